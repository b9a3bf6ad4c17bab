/*
 * Collects an amount and a payment method, starts a charge on ChargeCubit and follows it through
 * to the result. Two holders share the work: PaymentMethodBloc has the method list and the
 * selection, ChargeCubit has the typed amount and the progress of the charge. Pressing confirm
 * checks both and calls charge; from then on onState reacts to the cubit's states by opening the
 * payment page, reporting success or showing the failure. On success the profile's wallet is
 * reloaded and the page closes with true, which the wallet screen waits for.
 */
import { useEffect, type ReactNode } from 'react';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { PaymentMethodBloc } from '@/package/cubit/payment/PaymentMethodBloc';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { ChargeCubit } from '@/package/cubit/wallet/ChargeCubit';
import type { ChargeState } from '@/package/cubit/wallet/ChargeState';
import { chargeAmount, chargeMethods, chargePayType } from '@/package/cubit/wallet/chargeMethods';
import { fieldFormatters } from '@/package/helper/input/inputFormatters';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { LoadingDialog } from '@/package/ui/dialog/LoadingDialog';
import { InternetImage } from '@/package/ui/InternetImage';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { UITextField } from '@/package/ui/UITextField';
import { walletMessage } from './walletMessage';
import { openOnlinePaymentPage } from '@/modules/shared/payment/openOnlinePaymentPage';
import styles from './ChargeView.module.css';

/** The list of methods that charge the wallet. */
const RECHARGE = 'recharge';
/**
 * Created once outside the component, so the field receives the same array on each render.
 */
const MONEY_FORMATTERS = [fieldFormatters.money];

