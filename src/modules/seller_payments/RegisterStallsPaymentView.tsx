/*
 * Connects the membership fee to the shared fee page, which collects the payment method and
 * reports back; each choice becomes a call on the RegisterStallsCubit.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { RegisterStallsCubit } from '@/package/cubit/seller_payment/RegisterStallsCubit';
import { membershipMoney } from '@/package/cubit/seller_payment/sellerPaymentRules';
import { eventBus, ReloadAdsHistoryEvent } from '@/package/helper/EventBus';
import { FeePaymentPage } from './FeePaymentPage';

/** Pays the seller membership's fee less its bonus; closes with true once paid. */
export function RegisterStallsPaymentView({ fee, bonus }: { fee: number; bonus: number }): ReactNode {
  // Mind the order: the cubit's methods take bonus before fee, membershipMoney takes fee before
  // bonus. Both are numbers, so the compiler would not notice a swap.
  const cubit = useBloc(RegisterStallsCubit);
  const profile = useBloc(ProfileCubit);
  return (
    <FeePaymentPage
      cubit={cubit}
      total={membershipMoney(fee, bonus)}
      onWallet={(password) => void cubit.pay(bonus, fee, password)}
      onOnline={(payType) => void cubit.payOnline(bonus, fee, payType)}
      onPaid={() => {
        // Reloads the profile, not just the wallet as the ad payment does.
        void profile.getProfile();
        eventBus.fire(new ReloadAdsHistoryEvent());
      }}
      successTitle="paymentSuccess"
      successMessage="thankYouForPayment"
    />
  );
}
