/*
 * Shows one product of the seller and runs its actions. A single cubit serves both loading and
 * deleting, so its state drives the page body while a listener turns outcomes into dialogs. A
 * finished deletion is announced on the event bus for other screens to reload, and the page is
 * left once the user answers the message. Buying ads or closing the edit wizard makes the page
 * fetch its product again.
 */
import { useEffect, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { SellerProductCubit, type SellerProductState } from '@/package/cubit/seller/SellerProductCubit';
import { ProductsChangeEvent, ReloadAdsHistoryEvent, eventBus } from '@/package/helper/EventBus';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { useEventBus } from '@/package/helper/useEventBus';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { shareProduct } from './ProductItem';
import { openEditProduct } from './openEditProduct';
import { PhotoComponent } from './sections/PhotoComponent';
import { PriceSections } from './sections/PriceSections';
import { Descriptions, ProductFacts } from './sections/ProductSections';
import icAds from './assets/ic_ads_white.svg';
import icEdit from './assets/ic_edit_white.svg';
import icShare from './assets/ic_share_white.svg';
import styles from './SellerProductView.module.css';

/** The seller's view of one own product, with delete, edit, share and its ads. */
export function SellerProductView({ id }: { id: number }): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(SellerProductCubit);
  const state = useBlocState(cubit);
  useEffect(() => {
    // Fetches only from the initial status, so an effect that runs again does not repeat a load
    // already started.
    if (cubit.state.status === BlocStatus.initial) void cubit.fetchDetail(id);
  }, [cubit, id]);
  // The ads button shows a dot taken from the product, so a change to the ads requires a new
  // fetch.
  useEventBus(ReloadAdsHistoryEvent, () => void cubit.fetchDetail(id));

  const onState = (next: SellerProductState): void => {
    // Success alone is not enough, since a normal load ends in success too; the deleted flag tells
    // the two apart and keeps a plain load silent.
    if (next.status === BlocStatus.success && next.deleted) {
      // Fired before the dialog opens, so listening screens can reload while the message is still
      // up. The pop waits for the dialog's button, which keeps the message from appearing over a
      // page that has already gone.
      eventBus.fire(new ProductsChangeEvent());
      DialogProvider.instance.showMessageDialog(l10n.translate('ok'), l10n.translate('productDeletedSuccessfully'), l10n.translate('notification'), {
        buttonCallback: () => { AppNavigator.instance.pop(); },
      });
    } else if (next.status === BlocStatus.failure) {
      // The message serves as a translation key, and an empty one is replaced by the general
      // server error key. Failures of loading and of deleting both end here.
      void messageDialog(l10n.translate(next.message === '' ? 'SERVER_ERROR_MSG' : next.message));
    }
  };

  // Nothing is deleted until the dialog runs the callback. The result is not handled here: it
  // arrives as a state change in onState.
  const confirmDelete = (): void => {
    DialogProvider.instance.showConfirmationDialog(
      l10n.translate('deleteProductConfirmation'),
      l10n.translate('cancel'),
      () => void cubit.deleteProduct(id),
      l10n.translate('ok'),
      l10n.translate('deleteProduct'),
    );
  };

  // Undefined until a load brings a product. The bar's actions are drawn regardless: ads and edit
  // use the id from the props, and share does nothing without a link.
  const product = state.product;
  // The loading view is drawn next to the content, not in its place, so a product held in the
  // state stays mounted during a refetch or a deletion. The edit button's refetch runs when the
  // wizard closes, whatever its result, but not when the wizard could not be opened.
  return (
    <div className={styles.page}>
      <KorvaAppbar.createAppBarWithListRightAction
        title=""
        onBack={() => { AppNavigator.instance.pop(); }}
        actions={
          <span className={styles.actions}>
            <button
              type="button"
              className={styles.action}
              aria-label={l10n.translate('productAds')}
              onClick={() => void AppNavigator.instance.pushTo(RoutePaths.adsHistory, { arguments: { product_id: id } })}
            >
              <img src={icAds} width={22} height={22} alt="" />
              {product?.isAds === 2 ? <span className={styles.dot} aria-hidden="true" /> : null}
            </button>
            <button type="button" className={styles.action} aria-label={l10n.translate('share')} onClick={() => { shareProduct(product?.shareUrl); }}>
              <img src={icShare} width={19} height={19} alt="" />
            </button>
            <button
              type="button"
              className={styles.action}
              aria-label={l10n.translate('edit')}
              onClick={() => void openEditProduct(id, () => void cubit.fetchDetail(id))}
            >
              <img src={icEdit} width={22} height={22} alt="" />
            </button>
          </span>
        }
      />
      <BlocListener bloc={cubit} listener={onState}>
        <main className={styles.body}>
          {product !== undefined ? (
            <div className={styles.scroll}>
              <PhotoComponent files={product.allFile} />
              <ProductFacts product={product} />
              <PriceSections product={product} />
              <Descriptions product={product} />
              <div className={styles.delete}>
                <PrimaryButton title={l10n.translate('deleteProduct')} buttonColor="var(--color-red)" fixedHeight={46} onPressed={confirmDelete} />
              </div>
            </div>
          ) : null}
          {state.status === BlocStatus.loading ? <LoadingView /> : null}
        </main>
      </BlocListener>
    </div>
  );
}
