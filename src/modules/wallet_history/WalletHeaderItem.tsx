/*
 * Turns one month's totals into four labelled rows at the head of the wallet history.
 */
import type { ReactNode } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { HistoryTradeEntity } from '@/package/model/wallet/HistoryTradeEntity';
import styles from './WalletHistoryItems.module.css';

/**
 * Leaves out the currency unit and accepts undefined, since the entity's totals may be absent.
 */
const plain = (amount: number | undefined) => currencyFormat(amount, { showUnit: false });

/** The month's opening balance, money in, money out and closing balance. */
export function WalletHeaderItem({ entity }: { readonly entity: HistoryTradeEntity }): ReactNode {
  const l10n = useL10n();
  // The first item is both translation key and React key, so it must be unique. The signs are
  // fixed text: a reduction of 500 reads "- 500".
  const rows: readonly [string, string][] = [
    ['beginBalance', plain(entity.beginBalance)],
    ['increaseBalance', `+ ${plain(entity.amountIncreased)}`],
    ['decreaseBalance', `- ${plain(entity.amountReduced)}`],
    ['endBalance', plain(entity.endBalance)],
  ];
  return (
    <dl className={styles.header}>
      {rows.map(([key, value]) => (
        <div key={key} className={styles.headerRow}>
          <dt>{l10n.translate(key)}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
