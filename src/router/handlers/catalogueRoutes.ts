import { createElement, type ReactElement, type ReactNode } from 'react';
import { BlocProvider, type BlocProviderProps } from '@/platform/bloc/BlocProvider';
import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import { MultiBlocProvider } from '@/platform/bloc/MultiBlocProvider';
import { ProductListCubit } from '@/package/cubit/product_list/ProductListCubit';
import { HomeSearchCubit } from '@/package/cubit/search/HomeSearchCubit';
import { SearchProductCubit } from '@/package/cubit/search/SearchProductCubit';
import { FavoriteSupplierCubit } from '@/package/cubit/supplier/FavoriteSupplierCubit';
import { FollowSupplierCubit } from '@/package/cubit/supplier/FollowSupplierCubit';
import { SupplierDetailCubit } from '@/package/cubit/supplier/SupplierDetailCubit';
import { TopProductCubit } from '@/package/cubit/top_product/TopProductCubit';
import { WeeklyDealCubit } from '@/package/cubit/weekly_deal/WeeklyDealCubit';
import { ProductCategory, ProductCategoryExtension } from '@/package/helper/ProductCategory';
import { SubCatList } from '@/package/model/category/SubCatList';
import type { Router } from '../Router';
import { lazyScreen } from '../lazyScreen';
import { routeLog } from '../routeLog';

const loadScreens = () => import('@/modules/product_list/catalogueScreens');

const ProductListView = lazyScreen(loadScreens, (m) => m.ProductListView);
const HomeSearchPage = lazyScreen(loadScreens, (m) => m.HomeSearchPage);
const SearchProductView = lazyScreen(loadScreens, (m) => m.SearchProductView);
const TopProductView = lazyScreen(loadScreens, (m) => m.TopProductView);
const WeeklyDealView = lazyScreen(loadScreens, (m) => m.WeeklyDealView);

export const CATALOGUE_PATHS = {
  productList: '/product-list',
  homeSearch: '/home-search',
  searchProduct: '/search-product',
  topProduct: '/top-product',
  weeklyDeal: '/weekly-deal',
} as const;

/** What "/product-list" builds its screen with. */
export interface ProductListArguments {
  readonly type: ProductCategory;
  readonly supplierId: number | undefined;
  readonly subcat: SubCatList | undefined;
}

function isProductCategory(value: unknown): value is ProductCategory {
  return typeof value === 'number' && ProductCategory[value] !== undefined;
}

/**
 * The two argument forms of "/product-list": a map with "type" and the
 * optional "supplier_id" and "subcat", or a bare list kind as the whole
 * argument. Null when the argument names no list kind.
 */
export function productListArguments(argument: unknown): ProductListArguments | null {
  if (argument !== null && typeof argument === 'object' && !Array.isArray(argument)) {
    const map = argument as Record<string, unknown>;
    if (!isProductCategory(map.type)) return null;
    const supplierId = map.supplier_id;
    const subcat = map.subcat;
    return {
      type: map.type,
      supplierId: typeof supplierId === 'number' && Number.isInteger(supplierId) ? supplierId : undefined,
      subcat: subcat instanceof SubCatList ? subcat : undefined,
    };
  }
  return isProductCategory(argument) ? { type: argument, supplierId: undefined, subcat: undefined } : null;
}

function provide(providers: readonly ReactElement<BlocProviderProps<AnyCubit>>[], screen: ReactNode): ReactNode {
  return createElement(MultiBlocProvider, { providers }, screen);
}

/** A provider that makes the route's holder on first read and closes it with the page. */
function holder<T extends AnyCubit>(type: HolderType<T>, create: () => T): ReactElement<BlocProviderProps<AnyCubit>> {
  return createElement(BlocProvider<T>, { type, create });
}

/** Routes of product lists, search, top products, weekly deals and suppliers. */
export function defineCatalogueRoutes(router: Router): void {
  router.define(CATALOGUE_PATHS.productList, (route) => {
    const args = productListArguments(route.settings.arguments);
    if (args === null) {
      routeLog(CATALOGUE_PATHS.productList, 'Product list without a list kind');
      return null;
    }
    routeLog(CATALOGUE_PATHS.productList, `Product list ${ProductCategoryExtension.getTitleKey(args.type)}`);
    return provide(
      [
        holder(ProductListCubit, () => new ProductListCubit(args.supplierId, args.type)),
        holder(SupplierDetailCubit, () => new SupplierDetailCubit()),
        holder(FavoriteSupplierCubit, () => new FavoriteSupplierCubit()),
        holder(FollowSupplierCubit, () => new FollowSupplierCubit()),
      ],
      createElement(ProductListView, { type: args.type, supplierId: args.supplierId, subcat: args.subcat }),
    );
  });

  router.define(CATALOGUE_PATHS.homeSearch, () => {
    routeLog(CATALOGUE_PATHS.homeSearch, 'Search product view');
    return provide([holder(HomeSearchCubit, () => new HomeSearchCubit())], createElement(HomeSearchPage));
  });

  router.define(CATALOGUE_PATHS.searchProduct, () => {
    routeLog(CATALOGUE_PATHS.searchProduct, 'Search product view');
    return provide([holder(SearchProductCubit, () => new SearchProductCubit())], createElement(SearchProductView));
  });

  router.define(CATALOGUE_PATHS.topProduct, () => {
    routeLog(CATALOGUE_PATHS.topProduct, 'Top product');
    return provide([holder(TopProductCubit, () => new TopProductCubit())], createElement(TopProductView));
  });

  router.define(CATALOGUE_PATHS.weeklyDeal, () => {
    routeLog(CATALOGUE_PATHS.weeklyDeal, 'Weekly Deal');
    return provide([holder(WeeklyDealCubit, () => new WeeklyDealCubit())], createElement(WeeklyDealView));
  });
}
