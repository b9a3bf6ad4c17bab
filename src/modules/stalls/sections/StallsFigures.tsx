/*
 * Shows the figures of one date range: the range itself, three totals and a row per order status.
 * The order total and each status row open the order list with the same start and end, so the list
 * covers the period the figures were shown for. Choosing another range is left to the parent
 * through a callback.
 */
import type { ReactNode } from 'react';
import { ChevronDown } from 'lucide-react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { DateTimeHelper } from '@/package/helper/format/DateTimeHelper';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { CodStatus } from '@/package/model/seller/CodStatus';
import type { StallsEntity } from '@/package/model/seller/StallsEntity';
import styles from './StallsFigures.module.css';

interface StallsFiguresProps {
  readonly data: StallsEntity;
  /**
   * These are the dates the parent has applied, not a selection still open in the range sheet.
   * They are both displayed and passed on to the order list.
   */
  readonly start: Date;
  readonly end: Date;
  readonly onOpenRange: () => void;
}

/**
 * Shared by the order total and the status rows, which differ only in the filter. The argument
 * names are keys the order list route reads, so renaming one here alone would lose its value.
 */
function openOrders(keyFilter: number, start: Date, end: Date): void {
  void AppNavigator.instance.pushTo(RoutePaths.orderList, {
    arguments: { is_seller: true, key_filter: keyFilter, date_frome: start, date_to: end },
  });
}

function StatusRow({ row, start, end }: { row: CodStatus; start: Date; end: Date }): ReactNode {
  // A missing count is treated as 0, which also picks the zero style. The row can still be tapped
  // at 0.
  const count = row.count ?? 0;
  // A row without an id passes -1, the same filter as the order total, and so opens the same list.
  return (
    <li>
      <button type="button" className={styles.statusRow} onClick={() => { openOrders(row.id ?? -1, start, end); }}>
        <span className={styles.statusName}>{row.name ?? ''}</span>
        <span className={count !== 0 ? styles.countLink : styles.countZero}>{count}</span>
        <span className={styles.statusMoney}>{currencyFormat(row.totalMoney)}</span>
      </button>
    </li>
  );
}

/** The time row, the three totals and the orders by status of the applied range. */
export function StallsFigures({ data, start, end, onOpenRange }: StallsFiguresProps): ReactNode {
  const l10n = useL10n();
  const range = DateTimeHelper.display(start, end);
  // Revenue is formatted without its unit because the label above already carries it. Status keys
  // join the id and the position, as in 3-0 or none-1, so repeated or missing ids do not clash.
  return (
    <>
      <div className={styles.timeRow}>
        <span className={styles.timeLabel}>{`${l10n.translate('time')}: `}</span>
        <span className={styles.timeValue}>{range}</span>
        <button type="button" className={styles.rangeButton} aria-label={`${l10n.translate('time')}: ${range}`} onClick={onOpenRange}>
          <ChevronDown size={22} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.totals}>
        <div className={`${styles.cell} ${styles.wide}`}>
          <span className={styles.cellLabel}>{`${l10n.translate('revenue')} (Đ)`}</span>
          <span className={styles.cellValue}>{currencyFormat(data.totalPrice, { showUnit: false })}</span>
        </div>
        <button type="button" className={styles.cell} onClick={() => { openOrders(-1, start, end); }}>
          <span className={styles.cellLabel}>{l10n.translate('order').toUpperCase()}</span>
          <span className={styles.cellValue}>{data.totalOrder ?? 0}</span>
        </button>
        <div className={styles.cell}>
          <span className={styles.cellLabel}>{l10n.translate('product').toUpperCase()}</span>
          <span className={styles.cellValue}>{data.totalProduct ?? 0}</span>
        </div>
      </div>
      <h2 className={styles.header}>{l10n.translate('orderByStatus')}</h2>
      <ul className={styles.statusList}>
        {(data.codStatus ?? []).map((row, i) => (
          <StatusRow key={`${row.id ?? 'none'}-${i}`} row={row} start={start} end={end} />
        ))}
      </ul>
    </>
  );
}
