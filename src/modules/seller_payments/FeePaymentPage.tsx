import { useEffect, type ReactNode } from 'react';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import type { FeePaymentCubit } from '@/package/cubit/payment/FeePaymentCubit';
import type { FeePaymentState } from '@/package/cubit/payment/FeePaymentState';
import { ToastHelper } from '@/package/helper/ToastHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { PaymentType } from '@/package/model/payment/PaymentType';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { LoadingDialog } from '@/package/ui/dialog/LoadingDialog';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { closeInputPaymentDialog } from '@/modules/shared/payment/InputPaymentDialog';
import { PaymentView } from '@/modules/shared/payment/PaymentView';
import { openOnlinePaymentPage } from '@/modules/shared/payment/openOnlinePaymentPage';
import styles from './FeePaymentPage.module.css';

/** The backend's answer to a wrong wallet password. */
export const INVALID_PASSWORD = 'INVALID_PASSWORD_MSG';

export interface FeePaymentPageProps {
  readonly cubit: FeePaymentCubit;
  /** The amount paid here, whole dong. */
  readonly total: number;
  /** The wallet: the password's digest. */
  readonly onWallet: (password: string) => void;
  /** Any other method: its pay type. */
  readonly onOnline: (payType: number) => void;
  /** After the payment went through, before the notice shows. */
  readonly onPaid: () => void;
  /** Keys of the success notice. */
  readonly successTitle: string;
  readonly successMessage: string;
}

/**
 * A fee paid on a page of its own with the shared payment component: the
 * wallet with its password, or an online payment page followed by the
 * transaction check. The password dialog closes when the outcome arrives; a
 * wrong password only shows a toast. The page closes with true after the
 * success notice.
 */
export function FeePaymentPage({ cubit, total, onWallet, onOnline, onPaid, successTitle, successMessage }: FeePaymentPageProps): ReactNode {
  const l10n = useL10n();
  const page = usePageRoute();
  const state = useBlocState(cubit);

  useEffect(
    () => () => {
      LoadingDialog.instance.dismiss();
      closeInputPaymentDialog();
    },
    [],
  );

  const openPaymentPage = () => openOnlinePaymentPage(cubit, l10n.translate('payment').toUpperCase());

  const onState = (next: FeePaymentState) => {
    switch (next.status) {
      case BlocStatus.loading:
        return;
      case BlocStatus.initial:
        LoadingDialog.instance.dismiss();
        if (next.openPage) void openPaymentPage();
        return;
      case BlocStatus.success:
        LoadingDialog.instance.dismiss();
        if (next.fromWallet) closeInputPaymentDialog();
        onPaid();
        DialogProvider.instance.showMessageDialog(l10n.translate('ok'), l10n.translate(successMessage), l10n.translate(successTitle), {
          buttonCallback: () => {
            AppNavigator.instance.popIfOnTop(page, true);
          },
        });
        return;
      case BlocStatus.failure: {
        LoadingDialog.instance.dismiss();
        const text = l10n.translate(next.message);
        if (next.message === INVALID_PASSWORD) {
          ToastHelper.instance.showToast(text);
          return;
        }
        if (next.fromWallet) closeInputPaymentDialog();
        void messageDialog(text);
        return;
      }
    }
  };

  return (
    <BlocListener bloc={cubit} listener={onState}>
      <div className={styles.screen}>
        <KorvaAppbar.createAppBar
          title={l10n.translate('paymentMethod')}
          onBack={() => {
            AppNavigator.instance.popIfOnTop(page);
          }}
        />
        <div className={styles.body}>
          <PaymentView
            paymentType={PaymentType.BUY_ADS}
            total={total}
            allowCash
            busy={state.status === BlocStatus.loading}
            onPay={({ payType }) => {
              if (cubit.busy) return;
              LoadingDialog.instance.show();
              onOnline(payType);
            }}
            onPayWallet={({ password }) => {
              if (cubit.busy) return;
              LoadingDialog.instance.show();
              onWallet(password);
            }}
          />
        </div>
      </div>
    </BlocListener>
  );
}
