/*
 * Takes a finished booking body, offers the ways to pay for it and reacts to the outcome. A tap
 * shows the loader and calls the payment cubit; the cubit's states then come back through a
 * listener that removes the loader and opens a payment page, a success dialog or an error. The
 * loader and the wallet password dialog are controlled by calls, not by rendering, so each path
 * out of an attempt has to close them explicitly.
 */
import { useEffect, type ReactNode } from 'react';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { getLastOrder } from '@/package/helper/getLastOrder';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { CartTotalCubit } from '@/package/cubit/cart/CartTotalCubit';
import { CartPaymentCubit } from '@/package/cubit/payment/CartPaymentCubit';
import type { CartPaymentState } from '@/package/cubit/payment/CartPaymentState';
import { PAY_TYPE_WALLET } from '@/package/cubit/payment/paymentBody';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { eventBus, OrderSuccessEvent } from '@/package/helper/EventBus';
import { ToastHelper } from '@/package/helper/ToastHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { PaymentType } from '@/package/model/payment/PaymentType';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { LoadingDialog } from '@/package/ui/dialog/LoadingDialog';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { closeInputPaymentDialog } from '@/modules/shared/payment/InputPaymentDialog';
import { PaymentView } from '@/modules/shared/payment/PaymentView';
import { openOnlinePaymentPage } from '@/modules/shared/payment/openOnlinePaymentPage';
import styles from './CartPaymentView.module.css';
import { RoutePaths } from '@/common/routeTable';

/** The backend's answer when the cart's prices changed after it was priced. */
export const PRICE_CHANGED = 'FL_PRICE_HAS_CHANGES_ERR_MSG';
/** The backend's answer to a wrong wallet password. */
export const INVALID_PASSWORD = 'INVALID_PASSWORD_MSG';

/**
 * Anything but a finite number counts as 0, numeric strings and NaN included, so the sum below
 * cannot become NaN or joined text.
 */
function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The amount due of a booking body: its goods and its delivery fee. */
export function amountDue(order: JsonMap): number {
  // A total_price of 200000 and a total_fee of 30000 give 230000; without the fee the result is
  // 200000.
  return amountOf(order.total_price) + amountOf(order.total_fee);
}

/** Cash is offered when the cart's cash flag is absent, null or 2. */
export function cashAllowed(order: JsonMap): boolean {
  // The comparison is strict: the number 2 allows cash, while 0, 1 or the string "2" does not.
  const flag = order.is_pay_cod;
  return flag === undefined || flag === null || flag === 2;
}

/** Closes the pages above the main tab bar. */
function popToMain(): void {
  const navigator = AppNavigator.instance;
  // Stops with the main page on top. The canPop test comes first so that the loop also ends when
  // no main page is in the stack.
  while (navigator.canPop && navigator.getPages().at(-1)?.settings.name !== RoutePaths.main) navigator.pop();
}

export interface CartPaymentViewProps {
  /** The booking body that the cart's checkout built. */
  readonly data: JsonMap;
}

/** The last step of checkout: the buyer chooses how to pay, and the order is booked and paid. */
export function CartPaymentView({ data }: CartPaymentViewProps): ReactNode {
  const l10n = useL10n();
  const page = usePageRoute();
  const cubit = useBloc(CartPaymentCubit);
  const cartTotal = useBloc(CartTotalCubit);
  const profile = useBloc(ProfileCubit);
  const state = useBlocState(cubit);

  // With no dependencies the cleanup runs when the screen goes away, so neither dialog is left
  // over the page beneath.
  useEffect(
    () => () => {
      LoadingDialog.instance.dismiss();
      closeInputPaymentDialog();
    },
    [],
  );

  const popThisPage = () => {
    AppNavigator.instance.popIfOnTop(page);
  };

  const openPaymentPage = () => openOnlinePaymentPage(cubit, l10n.translate('payment').toUpperCase());

  const onState = (next: CartPaymentState) => {
    switch (next.status) {
      // Nothing to do: the pay handlers below show the loader before they call the cubit.
      case BlocStatus.loading:
        return;
      case BlocStatus.initial:
        LoadingDialog.instance.dismiss();
        // An attempt can end without success or failure, with a page to open instead. The loader
        // is dismissed first.
        if (next.openPage) void openPaymentPage();
        return;
      case BlocStatus.success:
        LoadingDialog.instance.dismiss();
        if (next.isWallet) closeInputPaymentDialog();
        void cartTotal.fetchData();
        void profile.reloadWallet();
        eventBus.fire(new OrderSuccessEvent());
        // A failed lookup of the last order is swallowed, since the order itself has already
        // succeeded.
        void getLastOrder().catch(() => undefined);
        DialogProvider.instance.showOrderSuccessDialog(popToMain);
        return;
      case BlocStatus.failure: {
        LoadingDialog.instance.dismiss();
        const text = l10n.translate(next.message);
        // Returns before the password dialog is closed, so the buyer can correct the password and
        // try again in place.
        if (next.message === INVALID_PASSWORD) {
          ToastHelper.instance.showToast(text);
          return;
        }
        if (next.isWallet) closeInputPaymentDialog();
        // The body in hand carries outdated prices, so closing the message also closes this page.
        // The cart screen, which waits for that, then loads its prices again.
        if (next.message === PRICE_CHANGED) void messageDialog(text, { callback: popThisPage });
        else void messageDialog(text);
        return;
      }
    }
  };

  // Every attempt and check emits loading first and leaves it with its outcome.
  const busy = state.status === BlocStatus.loading;

  return (
    <BlocListener bloc={cubit} listener={onState}>
      <div className={styles.screen}>
        <KorvaAppbar.createAppBar title={l10n.translate('paymentMethod')} onBack={popThisPage} />
        <div className={styles.body}>
          <PaymentView
            paymentType={PaymentType.SHOPPING}
            total={amountDue(data)}
            allowCash={cashAllowed(data)}
            busy={busy}
            onPay={({ payType }) => {
              // Reads the cubit directly because the rendered busy flag can lag behind a quick
              // second tap, which would otherwise start a second payment.
              if (cubit.busy) return;
              LoadingDialog.instance.show();
              // Type 1 is booked directly through pay; the other types from this callback go
              // through payOnline.
              if (payType === 1) void cubit.pay(data, 1);
              else void cubit.payOnline(data, payType);
            }}
            onPayWallet={({ password }) => {
              if (cubit.busy) return;
              LoadingDialog.instance.show();
              void cubit.pay(data, PAY_TYPE_WALLET, { password });
            }}
          />
        </div>
      </div>
    </BlocListener>
  );
}
