import type { ReactNode } from 'react';
import styles from './DeliveryTable.module.css';

export type TableTone = 'head' | 'grey' | 'blue';

export interface PriceTableItemProps {
  readonly index?: number;
  readonly tone: TableTone;
  readonly text: string;
  /** A label for the cell's tap, when it differs from its text. */
  readonly label?: string;
  readonly onTap?: (index: number) => void;
}

/** One table cell, 32 px high, its text on one line cut with an ellipsis. */
export function PriceTableItem({ index, tone, text, label, onTap }: PriceTableItemProps): ReactNode {
  const className = `${styles.cell} ${styles[tone]}`;
  if (!onTap)
    return (
      <div className={className}>
        <span>{text}</span>
      </div>
    );
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={() => {
        onTap(index ?? 0);
      }}
    >
      <span>{text}</span>
    </button>
  );
}
