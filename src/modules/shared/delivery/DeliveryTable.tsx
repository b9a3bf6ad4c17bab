/*
 * Draws the delivery prices as a grid of four cells per row, with a separate column of delete
 * cells beside it. The table keeps no state: taps report a row's position in rows, and the owner
 * opens the dialog or removes the row. Both columns map the same array and start with a head cell,
 * so their entries correspond one to one.
 */
import type { ReactNode } from 'react';
import { wholeOrZero } from '@/package/cubit/add_product/numberText';
import type { DeliveryRow } from '@/package/cubit/delivery/deliveryRows';
import { groupDigits } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { DeleteTableItem } from './DeleteTableItem';
import { PriceTableItem, type TableTone } from './PriceTableItem';
import styles from './DeliveryTable.module.css';

export interface DeliveryTableProps {
  /** The three tier headings. */
  readonly heads: readonly [string, string, string];
  readonly rows: readonly DeliveryRow[];
  /**
   * Called from whichever of the row's four cells is tapped, with the row's index in rows.
   */
  readonly onOpen: (index: number) => void;
  readonly onDelete: (index: number) => void;
}

/**
 * The stored text becomes a whole number before it is grouped, so "15000" shows as "15,000".
 */
const shown = (text: string): string => groupDigits(String(wholeOrZero(text)));

/** Country rows with three tier prices, each row opening its dialog, with a delete column beside. */
export function DeliveryTable({ heads, rows, onOpen, onDelete }: DeliveryTableProps): ReactNode {
  const l10n = useL10n();
  // Shared by the grid and the delete column so that a row and its delete cell get the same tone:
  // rows 0 and 2 grey, row 1 blue.
  const toneOf = (i: number): TableTone => (i % 2 === 0 ? 'grey' : 'blue');
  return (
    <div className={styles.table} role="group" aria-label={l10n.translate('deliveryCharge')}>
      <div className={styles.grid}>
        <PriceTableItem tone="head" text={l10n.translate('nation')} />
        {heads.map((h, i) => (
          <PriceTableItem key={i} tone="head" text={h} />
        ))}
        {rows.map((row, i) =>
          [row.country.name ?? '', shown(row.first), shown(row.second), shown(row.third)].map((text, j) => (
            <PriceTableItem
              key={`${String(i)}-${String(j)}`}
              index={i}
              tone={toneOf(i)}
              text={text}
              label={j === 0 ? text : `${row.country.name ?? ''} ${heads[j - 1] ?? ''}: ${text}`}
              onTap={onOpen}
            />
          )),
        )}
      </div>
      <div className={styles.deleteColumn}>
        <DeleteTableItem tone="head" showIcon={false} />
        {rows.map((row, i) => (
          <DeleteTableItem
            key={i}
            tone={toneOf(i)}
            showIcon
            label={`${l10n.translate('delete')} ${row.country.name ?? ''}`}
            onDelete={() => {
              // The index is valid for the rows of this render, so the owner must apply it to that
              // same list.
              onDelete(i);
            }}
          />
        ))}
      </div>
    </div>
  );
}
