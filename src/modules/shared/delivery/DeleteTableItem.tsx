import type { ReactNode } from 'react';
import { Trash2 } from 'lucide-react';
import styles from './DeliveryTable.module.css';
import type { TableTone } from './PriceTableItem';

export interface DeleteTableItemProps {
  readonly tone: TableTone;
  readonly showIcon: boolean;
  /** The accessible name of the delete; a cell without one does not react. */
  readonly label?: string;
  readonly onDelete?: () => void;
}

/** The 32 × 32 delete cell beside a table row. */
export function DeleteTableItem({ tone, showIcon, label, onDelete }: DeleteTableItemProps): ReactNode {
  const className = `${styles.deleteCell} ${styles[tone]}`;
  if (!onDelete || !showIcon) return <div className={className} aria-hidden="true" />;
  return (
    <button type="button" className={className} aria-label={label} onClick={onDelete}>
      <Trash2 size={16} aria-hidden="true" />
    </button>
  );
}
