import type { ReactNode } from 'react';
import styles from './DetailSection.module.css';

/** A translated label, ": " and the value, on one line. */
export function LabelRow({ label, value, lines = 1 }: { label: string; value: ReactNode; lines?: 1 | 2 }): ReactNode {
  return (
    <p className={lines === 2 ? styles.twoLines : styles.row}>
      <span className={styles.label}>{label}: </span>
      {value}
    </p>
  );
}

/** A label at the left and an amount at the right. */
export function AmountRow({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className={styles.amountRow}>
      <span>{label}</span>
      <span className={styles.amountValue}>{children}</span>
    </div>
  );
}
