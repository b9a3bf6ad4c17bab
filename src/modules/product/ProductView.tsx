/*
 * Loads one product and its comments by id and renders the buyer's page around them: the fading
 * bar, the scrolled content and the bottom buttons. ProductCubit's state is the source; each
 * loaded product is copied once into the favourite and supplier cubits and reaches the content
 * through a deferred value. Scroll offsets bypass React state and go straight to a FadingBar, with
 * which the bar's parts register through refs. Adding to the cart asks for a sign-in first, goes
 * through the variant chooser when the product has variants, and refreshes the cart total on
 * success.
 */
import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useSingleFlight } from '@/package/helper/useSingleFlight';
import { Heart, Share2 } from 'lucide-react';
import { AppNavigator } from '@/common/AppNavigator';
import { CartButtonWidget } from '@/common/CartButtonWidget';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { CartTotalCubit } from '@/package/cubit/cart/CartTotalCubit';
import { ProductCubit } from '@/package/cubit/product/ProductCubit';
import { FavoriteProductCubit } from '@/package/cubit/supplier/FavoriteProductCubit';
import { ProductSupplierCubit } from '@/package/cubit/supplier/ProductSupplierCubit';
import { ChangeComment, ChangeSubComment } from '@/package/helper/EventBus';
import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { ShareUtil } from '@/package/helper/ShareUtil';
import { ToastHelper } from '@/package/helper/ToastHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { useEventBus } from '@/package/helper/useEventBus';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { BackButtonCustom } from '@/package/ui/BackButtonCustom';
import { CircularSpinner } from '@/package/ui/CircularSpinner';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { SecondaryButton } from '@/package/ui/SecondaryButton';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { FadingBar } from './FadingBar';
import { requireSignIn } from '@/common/requireSignIn';
import { loadSanitizer } from './useSanitizedHtml';
import { loadItalicFaces } from './italicFaces';
import styles from './ProductView.module.css';
import { RoutePaths } from '@/common/routeTable';
import { ProductContent } from './sections/ProductContent';
import { KorvaColors } from '@/package/ui/KorvaColors';

/** A button of the bar on its fading dark circle. */
function ContainerOpacity({ bar, children, marginRight = 0 }: { bar: FadingBar; children: ReactNode; marginRight?: number }): ReactNode {
  const circle = useRef<HTMLSpanElement>(null);
  // A layout effect runs before the browser paints, and addCircle paints at once, so the circle
  // never shows without its colour. The release that addCircle returns serves as the effect's
  // cleanup, which takes the circle out of the bar's set on unmount.
  useLayoutEffect(() => {
    const element = circle.current;
    return element ? bar.addCircle(element) : undefined;
  }, [bar]);
  return (
    <span className={styles.circleBox} style={{ marginRight }}>
      <span ref={circle} className={styles.circle} aria-hidden="true" />
      <span className={styles.circleChild}>{children}</span>
    </span>
  );
}


export interface ProductViewProps {
  /** The product id of the route; every request of the page uses it. */
  id: number;
}

