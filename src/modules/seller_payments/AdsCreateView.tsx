/*
 * Loads the ad packages for a product, keeps the unit price in step with the chosen one, and buys
 * on request. If the ads wallet covers the fee, the create cubit pays and its state change leads
 * to the refreshes and the success notice. Otherwise the purchase travels as route arguments to
 * the payment page, and this page closes when that one returns true.
 */
import { useEffect, type ReactNode } from 'react';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { usePageRoute } from '@/common/usePageRoute';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { ProfileCubit } from '@/package/cubit/profile/ProfileCubit';
import { AdsCategoryBloc } from '@/package/cubit/seller_payment/AdsCategoryBloc';
import { AdsCreateCubit } from '@/package/cubit/seller_payment/AdsCreateCubit';
import type { AdsCreateState } from '@/package/cubit/seller_payment/AdsCreateState';
import { adsWalletCovers } from '@/package/cubit/seller_payment/sellerPaymentRules';
import { eventBus, ReloadAdsHistoryEvent, ReloadProductListAds } from '@/package/helper/EventBus';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { hideKeyboard } from '@/package/ui/hideKeyboard';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { AdsCreateForm } from './sections/AdsCreateForm';
import styles from './AdsCreateView.module.css';

/** Buys ad days for one of the seller's products: from the ads wallet here, or the rest on the ad payment page. */
export function AdsCreateView({ productId }: { productId: number }): ReactNode {
  const l10n = useL10n();
  const page = usePageRoute();
  const categories = useBloc(AdsCategoryBloc);
  const create = useBloc(AdsCreateCubit);
  const profile = useBloc(ProfileCubit);
  const categoryState = useBlocState(categories);
  // A profile without a wallet counts as a balance of 0.
  const adsWallet = useBlocState(profile).wallet?.balanceAds ?? 0;

  useEffect(() => {
    // Loads once per fresh bloc; after a failure the status is no longer initial, so a new attempt
    // comes from the form's onRetry.
    if (categories.state.status === BlocStatus.initial) void categories.getAdsCategory(productId);
  }, [categories, productId]);

  // The unit price follows the chosen package once the list has answered.
  const loaded = categoryState.status === BlocStatus.success || categoryState.status === BlocStatus.failure;
  // Taken out as a plain value so the effect below runs when the price itself changes, not on each
  // new category state. Without a selected package it is undefined, and that is passed on too.
  const selectedPrice = categoryState.selected?.price;
  useEffect(() => {
    if (loaded) create.updateUnitPrice(selectedPrice);
  }, [create, loaded, selectedPrice]);

  // Tied to this page's route and giving no result.
  const close = () => {
    AppNavigator.instance.popIfOnTop(page);
  };

  const buyNow = async () => {
    hideKeyboard();
    const selected = categories.state.selected;
    // The percentage counts solely for a package that takes a discount. Otherwise the key is left
    // out of both the purchase and the route arguments, not sent as undefined.
    const discountPercent = selected?.takesDiscount() === true ? create.discountPercent : undefined;
    const purchase = {
      productId,
      adsFeeId: selected?.id ?? 0,
      unitPrice: create.unitPrice,
      days: create.adsDays,
      ...(discountPercent === undefined ? {} : { discountPercent }),
    };
    // A fee of 60,000 against a wallet of 50,000 goes on to the payment page; 40,000 against
    // 40,000 is paid here. This branch does not close the page, since onState does that after the
    // notice.
    if (adsWalletCovers(create.state.fee, adsWallet)) {
      await create.createAdsByWallet(purchase);
      return;
    }
    const result = await AppNavigator.instance.pushTo(RoutePaths.adsPayment, {
      arguments: {
        product_id: productId,
        ads_fee_id: purchase.adsFeeId,
        ads_unit_price: purchase.unitPrice,
        ads_days: purchase.days,
        ads_wallet: adsWallet,
        ...(discountPercent === undefined ? {} : { discount_percent: discountPercent }),
      },
    });
    // Leaving the payment page without paying gives something other than true, and the form stays
    // open.
    if (result === true) close();
  };

  const onState = (next: AdsCreateState) => {
    if (next.status === BlocStatus.success) {
      // The wallet reload and both events go out before the notice, so they do not depend on the
      // user pressing its button.
      void profile.reloadWallet();
      eventBus.fire(new ReloadProductListAds());
      eventBus.fire(new ReloadAdsHistoryEvent());
      DialogProvider.instance.showMessageDialog(
        l10n.translate('ok'),
        l10n.translate('paymentSuccessMessage'),
        l10n.translate('paymentSuccessTitle'),
        { buttonCallback: close },
      );
    } else if (next.status === BlocStatus.failure) {
      void messageDialog(l10n.translate(next.errMsg));
    }
  };

  return (
    <BlocListener bloc={create} listener={onState}>
      <div className={styles.screen}>
        <KorvaAppbar.createAppBar title={l10n.translate('productAds')} onBack={close} />
        <main className={styles.body}>
          {loaded ? (
            <AdsCreateForm
              adsWallet={adsWallet}
              onRetry={() => void categories.getAdsCategory(productId)}
              onBuyNow={() => void buyNow()}
            />
          ) : null}
          {categoryState.status === BlocStatus.loading ? <LoadingView /> : null}
        </main>
      </div>
    </BlocListener>
  );
}