/** Tops the wallet up: an amount, a charge method, and the online payment page. */
export function ChargeView(): ReactNode {
  const l10n = useL10n();
  const page = usePageRoute();
  const methodsBloc = useBloc(PaymentMethodBloc);
  const cubit = useBloc(ChargeCubit);
  const profile = useBloc(ProfileCubit);
  const methodsState = useBlocState(methodsBloc);
  const chargeState = useBlocState(cubit);

  useEffect(() => {
    // The request goes out only from the initial status, so coming back to a bloc that is loading
    // or already loaded does not send it again.
    if (methodsBloc.state.status === BlocStatus.initial) void methodsBloc.getPaymentMethod(RECHARGE);
  }, [methodsBloc]);

  // The empty dependency list makes this cleanup run on unmount. The loading dialog is reached
  // through a shared instance and is not rendered by this view, so leaving the screen would not
  // remove it by itself.
  useEffect(
    () => () => {
      LoadingDialog.instance.dismiss();
    },
    [],
  );

  // Pops only while this page is on top of the stack. A late caller, such as the button of the
  // success dialog, therefore cannot close some other page. The result goes to whoever pushed this
  // page: true after a charge, undefined from the back button.
  const popThisPage = (result?: boolean) => {
    if (AppNavigator.instance.getPages().at(-1) === page) AppNavigator.instance.pop(result);
  };

  const openPaymentPage = () => openOnlinePaymentPage(cubit, l10n.translate('payment').toUpperCase());

  // Handles each new charge state once, outside rendering. Loading needs nothing here because the
  // confirm button takes its busy look from the same status. The other three statuses dismiss the
  // loading dialog first, so that a message or the payment page does not end up beneath it.
  const onState = (next: ChargeState) => {
    switch (next.status) {
      case BlocStatus.loading:
        return;
      case BlocStatus.initial:
        LoadingDialog.instance.dismiss();
        // The initial status has two meanings, told apart by openPage: when it is set, the payment
        // page is opened; otherwise dismissing the dialog was the whole job.
        if (next.openPage) void openPaymentPage();
        return;
      case BlocStatus.success:
        LoadingDialog.instance.dismiss();
        // Started before the success message is shown, so the balance is refreshed without waiting
        // for the user to press the button.
        void profile.reloadWallet();
        DialogProvider.instance.showMessageDialog(l10n.translate('ok'), l10n.translate('chargeSuccess'), l10n.translate('notification'), {
          buttonCallback: () => {
            // The page closes from the dialog's button, so the user sees the confirmation first.
            // The wallet screen reloads its movements only when it receives true.
            popThisPage(true);
          },
        });
        return;
      case BlocStatus.failure:
        LoadingDialog.instance.dismiss();
        void messageDialog(walletMessage(l10n, next.message, next.price));
        return;
    }
  };

  const methods = chargeMethods(methodsState.list);
  const selected = methodsState.selected;

  // Runs the checks in order: a charge in progress or no chosen method ends silently, an amount of
  // 0 ends with a message, and the rest is sent with the pay type derived from the method. The
  // outcome is not awaited here; it arrives in onState.
  const confirm = () => {
    // Busy is asked of the cubit at press time, so the check does not depend on the button having
    // been rendered again. The test for undefined also narrows the type for chargePayType.
    if (cubit.busy || selected === undefined) return;
    const amount = chargeAmount(cubit.amountText);
    if (amount === 0) {
      void messageDialog(l10n.translate('invalidChargeAmount'));
      return;
    }
    void cubit.charge(amount, chargePayType(selected));
  };

  return (
    <BlocListener bloc={cubit} listener={onState}>
      <div className={styles.screen}>
        <KorvaAppbar.createAppBar title={l10n.translate('moneyCharge')} onBack={() => { popThisPage(); }} />
        <div className={styles.body}>
          {methodsState.status === BlocStatus.success || methodsState.status === BlocStatus.failure ? (
            <>
              <div className={styles.card}>
                <label className={styles.cardLabel} htmlFor="charge-amount">
                  {l10n.translate('inputCharge')}
                </label>
                <div className={styles.amountBox}>
                  <UITextField
                    id="charge-amount"
                    className={styles.amountField}
                    hint={l10n.translate('input')}
                    ariaLabel={l10n.translate('inputCharge')}
                    keyboardType="number"
                    formatters={MONEY_FORMATTERS}
                    height={44}
                    verticalPadding={10}
                    leftGap={12}
                    onChanged={(text) => {
                      // The field is given no value of its own, so the cubit's copy of the text is
                      // what confirm later parses.
                      cubit.amountChange(text);
                    }}
                  />
                  <span className={styles.unit}>₫</span>
                </div>
                <p className={styles.free}>{l10n.translate('freeFeeForCharge')}</p>
              </div>
              <h2 className={styles.title}>{l10n.translate('selectPaymentMethod').toUpperCase()}</h2>
              <div className={styles.grid} role="radiogroup" aria-label={l10n.translate('selectPaymentMethod')}>
                {methods.map((method, index) => {
                  // Compared by keyMethod and not by object identity, so the tile stays marked if
                  // the list holds a different object for the same method.
                  const chosen = selected !== undefined && selected.keyMethod === method.keyMethod;
                  return (
                    <button
                      key={`${method.keyMethod ?? ''}-${String(index)}`}
                      type="button"
                      role="radio"
                      aria-checked={chosen}
                      aria-label={method.keyMethod ?? ''}
                      className={chosen ? styles.tileChosen : styles.tile}
                      onClick={() => {
                        methodsBloc.selectedPaymentMethod(method);
                      }}
                    >
                      <InternetImage url={method.iconApp ?? ''} width={100} height={50} fit="contain" alt="" />
                    </button>
                  );
                })}
              </div>
              <div className={styles.confirm}>
                <PrimaryButton
                  className={styles.confirmButton}
                  title={l10n.translate('confirm')}
                  enabled={selected !== undefined}
                  busy={chargeState.status === BlocStatus.loading}
                  isBold
                  onPressed={confirm}
                />
              </div>
            </>
          ) : null}
          {methodsState.status === BlocStatus.loading ? <LoadingView /> : null}
        </div>
      </div>
    </BlocListener>
  );
}
