/*
 * Draws a scrolling product screen from two holders: ProductListCubit gives the products, layout
 * and load status, SupplierDetailCubit the supplier whose name can title the page. An effect asks
 * for the first products and the categories, and later changes come back through the cubit's
 * state, which the toolbar reads directly and the cards read through deferred copies. Two nested
 * listeners pass product state changes to the failure handler and refresh the list when the
 * language changes. The app bar button and the system back action both pop the page with the
 * supplier detail as its result.
 */
import { useCallback, useDeferredValue, useEffect, useRef, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { ProductListCubit } from '@/package/cubit/product_list/ProductListCubit';
import { SupplierDetailCubit } from '@/package/cubit/supplier/SupplierDetailCubit';
import { ProductCategory, ProductCategoryExtension } from '@/package/helper/ProductCategory';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { SubCatList } from '@/package/model/category/SubCatList';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { SmartList } from '@/package/ui/SmartList';
import { openDialog } from '@/package/ui/dialog/DialogProvider';
import { SupplierComponent } from '@/modules/shared/supplier/SupplierComponent';
import { CartAction } from '@/modules/shared/productList/CartAction';
import { FilterProductWidget } from '@/package/ui/FilterProductWidget';
import { ProductCollection } from '@/modules/shared/productList/ProductCollection';
import { ProductMenuView } from './ProductMenuView';
import { useAddToCart } from '@/modules/shared/productList/useAddToCart';
import { useNewFailureMessage } from '@/modules/shared/productList/useNewFailureMessage';
import { LoadFailureView } from '@/modules/shared/LoadFailureView';
import { usePopWithResultOnBack } from './usePopWithResultOnBack';
import styles from './ProductListView.module.css';
import { RoutePaths } from '@/common/routeTable';
import { smartListPaging } from '@/package/cubit/paging/smartListPaging';


export interface ProductListViewProps {
  type: ProductCategory;
  supplierId?: number | undefined;
  subcat?: SubCatList | undefined;
}

/** One product list: a home section, a supplier's products (with its panel) or a sub-category's. */
export function ProductListView({ type, supplierId, subcat }: ProductListViewProps): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(ProductListCubit);
  const detailCubit = useBloc(SupplierDetailCubit);
  const locale = useBloc(LocaleCubit);
  const state = useBlocState(cubit);
  const detail = useBlocState(detailCubit).detail;
  const started = useRef(false);
  const addToCart = useAddToCart((id) => cubit.addProduct(id));
  const onAddCart = useCallback(
    (product: ProductEntity) => {
      addToCart(product.id);
    },
    [addToCart],
  );
  const onFailure = useNewFailureMessage();
  // The cards follow the products in a redraw of their own, which yields to the browser as it
  // goes: a page that arrives (or a layout switched) never blocks the screen while its cards are
  // built, and the toolbar and the loading overlay answer at once.
  const products = useDeferredValue(state.data);
  const isGrid = useDeferredValue(state.isGrid);

  useEffect(() => {
    // Two checks keep the first load single. The status test skips it when the cubit has already
    // left its initial state; the ref outlives a re-run of the effect, so a new subcat object or
    // strict mode's repeated effects do not send the requests again.
    if (started.current || cubit.state.status !== BlocStatus.initial) return;
    started.current = true;
    void cubit.fetchData(true, { subCatList: subcat });
    void cubit.fetchCategory();
  }, [cubit, subcat]);

  // The detail is read inside the callback, at the moment of going back, so a supplier that
  // finished loading after this render is still the one handed over.
  usePopWithResultOnBack(() => detailCubit.state.detail);

  const isSupplier = type === ProductCategory.supplier;
  const titleKey = ProductCategoryExtension.getTitleKey(type);
  // A supplier page shows an empty title until its detail has loaded. The other types translate
  // their key, and an empty key gives an empty title without going through translate().
  const title = isSupplier ? (detail?.name ?? '') : titleKey === '' ? '' : l10n.translate(titleKey);

  const header = (
    <>
      {supplierId !== undefined ? <SupplierComponent supplierId={supplierId} /> : null}
      <div className={styles.pinned}>
        <FilterProductWidget
          isGrid={state.isGrid}
          showFilterButton={!isSupplier}
          onGridTap={() => {
            cubit.changeStyleList(true);
          }}
          onListTap={() => {
            cubit.changeStyleList(false);
          }}
          onFilterTap={() => {
            openDialog(<ProductMenuView cubit={cubit} />);
          }}
          onSearchTap={() => {
            void AppNavigator.instance.pushTo(RoutePaths.searchProduct);
          }}
        />
      </div>
    </>
  );

  // The cards depend on the deferred products, the two messages on the live state.data. Say the
  // first 20 products arrive: state.data.length is already 20 while products is still empty for
  // one render, so no branch matches and nothing is drawn, instead of a flash of the "no product"
  // text. A load message wins over that text, and neither replaces cards that are already on
  // screen.
  const list =
    products.length > 0 ? (
      <ProductCollection products={products} isGrid={isGrid} onAddCart={onAddCart} />
    ) : state.data.length === 0 && state.loadMessage !== '' ? (
      <LoadFailureView message={state.loadMessage} onRetry={() => void cubit.fetchData(true)} />
    ) : state.data.length === 0 && state.status === BlocStatus.success ? (
      <p className={styles.empty}>{l10n.translate('noProduct')}</p>
    ) : null;

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBarWithListRightAction
        title={title}
        onBack={() => {
          // Without a loaded detail the result is null, the same as on the system back action.
          AppNavigator.instance.pop(detailCubit.state.detail ?? null);
        }}
        actions={<CartAction />}
      />
      <BlocListener bloc={cubit} listener={onFailure}>
        <BlocListener
          bloc={locale}
          listener={() => {
            void cubit.refreshData();
          }}
        >
          <main className={styles.body}>
            <SmartList.child
              className={styles.list}
              ariaLabel={title}
              childWidget={
                <>
                  {header}
                  {list}
                </>
              }
              {...smartListPaging(cubit)}
            />
            {state.status === BlocStatus.loading ? <LoadingView /> : null}
          </main>
        </BlocListener>
      </BlocListener>
    </div>
  );
}
