/*
 * Connects an ad purchase to the shared fee page: the page collects the payment method and handles
 * dialogs and closing, while this component supplies the remaining amount and turns the choice
 * into a pay or payOnline call for the same purchase.
 */
import type { ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { AdsPaymentCubit } from '@/package/cubit/seller_payment/AdsPaymentCubit';
import { adsRemainder, type AdsPurchase } from '@/package/cubit/seller_payment/sellerPaymentRules';
import { eventBus, ReloadAdsHistoryEvent, ReloadProductListAds } from '@/package/helper/EventBus';
import { FeePaymentPage } from './FeePaymentPage';

/** Pays what the ads wallet does not cover of an ad purchase; closes with true once paid. */
export function AdsPaymentView({ purchase }: { purchase: AdsPurchase }): ReactNode {
  const cubit = useBloc(AdsPaymentCubit);
  const profile = useBloc(ProfileCubit);
  return (
    <FeePaymentPage
      cubit={cubit}
      total={adsRemainder(purchase)}
      onWallet={(password) => void cubit.pay(purchase, password)}
      onOnline={(payType) => void cubit.payOnline(purchase, payType)}
      onPaid={() => {
        // Runs before the success notice. AdsCreateView needs no refresh of its own on this path
        // and merely closes on true.
        void profile.reloadWallet();
        eventBus.fire(new ReloadProductListAds());
        eventBus.fire(new ReloadAdsHistoryEvent());
      }}
      successTitle="paymentSuccessTitle"
      successMessage="paymentSuccessMessage"
    />
  );
}
