import { useEffect, useRef, type ReactNode } from 'react';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { DigestUnavailableError, INSECURE_CONNECTION, passwordDigest } from '@/package/cubit/login/passwordDigest';
import { PaymentMethodBloc } from '@/package/cubit/payment/PaymentMethodBloc';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { PaymentMethodEntity } from '@/package/model/payment/PaymentMethodEntity';
import type { PaymentType } from '@/package/model/payment/PaymentType';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';
import { LoadingView } from '@/package/ui/LoadingView';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { SecondaryButton } from '@/package/ui/SecondaryButton';
import { SmartList } from '@/package/ui/SmartList';
import { showInputPaymentDialog } from './InputPaymentDialog';
import { Dong, PaymentMethodItem, shownMethods } from './PaymentMethodItem';
import { isPayableAmount } from './payableAmount';
import styles from './PaymentView.module.css';

export interface PaymentViewProps {
  /** What is paid for: selects the list of methods. */
  readonly paymentType: PaymentType;
  /** The amount due, in whole dong. */
  readonly total: number;
  /** False hides every group that holds cash. */
  readonly allowCash: boolean;
  /** A method other than the wallet: 1 cash, 2 another online method, 4 VNPAY. */
  readonly onPay: (args: { payType: number }) => void;
  /** The wallet: the digest of the trimmed password. The password dialog stays open until the embedding screen closes it. */
  readonly onPayWallet: (args: { password: string }) => void;
  /** The embedding screen is booking or checking: the pay button shows it and takes no tap. */
  readonly busy?: boolean;
}

/** The groups shown: the short list or all, then without any group that holds cash when cash is not allowed. */
export function visibleGroups(list: readonly PaymentMethodEntity[], showAll: boolean, allowCash: boolean): PaymentMethodEntity[] {
  let groups = showAll ? [...list] : list.filter((group) => shownMethods(group, false).length > 0);
  if (!allowCash) groups = groups.filter((group) => !(group.arrMethod ?? []).some((m) => m.keyMethod === 'cash'));
  return groups;
}

/**
 * The payment-method chooser shared by the payment screens: the methods of
 * one kind of payment with the wallet balance, the amount due and the pay
 * button. It pays nothing itself: the chosen pay type, or the wallet
 * password's digest, goes back to the embedding screen.
 */
export function PaymentView(props: PaymentViewProps): ReactNode {
  return (
    <BlocProvider type={PaymentMethodBloc} create={() => new PaymentMethodBloc()}>
      <PaymentChooser {...props} />
    </BlocProvider>
  );
}

function PaymentChooser({ paymentType, total, allowCash, onPay, onPayWallet, busy = false }: PaymentViewProps): ReactNode {
  const l10n = useL10n();
  const methods = useBloc(PaymentMethodBloc);
  const profile = useBloc(ProfileCubit);
  const { status, list, selected, showAll } = useBlocState(methods);
  const { wallet } = useBlocState(profile);
  const walletTotal = wallet?.spendable() ?? 0;
  const loadStarted = useRef(false);

  // Once per showing of the component: a fresh wallet balance.
  useEffect(() => {
    void profile.reloadWallet();
  }, [profile]);

  useEffect(() => {
    if (loadStarted.current || methods.state.status !== BlocStatus.initial) return;
    loadStarted.current = true;
    void methods.getPaymentMethod(paymentType.purpose);
  }, [methods, paymentType]);

  const payWallet = async (text: string) => {
    const trimmed = text.trim();
    if (trimmed === '') {
      await messageDialog(l10n.translate('pleaseEnterPassword'));
      return;
    }
    let digest: string;
    try {
      digest = await passwordDigest(trimmed);
    } catch (error) {
      await messageDialog(l10n.translate(error instanceof DigestUnavailableError ? INSECURE_CONNECTION : 'SERVER_ERROR_MSG'));
      return;
    }
    onPayWallet({ password: digest });
  };

  // An amount that is no price (none, 0, negative, not a number) is never offered for payment.
  const payable = isPayableAmount(total);

  const pay = () => {
    if (selected === undefined || busy || !payable) return;
    const payType = selected.payType();
    if (payType === undefined) {
      showInputPaymentDialog({
        balance: walletTotal,
        amount: total,
        onPayment: (text) => {
          void payWallet(text);
        },
      });
      return;
    }
    onPay({ payType });
  };

  if (status === BlocStatus.initial) return <div className={styles.screen} />;
  if (status === BlocStatus.loading) {
    return (
      <div className={styles.screen}>
        <LoadingView />
      </div>
    );
  }

  const groups = visibleGroups(list, showAll, allowCash);
  const divider = <hr className={styles.divider} />;
  const items: ReactNode[] = [
    <h2 key="title" className={`${styles.muted} ${styles.title}`}>
      {l10n.translate('selectPaymentMethod')}
    </h2>,
    <div key="top">{divider}</div>,
    ...groups.map((group, index) => (
      <div key={`group-${group.id ?? String(index)}`}>
        {index > 0 ? divider : null}
        <PaymentMethodItem
          group={group}
          selected={selected}
          isWallet={index === 0}
          balance={index === 0 ? walletTotal : 0}
          disableWallet={index === 0 && walletTotal < total}
          showAll={showAll}
          onSelect={(method) => {
            methods.selectedPaymentMethod(method);
          }}
        />
      </div>
    )),
    <div key="bottom">{divider}</div>,
  ];
  if (!showAll) {
    items.push(
      <div key="more" className={styles.more}>
        <SecondaryButton
          borderRadius={4}
          height={40}
          title={l10n.translate('showMore')}
          onPressed={() => {
            methods.showAllMethods();
          }}
        />
      </div>,
    );
  }

  return (
    <div className={styles.screen}>
      <div className={styles.list}>
        <SmartList.builder
          items={items}
          ariaLabel={l10n.translate('selectPaymentMethod')}
          onRefreshData={(done) => {
            void profile.reloadWallet({ isLoading: false }).finally(done);
          }}
        />
      </div>
      {payable ? null : (
        <p role="alert" className={styles.notPayable}>
          {l10n.translate('amountNotPayable')}
        </p>
      )}
      <div className={styles.bar}>
        <div className={styles.total}>
          <span className={styles.muted}>{`${l10n.translate('total')}:`}</span>
          <span className={styles.toPay}>
            <Dong amount={total} />
          </span>
        </div>
        <div className={styles.pay}>
          <PrimaryButton title={l10n.translate('payment')} enabled={selected !== undefined && payable} busy={busy} fixedHeight={40} borderRadius={6} onPressed={pay} />
        </div>
      </div>
    </div>
  );
}
