/*
 * Takes the amount for a transfer to an already chosen recipient, shows the fee and the total, and
 * sends it. Typed text goes to SwapKorvaIdCubit, which gives back both the text for the field and
 * the parsed money for the rows. Confirm first runs a local precheck against the wallet balance,
 * then awaits the cubit. A refusal or failure leaves the page open with a message, while success
 * shows a toast, reloads the balance and closes the page with true. That result lets the recipient
 * search behind it close as well.
 */
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { useRef, type ReactNode } from 'react';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { usePageRoute } from '@/common/usePageRoute';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { SwapKorvaIdCubit, transferPrecheck } from '@/package/cubit/wallet/SwapKorvaIdCubit';
import type { SwapKorvaIdState } from '@/package/cubit/wallet/SwapKorvaIdState';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { ToastHelper } from '@/package/helper/ToastHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { UserBankEntity } from '@/package/model/wallet/UserBankEntity';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { UITextField } from '@/package/ui/UITextField';
import { UserMoneyItem } from './UserMoneyItem';
import { walletMessage } from './walletMessage';
import styles from './SwapKorvaIdView.module.css';

export interface SwapKorvaIdViewProps {
  /** The recipient chosen in the search. */
  readonly data: UserBankEntity;
}

/**
 * Kept apart from SwapKorvaIdView because useBloc must run beneath the provider that creates the
 * cubit.
 */
function SwapKorvaIdScreen({ data }: SwapKorvaIdViewProps): ReactNode {
  const l10n = useL10n();
  const page = usePageRoute();
  const cubit = useBloc(SwapKorvaIdCubit);
  const profile = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  // Subscribes to the profile, so the available balance on screen follows a wallet reload. The
  // wallet may be undefined, and its balance then counts as 0.
  const wallet = useBlocState(profile).wallet;
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // A recipient without a fee costs nothing extra. With money of 50000 and a fee of 1000 the total
  // row shows 51000; without a fee it shows 50000.
  const fee = data.fee ?? 0;

  // Closes this page only if it is still the top one. That matters after the awaited transfer,
  // when the user may already have gone back or another page may lie above.
  const popThisPage = (result?: boolean) => {
    if (AppNavigator.instance.getPages().at(-1) === page) AppNavigator.instance.pop(result);
  };

  // Covers failure alone; success is handled in confirm after swapMoney resolves, so reacting to
  // it here too would do the closing steps twice.
  const onState = (next: SwapKorvaIdState) => {
    if (next.status === BlocStatus.failure) void messageDialog(walletMessage(l10n, next.message, next.price));
  };

  // Checks, sends and then closes. The order matters: nothing is sent before the precheck passes,
  // and the steps for success run only after swapMoney has resolved to a truthy value.
  const confirm = async () => {
    if (cubit.busy || data.id === undefined) return;
    // Takes the newest cubit state at press time, so text and money belong to the same moment. The
    // balance, in contrast, is the one from the last render.
    const current = cubit.state;
    const refusal = transferPrecheck(current.amountText, current.money, wallet?.balance ?? 0);
    // The precheck returns a translation key for the reason, or undefined when the transfer may go
    // on.
    if (refusal !== undefined) {
      void messageDialog(l10n.translate(refusal));
      return;
    }
    // Takes the focus off the input before waiting, which also puts away an on-screen keyboard.
    field.current?.blur();
    // A falsy result stops here and keeps the page and its amount; the message for a failure comes
    // through onState.
    if (!(await cubit.swapMoney(data))) return;
    ToastHelper.instance.showToast(l10n.translate('successTransaction'));
    void profile.reloadWallet();
    cubit.reloadKorvaId();
    popThisPage(true);
  };

  return (
    <BlocListener bloc={cubit} listener={onState}>
      <div className={styles.screen}>
        <KorvaAppbar.createAppBar title={l10n.translate('swap')} onBack={() => { popThisPage(); }} />
        <div className={styles.body}>
          <h2 className={styles.label}>{l10n.translate('userReceiveMoney')}</h2>
          <UserMoneyItem user={data} />
          <div className={styles.form}>
            <h2 className={styles.heading}>{l10n.translate('needMoneyToTransaction').toUpperCase()}</h2>
            <p className={styles.available}>
              {`${l10n.translate('availableMoney')} `}
              <strong>{`${currencyFormat(wallet?.balance ?? 0, { showUnit: false })} ₫`}</strong>
            </p>
            <div className={styles.amountBox}>
              <UITextField
                inputRef={field}
                className={styles.amountField}
                value={state.amountText}
                hint={l10n.translate('enter')}
                ariaLabel={l10n.translate('needMoneyToTransaction')}
                keyboardType="number"
                height={40}
                verticalPadding={8}
                leftGap={10}
                onChanged={(text) => {
                  // The field is controlled by state.amountText, so a typed character stays
                  // visible only if the cubit puts it into its state.
                  cubit.textChanged(text);
                }}
              />
              <span className={styles.unit}>₫</span>
            </div>
            <dl className={styles.rows}>
              <div className={styles.row}>
                <dt>{l10n.translate('needMoneyToTransaction')}</dt>
                <dd>{currencyFormat(state.money)}</dd>
              </div>
              <div className={styles.row}>
                <dt>{l10n.translate('constMoneyToTransaction')}</dt>
                <dd>{currencyFormat(fee)}</dd>
              </div>
              <div className={`${styles.row} ${styles.total}`}>
                <dt>{l10n.translate('minusToKorvaId')}</dt>
                <dd>{currencyFormat(state.money + fee)}</dd>
              </div>
            </dl>
            <PrimaryButton
              title={l10n.translate('confirm')}
              enabled={state.statusButton && data.id !== undefined}
              busy={state.status === BlocStatus.loading}
              isBold
              onPressed={() => void confirm()}
            />
          </div>
          {state.status === BlocStatus.loading ? <LoadingView /> : null}
        </div>
      </div>
    </BlocListener>
  );
}

/** The second step of a transfer: the amount, the fee and the total, and "confirm". */
export function SwapKorvaIdView(props: SwapKorvaIdViewProps): ReactNode {
  // The create callback ties a new cubit to this page, so an amount typed for one recipient is not
  // taken over from another visit.
  return (
    <BlocProvider type={SwapKorvaIdCubit} create={() => new SwapKorvaIdCubit()}>
      <SwapKorvaIdScreen {...props} />
    </BlocProvider>
  );
}
