import type { ReactNode } from 'react';
import styles from './SupplierInfoItem.module.css';

export interface SupplierInfoItemProps {
  label: string;
  value: string;
}

/** One labelled figure of a supplier: the label in grey, then the value in bold red. */
export function SupplierInfoItem({ label, value }: SupplierInfoItemProps): ReactNode {
  return (
    <div className={styles.item}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