/** The buyer's page of one product. */
export function ProductView({ id }: ProductViewProps): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(ProductCubit);
  const favorite = useBloc(FavoriteProductCubit);
  const supplier = useBloc(ProductSupplierCubit);
  const cartTotal = useBloc(CartTotalCubit);
  const state = useBlocState(cubit);
  // Filled from the product after each detail load, then changed by the heart button; its loading
  // status swaps the heart for a spinner.
  const liked = useBlocState(favorite);
  const deliveryCountry = useBlocState(useBloc(LocaleCubit)).country;
  // The initialiser form creates one bar for the life of the page. A new one per render would lose
  // the last opacity and the registered parts.
  const [fading] = useState(() => new FadingBar());
  // The callback must keep its identity: React calls a changed ref callback with null and then
  // with the element on each render, which would detach and attach the background again for
  // nothing.
  const backgroundRef = useCallback((element: HTMLDivElement | null) => {
    fading.setBackground(element);
  }, [fading]);
  const titleRef = useCallback((element: HTMLSpanElement | null) => {
    fading.setTitle(element);
  }, [fading]);
  const scroller = useRef<HTMLDivElement>(null);
  const singleFlight = useSingleFlight();
  // Holds the entity whose like flag and seller were last copied out. A ref suits it because
  // changing it must not render the page.
  const applied = useRef<ProductEntity | undefined>(undefined);
  const product = state.data;
  // The page is built for a newly loaded product in a render that leaves the main thread free
  // (in slices); until it is committed the loading view stays, as if the load went on.
  const shown = useDeferredValue(product);
  // True from the render in which a new product arrives until the deferred one catches up. On the
  // first load shown is still undefined then, so the bar's title is empty and there is no content;
  // on a reload the former content stays under the loading view.
  const building = product !== undefined && shown !== product;

  // The first build starts the loads; the guard keeps a repeated effect (StrictMode) from asking twice.
  const started = useRef(false);
  useEffect(() => {
    // The ref stops a second run of this effect on the same mount, and the status check stops a
    // load when the cubit has already left its initial state, for example because it outlived an
    // earlier mount.
    if (started.current || cubit.state.status !== BlocStatus.initial) return;
    started.current = true;
    // The italic faces a description may use come before the page's text is laid out, not after.
    loadItalicFaces();
    // Both requests start together; neither waits for the other, so the comments may arrive before
    // or after the product.
    void cubit.fetchDetail(id);
    void cubit.fetchComment(id);
    // The description's sanitiser comes while the product does.
    loadSanitizer().catch(() => undefined);
  }, [cubit, id]);

  // Once per successful detail load: the like flag and the seller, which the page may change later.
  useEffect(() => {
    // Compared by identity: a state change that only brings comments keeps the same entity and is
    // skipped, so it cannot overwrite a like the buyer has just toggled. A fresh load brings a new
    // entity and is copied again.
    if (product === undefined || applied.current === product) return;
    applied.current = product;
    favorite.setFavoriteState(product.likedByBuyer());
    supplier.setSupplier(product.seller);
  }, [product, favorite, supplier]);

  // Comments changed elsewhere are fetched again from the server rather than patched into the
  // list; a changed reply below does the same.
  useEventBus(ChangeComment, () => {
    void cubit.fetchComment(id);
  });
  useEventBus(ChangeSubComment, () => {
    void cubit.fetchComment(id);
  });

  // The scrolling box exists only once a product is shown. The effect first finds no box and
  // returns; when this turns true it runs again and attaches the listener. A later product leaves
  // it true, and the same box keeps its listener.
  const loaded = shown !== undefined;
  useEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    const onScroll = () => {
      // The offset goes to the bar without a state update, so scrolling does not render this
      // component.
      fading.scrollChange(box.scrollTop);
    };
    // Passive, as the handler never cancels the scroll and the browser need not wait for it.
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
    };
  }, [loaded, fading]);

  // Shared by the direct addition and the chooser; called only after addProduct has reported
  // success.
  const added = () => {
    ToastHelper.instance.showToast(l10n.translate('addedCart'));
    void cartTotal.fetchData();
  };

  const chooseVariant = async () => {
    if (product === undefined) return;
    // The product travels as plain JSON in the route arguments, with no variant chosen yet and a
    // quantity of 1 to start from.
    const result = await AppNavigator.instance.pushTo(RoutePaths.chooseVariant, {
      arguments: { product: product.toJson(), variant_ids: '', quantity: 1 },
    });
    // Leaving the chooser without a choice gives no array, and then nothing is added.
    if (!Array.isArray(result)) return;
    // The cast only names the shape, so each part is checked before use: a variant that is not a
    // string is dropped, and a quantity that is not a number becomes 1. A result of ['7', 3] adds
    // three of variant '7'.
    const [variant, quantity] = result as [unknown, unknown];
    const ok = await cubit.addProduct(id, {
      idProductVariant: typeof variant === 'string' ? variant : undefined,
      quantity: typeof quantity === 'number' ? quantity : 1,
    });
    if (ok) added();
  };

  // A second tap while an addition (or its sign-in or chooser) runs is ignored.
  const addToCart = singleFlight(async () => {
    if (!(await requireSignIn('stop'))) return;
    // Returning the chooser's promise keeps this run going until the chooser has closed and the
    // addition has ended. The chooser path shows its own toast, so the line below is only for
    // products without variants.
    if (product?.hasVariants() === true) return chooseVariant();
    if (await cubit.addProduct(id)) added();
  });

  const buyNow = singleFlight(async () => {
    if (!(await requireSignIn('stop'))) return;
    if (product?.hasVariants() === true) return chooseVariant();
    if (await cubit.addProduct(id)) {
      // Neither call is awaited: the cart page opens at once and the total is refreshed alongside
      // it.
      void AppNavigator.instance.pushTo(RoutePaths.cart);
      void cartTotal.fetchData();
    }
  });

  // The content keeps one entry callback, which always runs the latest `chooseVariant`.
  const latestChoose = useRef(chooseVariant);
  // There is no dependency list on purpose: after each commit the ref gets the newest function,
  // with the current product in its closure.
  useEffect(() => {
    latestChoose.current = chooseVariant;
  });
  // The empty list keeps the callback's identity for ProductContent, while reading the ref after
  // the sign-in picks up whatever product is current by then.
  const onChooseVariant = useCallback(() => {
    void (async () => {
      if (await requireSignIn('stop')) await latestChoose.current();
    })();
  }, []);

  // Taken from the loaded product and not the deferred one, so sharing works while the content is
  // still being built.
  const share = product?.shareUrl;
  return (
    <BlocListener
      bloc={cubit}
      listener={(s) => {
        // The state's message is a translation key, so it is translated before it is shown.
        if (s.status === BlocStatus.failure) void messageDialog(l10n.translate(s.message));
      }}
    >
      <div className={styles.page}>
        <div className={styles.bar}>
          <KorvaAppbar.createOpacityAppBarOpacityListRightActionAndCustomBackButton
            flexibleSpace={<div ref={backgroundRef} className={styles.barBackground} />}
            leading={
              <ContainerOpacity bar={fading} marginRight={8}>
                <BackButtonCustom onPressed={() => { AppNavigator.instance.pop(); }} />
              </ContainerOpacity>
            }
            titleView={
              <span ref={titleRef} className={styles.barTitle}>
                {shown?.name ?? ''}
              </span>
            }
            actions={
              <span className={styles.actions}>
                <ContainerOpacity bar={fading}>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={l10n.translate('share')}
                    onClick={() => {
                      // Before the product has loaded, or when it has no share address, a tap does
                      // nothing.
                      if (share !== undefined && share !== '') void ShareUtil.instance.shareLink(share);
                    }}
                  >
                    <Share2 size={18} color="var(--color-white)" aria-hidden="true" />
                  </button>
                </ContainerOpacity>
                <ContainerOpacity bar={fading}>
                  {liked.status === BlocStatus.loading ? (
                    <span className={styles.iconButton} role="status" aria-label={l10n.translate('loading')}>
                      <CircularSpinner size={16} strokeWidth={2} color={KorvaColors.white} />
                    </span>
                  ) : (
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label={l10n.translate('like')}
                      aria-pressed={liked.isFavorite}
                      onClick={() => {
                        void favorite.toggleFavorite(product?.id ?? 0);
                      }}
                    >
                      <Heart
                        size={18}
                        color={liked.isFavorite ? 'var(--color-red)' : 'var(--color-white)'}
                        fill={liked.isFavorite ? 'var(--color-red)' : 'none'}
                        aria-hidden="true"
                      />
                    </button>
                  )}
                </ContainerOpacity>
                <ContainerOpacity bar={fading}>
                  <CartButtonWidget />
                </ContainerOpacity>
              </span>
            }
          />
        </div>
        <div className={styles.body}>
          <div className={styles.filler} />
          {shown !== undefined ? (
            <div ref={scroller} className={styles.scroll}>
              <ProductContent
                id={id}
                scroller={scroller}
                product={shown}
                comments={state.listComment}
                total={state.total}
                idUser={state.idUser}
                country={deliveryCountry}
                onChooseVariant={onChooseVariant}
              />
              <div className={styles.bottomSpace} />
            </div>
          ) : null}
          {shown !== undefined ? (
            <div className={styles.bottomBar}>
              {(shown.quantity ?? 0) < 1 ? (
                <PrimaryButton title={l10n.translate('outOfStock')} enabled={false} onPressed={() => undefined} className={styles.wide} />
              ) : (
                <>
                  <SecondaryButton
                    title={l10n.translate('installment')}
                    borderRadius={5}
                    height={44}
                    padding="0 4px"
                    onPressed={() => undefined}
                    className={styles.third}
                  />
                  <PrimaryButton
                    title={l10n.translate('addCart')}
                    fixedHeight={44}
                    onPressed={() => {
                      void addToCart();
                    }}
                    className={styles.third}
                  />
                  <PrimaryButton
                    title={l10n.translate('payment')}
                    fixedHeight={44}
                    buttonColor="var(--color-red)"
                    onPressed={() => {
                      void buyNow();
                    }}
                    className={styles.third}
                  />
                </>
              )}
            </div>
          ) : null}
          {state.status === BlocStatus.loading || building ? <LoadingView /> : null}
        </div>
      </div>
    </BlocListener>
  );
}
