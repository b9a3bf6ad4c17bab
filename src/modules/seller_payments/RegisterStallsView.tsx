/*
 * Presents the membership's benefits and runs the registration behind one button. Pressing it
 * refreshes the profile, derives a decision from the seller settings and asks for confirmation. A
 * free membership is then sent straight through the cubit, whose state change brings the notice,
 * while one with an amount to pay opens the payment page and waits for its result. Either way the
 * page closes with true on success.
 */
import type { ReactNode } from 'react';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { usePageRoute } from '@/common/usePageRoute';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import type { FeePaymentState } from '@/package/cubit/payment/FeePaymentState';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { RegisterStallsCubit } from '@/package/cubit/seller_payment/RegisterStallsCubit';
import { registrationDecision } from '@/package/cubit/seller_payment/sellerPaymentRules';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { GradientButton } from '@/package/ui/GradientButton';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import bgMember from './assets/bg_phithanhvien.svg';
import icGift from './assets/ic_gift.svg';
import icMoney from './assets/ic_money.svg';
import icPerson from './assets/ic_person.svg';
import icStar from './assets/ic_star.svg';
import icUnlimited from './assets/ic_unlimited.svg';
import icUserConnect from './assets/ic_user_connect.svg';
import { CreateStallItem } from './CreateStallItem';
import styles from './RegisterStallsView.module.css';

/**
 * Pairs of icon and translation key, shown in this order. The translation key also serves as the
 * React key, so it must not occur twice.
 */
const BENEFITS: readonly (readonly [string, string])[] = [
  [icUnlimited, 'unLimitCreateProduct'],
  [icUserConnect, 'connectBuyer'],
  [icPerson, 'buildBusiness'],
  [icStar, 'manageBuyer'],
  [icMoney, 'improveIncome'],
  [icGift, 'offerMember'],
];

/** What a seller gets, and the one button that buys the membership. Closes with true once the user is a seller. */
export function RegisterStallsView(): ReactNode {
  const l10n = useL10n();
  const page = usePageRoute();
  const cubit = useBloc(RegisterStallsCubit);
  const profile = useBloc(ProfileCubit);
  const state = useBlocState(cubit);
  const profileState = useBlocState(profile);

  // Callers tell the outcomes apart by the result: true after a purchase, null from the back
  // button.
  const close = (result: unknown) => {
    AppNavigator.instance.popIfOnTop(page, result);
  };

  const register = async () => {
    // Awaited so that the decision rests on the settings as they are after the refresh. They are
    // read from profile.state below because profileState still holds the value of the render in
    // which the button was pressed.
    await profile.getProfile();
    const decision = registrationDecision(profile.state.settings);
    if (decision.kind === 'unknown') {
      // Without the seller settings the fee is not known: nothing is sent.
      await messageDialog(l10n.translate('SERVER_ERROR_MSG'));
      return;
    }
    // A free membership shows a total of 0 in the dialog, next to its bonus and fee.
    const total = decision.kind === 'pay' ? decision.amount : 0;
    // Nothing is paid or opened until the dialog calls this function back.
    DialogProvider.instance.showConfirmPaymentDialog(
      () => {
        if (decision.kind === 'free') {
          // Sent without a password, unlike the wallet payment on the payment page. The call is
          // not awaited, as its outcome arrives in onState.
          void cubit.pay(decision.bonus, decision.fee);
          return;
        }
        void AppNavigator.instance
          .pushTo(RoutePaths.registerStallsPayment, { arguments: { fee: decision.fee, bonus: decision.bonus } })
          .then((result) => {
            // The payment page has already shown its own success notice, so this page closes at
            // once. With a different result it stays open and the user can press the button again.
            if (result === true) close(true);
          });
      },
      decision.bonus,
      decision.fee,
      total,
    );
  };

  // Handles the two final outcomes; loading is drawn from the state in the markup below, and
  // initial needs no reaction here.
  const onState = (next: FeePaymentState) => {
    if (next.status === BlocStatus.success) {
      // Started before the notice, so the profile is being refreshed while the user reads it.
      void profile.getProfile();
      DialogProvider.instance.showMessageDialog(l10n.translate('ok'), l10n.translate('thankYouForPayment'), l10n.translate('paymentSuccess'), {
        buttonCallback: () => {
          // Closing waits for the notice's button, so the page stays behind the message until
          // then.
          close(true);
        },
      });
    } else if (next.status === BlocStatus.failure) {
      void messageDialog(l10n.translate(next.message));
    }
  };

  return (
    <BlocListener bloc={cubit} listener={onState}>
      <div className={styles.screen}>
        <KorvaAppbar.createAppBar
          title={l10n.translate('registerStalls')}
          onBack={() => {
            close(null);
          }}
        />
        <main className={styles.body}>
          <div className={styles.scroll}>
            <section className={styles.card}>
              <div className={styles.header}>
                <img className={styles.headerImage} src={bgMember} alt="" />
                <p className={styles.headerText}>{l10n.translate('registerStallsContent')}</p>
              </div>
              <ul className={styles.items}>
                {BENEFITS.map(([icon, key]) => (
                  <CreateStallItem key={key} icon={icon} text={l10n.translate(key)} />
                ))}
              </ul>
              <div className={styles.button}>
                <GradientButton
                  title={l10n.translate('pleaseRegisterMember')}
                  loading={profileState.status === BlocStatus.loading}
                  onPressed={() => void register()}
                />
              </div>
            </section>
          </div>
          {state.status === BlocStatus.loading ? <LoadingView /> : null}
        </main>
      </div>
    </BlocListener>
  );
}
