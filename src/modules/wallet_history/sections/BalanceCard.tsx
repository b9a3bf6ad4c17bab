/*
 * Turns a possibly absent wallet into three labelled amounts and offers three actions under them.
 * Both parts are built as small tables and then mapped to markup, so adding a row or an action
 * means adding one entry. The component holds no state: the wallet and what each button does come
 * from the caller.
 */
import type { ReactNode } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { WalletEntity } from '@/package/model/wallet/WalletEntity';
import addMoneyIcon from '../assets/ic_add_money.svg';
import swapIcon from '../assets/ic_swap.svg';
import withdrawIcon from '../assets/ic_withdraw.svg';
import styles from './BalanceCard.module.css';

/** A balance without its unit; empty while there is no wallet. */
export function walletAmount(wallet: WalletEntity | undefined, pick: (w: WalletEntity) => number | undefined): string {
  // The undefined check comes first, so pick runs only with a real wallet. A wallet whose chosen
  // balance is undefined still goes to currencyFormat, which decides what that looks like.
  return wallet === undefined ? '' : currencyFormat(pick(wallet), { showUnit: false });
}

/**
 * The wallet may be undefined, in which case the labels and buttons still show, with blank
 * amounts; the callbacks therefore have to cope with being called before a wallet exists.
 */
export interface BalanceCardProps {
  readonly wallet: WalletEntity | undefined;
  readonly onAddMoney: () => void;
  readonly onSwap: () => void;
  readonly onWithdraw: () => void;
}

/** The three balances on a dark translucent band, and the three actions below them on white. */
export function BalanceCard({ wallet, onAddMoney, onSwap, onWithdraw }: BalanceCardProps): ReactNode {
  const l10n = useL10n();
  // The first element is both the translation key and the React key, so it must stay unique within
  // the table.
  const rows: readonly [string, string][] = [
    ['mainWallet', walletAmount(wallet, (w) => w.balance)],
    ['promotionalWallet', walletAmount(wallet, (w) => w.balancePromotion)],
    ['adsWallet', walletAmount(wallet, (w) => w.balanceAds)],
  ];
  const actions: readonly [string, string, () => void][] = [
    ['addMoney', addMoneyIcon, onAddMoney],
    ['swap', swapIcon, onSwap],
    ['withDraw', withdrawIcon, onWithdraw],
  ];
  return (
    <section className={styles.card} aria-label={l10n.translate('korvaId')}>
      <dl className={styles.balances}>
        {rows.map(([key, amount]) => (
          <div key={key} className={styles.balanceRow}>
            <dt>{l10n.translate(key)}</dt>
            <dd>{amount}</dd>
          </div>
        ))}
      </dl>
      <div className={styles.actions}>
        {actions.map(([key, icon, onTap]) => (
          <button key={key} type="button" className={styles.action} onClick={onTap}>
            <img src={icon} width={32} height={32} alt="" />
            <span>{l10n.translate(key)}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
