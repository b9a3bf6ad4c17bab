/*
 * Renders a single card from the constant WITHDRAWAL_SAMPLE: a head with code, formatted amount,
 * time and status, then a list of icon and text lines. It takes no props and keeps no state, so
 * two cards on one screen look the same apart from the current language's label on the delete
 * button.
 */
import type { ReactNode } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import deleteIcon from '@/package/ui/assets/ic_deleteNoti.svg';
import bankAddressIcon from './assets/ic_bank_address.svg';
import bankIcon from './assets/ic_bank.svg';
import userIcon from './assets/ic_user_name.svg';
import { WITHDRAWAL_SAMPLE } from './walletSamples';
import styles from './WithDrawItem.module.css';

/** One withdrawal request card, with fixed sample values; its delete icon does nothing. */
export function WithDrawItem(): ReactNode {
  const l10n = useL10n();
  const s = WITHDRAWAL_SAMPLE;
  // Array order is display order. Three of the entries share bankAddressIcon, so the icon can't
  // identify a line; the position is used as the React key instead, which works because the list
  // has a fixed length and never reorders.
  const lines: readonly [string, string][] = [
    [userIcon, s.holder],
    [bankIcon, s.bank],
    [bankAddressIcon, s.branch],
    [bankAddressIcon, s.account],
    [bankAddressIcon, s.note],
  ];
  return (
    <article className={styles.card}>
      <div className={styles.head}>
        <div className={styles.headTexts}>
          <span className={styles.code}>{s.code}</span>
          <span className={styles.amount}>{currencyFormat(s.amount)}</span>
          <span className={styles.time}>{s.time}</span>
          <span className={styles.status}>{s.status}</span>
        </div>
        <button type="button" className={styles.delete} aria-label={l10n.translate('delete')} onClick={() => undefined}>
          <img src={deleteIcon} width={24} height={24} alt="" />
        </button>
      </div>
      <ul className={styles.lines}>
        {lines.map(([icon, text], index) => (
          <li key={String(index)}>
            <img src={icon} width={16} height={16} alt="" />
            <span>{text}</span>
          </li>
        ))}
      </ul>
    </article>
  );
}
