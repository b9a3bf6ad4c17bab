/*
 * Lays out a PayMe transfer form whose figures are fixed: the available amount comes from a sample
 * constant, and the coin box and the three rows show zero. The input has no change handler and
 * confirm has an empty one, so nothing typed here reaches the cubit or another page. Back is the
 * one control that leads somewhere.
 */
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import type { ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { SwapPaymeCubit } from '@/package/cubit/wallet/SwapPaymeCubit';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { UITextField } from '@/package/ui/UITextField';
import transferImage from './assets/img_chuyentien.svg';
import { PAYME_SAMPLE_AVAILABLE } from './walletSamples';
import styles from './SwapPaymeView.module.css';

/**
 * Runs beneath the provider in SwapPaymeView, since useBloc needs the cubit to be available above
 * it.
 */
function SwapPaymeScreen(): ReactNode {
  const l10n = useL10n();
  // Remembers which route entry this screen belongs to, so the back handler can compare it with
  // the top of the stack.
  const page = usePageRoute();
  // The screen's holder lives as long as the screen.
  useBloc(SwapPaymeCubit);
  // Each string serves as both the translation key of a label and the React key of its row, so the
  // entries must stay unique. Their order is the order on screen.
  const rows = ['needMoneyToTransaction', 'constMoneyToTransaction', 'minusToKorvaId'];
  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('toPaymeWithoutMy')}
        onBack={() => {
          // The comparison makes a repeated back press harmless: once this page is no longer on
          // top, a second call does not pop the page below it.
          if (AppNavigator.instance.getPages().at(-1) === page) AppNavigator.instance.pop();
        }}
      />
      <div className={styles.body}>
        <img className={styles.picture} src={transferImage} width={200} height={113} alt="" />
        <h2 className={styles.heading}>{l10n.translate('needMoneyToPayme')}</h2>
        <p className={styles.line}>
          {`${l10n.translate('availableMoney')}: `}
          <strong>{currencyFormat(PAYME_SAMPLE_AVAILABLE)}</strong>
        </p>
        <div className={styles.amountBox}>
          <UITextField
            className={styles.amountField}
            hint={l10n.translate('enter')}
            ariaLabel={l10n.translate('needMoneyToPayme')}
            keyboardType="number"
            height={40}
            verticalPadding={8}
            leftGap={10}
          />
          <span className={styles.unit}>₫</span>
        </div>
        <div className={styles.coinLine}>
          <span>{l10n.translate('moneyToPaymeCoin')}</span>
          <span className={styles.coinBox}>0 ₫</span>
        </div>
        <dl className={styles.rows}>
          {rows.map((key) => (
            <div key={key} className={styles.row}>
              <dt>{l10n.translate(key)}</dt>
              <dd>{currencyFormat(0)}</dd>
            </div>
          ))}
        </dl>
        <PrimaryButton title={l10n.translate('confirm')} isBold onPressed={() => undefined} />
      </div>
    </div>
  );
}

/** The transfer to a PayMe e-wallet: a sample form that sends nothing. */
export function SwapPaymeView(): ReactNode {
  // The provider has to be the outer element, because the screen asks for the cubit during its
  // first render.
  return (
    <BlocProvider type={SwapPaymeCubit} create={() => new SwapPaymeCubit()}>
      <SwapPaymeScreen />
    </BlocProvider>
  );
}
