/*
 * Draws the wallet strip of the signed-in layer, formatting both amounts through one small
 * component so they look alike. The right-hand amount is worked out from the wallet by
 * walletFigure, which also takes the case of no wallet loaded.
 */
import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { walletFigure } from '@/package/cubit/profile/profileRows';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import type { WalletEntity } from '@/package/model/wallet/WalletEntity';
import korvaIcon from '@/package/ui/assets/ic_korva.svg';
import paymeIcon from '../assets/ic_payme.svg';
import styles from './ProfileLayer.module.css';

/**
 * The formatter is told to leave out the unit because the currency sign follows in a span with its
 * own style; with both, the sign could appear twice.
 */
function Figure({ value }: { value: number }): ReactNode {
  return (
    <span>
      {currencyFormat(value, { showUnit: false })} <span className={styles.currency}>đ</span>
    </span>
  );
}

/** Two halves: the e-wallet figure (always 0, inert) and the app wallet, which opens the wallet history. */
export function WalletRow({ wallet }: { wallet: WalletEntity | undefined }): ReactNode {
  return (
    <div className={styles.wallet}>
      <div className={styles.walletHalf}>
        <img src={paymeIcon} width={24} height={24} alt="" />
        <Figure value={0} />
      </div>
      <span className={styles.divider} aria-hidden="true" />
      <button
        type="button"
        className={styles.walletHalf}
        data-testid="wallet-figure"
        onClick={() => {
          void AppNavigator.instance.pushTo(RoutePaths.walletHistory);
        }}
      >
        <img src={korvaIcon} width={24} height={24} alt="" />
        <Figure value={walletFigure(wallet)} />
      </button>
    </div>
  );
}
