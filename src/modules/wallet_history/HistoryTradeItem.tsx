/*
 * Formats one wallet movement as a list row, where a single test for income decides the arrow, the
 * sign and the colour of the amount together.
 */
import type { ReactNode } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { DateTimeHelper } from '@/package/helper/format/DateTimeHelper';
import type { ListWalletHistory } from '@/package/model/wallet/ListWalletHistory';
import pointDownIcon from './assets/ic_point_down.svg';
import pointUpIcon from './assets/ic_point_up.svg';
import styles from './WalletHistoryItems.module.css';

/** When a movement happened, as local time. */
export function movementTime(item: ListWalletHistory): string {
  // A missing time falls back to 0, the Unix epoch, so it shows a date in 1970 (07:00 01/01/1970
  // at UTC+7) and not an empty text. The empty text is for a value that Date cannot parse.
  const time = new Date(item.time ?? 0);
  return Number.isNaN(time.getTime()) ? '' : DateTimeHelper.formatPattern(time, 'HH:mm dd/MM/yyyy');
}

/** One wallet movement: the arrow, its time, the signed amount and its description. */
export function HistoryTradeItem({ item }: { readonly item: ListWalletHistory }): ReactNode {
  // The sign is written out from this flag; an amount of 500 reads "+500" as income and "-500"
  // otherwise.
  const income = item.isIncome();
  return (
    <article className={styles.trade}>
      <div className={styles.tradeLine}>
        <img src={income ? pointUpIcon : pointDownIcon} data-picture={income ? 'ic_point_up' : 'ic_point_down'} width={24} height={24} alt="" />
        <span className={styles.time}>{movementTime(item)}</span>
        <span className={income ? styles.amountIn : styles.amountOut}>
          {`${income ? '+' : '-'}${currencyFormat(item.amount, { showUnit: false })}`}
        </span>
      </div>
      <p className={styles.description}>{item.description ?? ''}</p>
    </article>
  );
}
