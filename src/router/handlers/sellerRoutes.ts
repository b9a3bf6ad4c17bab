/*
 * Registers the seller's pages: stalls, income and business results from one lazily imported
 * module, and the product, search and ads pages from another. Pages that need holders build them
 * around the view from classes of the loaded module, and the rest show the exported view directly.
 * Only the single product page and the ads history read an argument, in both cases a product id.
 */
import { createElement, type ReactNode } from 'react';
import { RoutePaths } from '@/common/routeTable';
import { BlocProvider, type BlocProviderProps } from '@/platform/bloc/BlocProvider';
import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import { lazyPage, lazyScreen } from '../lazyScreen';
import type { Router } from '../Router';
import { routeArguments } from '../routeArguments';
import { routeLog, routeLogWithArguments } from '../routeLog';

/**
 * The two loaders split the seller area in two, so opening the stalls does not request the product
 * screens through them.
 */
const loadStalls = () => import('@/modules/stalls/stallsScreens');
const loadShelf = () => import('@/modules/seller_products/sellerProductsScreens');

/** The page's own holder of `type`, made on first read and closed with the page. */
function provide<T extends AnyCubit>(type: HolderType<T>, create: () => T, child: ReactNode): ReactNode {
  // The component is narrowed to T by the cast, so a `create` that returns a different cubit than
  // `type` names can be caught when compiling.
  const Provider = BlocProvider as (props: BlocProviderProps<T>) => ReactNode;
  return createElement(Provider, { type, create }, child);
}

const StallsPage = lazyPage(loadStalls, (m) => provide(m.StallsCubit, () => new m.StallsCubit(), createElement(m.StallsView)));
/**
 * lazyScreen picks an exported view as it stands, whereas lazyPage builds an element from the
 * module. This page and the next add no holder, so the simpler form is enough.
 */
const IncomePage = lazyScreen(loadStalls, (m) => m.IncomeView);
const BusinessResultPage = lazyScreen(loadStalls, (m) => m.BusinessResultView);

/**
 * The providers nest from the outside in as CategoryBloc, ProductsBloc and FeeShipTypeCubit. The
 * view sits below all three and can read each of them.
 */
const ProductsPage = lazyPage(loadShelf, (m) =>
  provide(
    m.CategoryBloc,
    () => new m.CategoryBloc(),
    provide(m.ProductsBloc, () => new m.ProductsBloc(), provide(m.FeeShipTypeCubit, () => new m.FeeShipTypeCubit(), createElement(m.ProductsView))),
  ),
);
/**
 * The search makes its own ProductsBloc, so it does not work on the instance that the product list
 * page holds.
 */
const ProductsSearchPage = lazyPage(loadShelf, (m) => provide(m.ProductsBloc, () => new m.ProductsBloc(), createElement(m.ProductsSearchView)));
const SellerProductPage = lazyPage(loadShelf, (m, { id }: { id: number }) =>
  provide(m.SellerProductCubit, () => new m.SellerProductCubit(), createElement(m.SellerProductView, { id })),
);
const AdsHistoryPage = lazyPage(loadShelf, (m, { productId }: { productId: number }) =>
  provide(m.AdsHistoryBloc, () => new m.AdsHistoryBloc(), createElement(m.AdsHistoryView, { productId })),
);

/** Routes of the seller's shelf: stall dashboard, product list and search, seller product page, ads history, income and business results. */
export function defineSellerRoutes(router: Router): void {
  router.define(RoutePaths.stalls, () => {
    routeLog(RoutePaths.stalls, 'Start StallsView');
    return createElement(StallsPage);
  });

  router.define(RoutePaths.products, () => {
    routeLog(RoutePaths.products, 'Start ProductsView');
    return createElement(ProductsPage);
  });

  router.define(RoutePaths.productsSearch, () => {
    routeLog(RoutePaths.productsSearch, 'Start ProductsSearchView');
    return createElement(ProductsSearchPage);
  });

  router.define(RoutePaths.sellerProduct, (route) => {
    // This is the one seller route that logs its arguments; the ads history reads the same key but
    // logs a fixed text.
    routeLogWithArguments(RoutePaths.sellerProduct, 'Seller Product detail ', route.settings.arguments);
    // The argument key is product_id while the page's prop is id. The second parameter is the
    // fallback, so without a product_id the page is still built, with id 0.
    return createElement(SellerProductPage, { id: routeArguments(route).int('product_id', 0) });
  });

  router.define(RoutePaths.adsHistory, (route) => {
    routeLog(RoutePaths.adsHistory, 'Start AdsHistoryView');
    return createElement(AdsHistoryPage, { productId: routeArguments(route).int('product_id', 0) });
  });

  // Income and business results take no arguments and, unlike the other seller routes, write no
  // log line in their handlers.
  router.define(RoutePaths.income, () => createElement(IncomePage));

  router.define(RoutePaths.businessResult, () => createElement(BusinessResultPage));
}
