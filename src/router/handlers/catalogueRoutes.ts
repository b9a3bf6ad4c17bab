/*
 * Registers the product list, search, top product and weekly deal pages, and parses the loosely
 * typed argument of the product list. A handler logs and returns a lazily loaded page, which wraps
 * its screen in cubits built from classes of the same loaded module. Only the product list takes
 * arguments: they are parsed into a typed record first, and when that fails the handler returns
 * null instead of a page.
 */
import { createElement, type ReactElement, type ReactNode } from 'react';
import { BlocProvider, type BlocProviderProps } from '@/platform/bloc/BlocProvider';
import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import { MultiBlocProvider } from '@/platform/bloc/MultiBlocProvider';
import { ProductCategory, ProductCategoryExtension } from '@/package/helper/ProductCategory';
import { SubCatList } from '@/package/model/category/SubCatList';
import type { Router } from '../Router';
import { lazyPage } from '../lazyScreen';
import { routeLog } from '../routeLog';
import { RouteArgumentReader } from '../routeArguments';
import { RoutePaths } from '@/common/routeTable';

const loadScreens = () => import('@/modules/product_list/catalogueScreens');


/** What "/product-list" builds its screen with. */
export interface ProductListArguments {
  readonly type: ProductCategory;
  /**
   * Both optional fields use undefined, not null, for a missing value; a null passed by a caller
   * is turned into undefined by the parser.
   */
  readonly supplierId: number | undefined;
  readonly subcat: SubCatList | undefined;
}

function isProductCategory(value: unknown): value is ProductCategory {
  // The lookup relies on the number-to-name entries of a numeric enum: a member's number finds its
  // name, while 99 finds nothing. The typeof test is needed because the names are keys too, so the
  // text 'newProduct' would otherwise be accepted.
  return typeof value === 'number' && ProductCategory[value] !== undefined;
}

/**
 * The two argument forms of "/product-list": a map with "type" and the
 * optional "supplier_id" and "subcat", or a bare list kind as the whole
 * argument. Null when the argument names no list kind.
 */
export function productListArguments(argument: unknown): ProductListArguments | null {
  const args = new RouteArgumentReader(argument);
  if (args.isMap) {
    const type = args.instance('type', isProductCategory);
    // The map form is final: a map without a valid kind gives null here and does not fall through
    // to the bare form below.
    if (type === undefined) return null;
    // A bad supplier does not reject the whole argument as a bad kind does: 42 is kept, while
    // null, '42' or 4.5 becomes undefined and the list still opens. There is no range check, so
    // zero and negative whole numbers pass.
    const supplierId = args.value('supplier_id');
    return {
      type,
      supplierId: typeof supplierId === 'number' && Number.isInteger(supplierId) ? supplierId : undefined,
      subcat: args.instance('subcat', isSubCatList),
    };
  }
  return isProductCategory(argument) ? { type: argument, supplierId: undefined, subcat: undefined } : null;
}

function isSubCatList(value: unknown): value is SubCatList {
  // The test is by class, so a plain object with the same fields does not count as a sub-category.
  return value instanceof SubCatList;
}

function provide(providers: readonly ReactElement<BlocProviderProps<AnyCubit>>[], screen: ReactNode): ReactNode {
  // The listed provider elements carry only `type` and `create`. The screen is given once, as the
  // child of MultiBlocProvider, and not to any single provider.
  return createElement(MultiBlocProvider, { providers }, screen);
}

/** A provider that makes the route's holder on first read and closes it with the page. */
function holder<T extends AnyCubit>(type: HolderType<T>, create: () => T): ReactElement<BlocProviderProps<AnyCubit>> {
  // `type` and `create` are checked against the same T here, and the result is then widened to
  // AnyCubit so that providers of different cubits fit in one list.
  return createElement(BlocProvider<T>, { type, create });
}

// The pages' holders come with their screens from the area's chunk.
const ProductListPage = lazyPage(loadScreens, (m, args: ProductListArguments) =>
  provide(
    [
      holder(m.ProductListCubit, () => new m.ProductListCubit(args.supplierId, args.type)),
      holder(m.SupplierDetailCubit, () => new m.SupplierDetailCubit()),
      holder(m.FavoriteSupplierCubit, () => new m.FavoriteSupplierCubit()),
      holder(m.FollowSupplierCubit, () => new m.FollowSupplierCubit()),
    ],
    createElement(m.ProductListView, { type: args.type, supplierId: args.supplierId, subcat: args.subcat }),
  ),
);
/**
 * This page and the two after it take no arguments, so the props parameter is a bare object that
 * goes unused.
 */
const HomeSearchPage = lazyPage(loadScreens, (m, _: object) =>
  provide([holder(m.HomeSearchCubit, () => new m.HomeSearchCubit())], createElement(m.HomeSearchPage)),
);
const SearchProductPage = lazyPage(loadScreens, (m, _: object) =>
  provide([holder(m.SearchProductCubit, () => new m.SearchProductCubit())], createElement(m.SearchProductView)),
);
const TopProductPage = lazyPage(loadScreens, (m, _: object) =>
  provide([holder(m.TopProductCubit, () => new m.TopProductCubit())], createElement(m.TopProductView)),
);
const WeeklyDealPage = lazyPage(loadScreens, (m, _: object) =>
  provide([holder(m.WeeklyDealCubit, () => new m.WeeklyDealCubit())], createElement(m.WeeklyDealView)),
);

/** Routes of product lists, search, top products, weekly deals and suppliers. */
export function defineCatalogueRoutes(router: Router): void {
  router.define(RoutePaths.productList, (route) => {
    // The raw argument is handed over because it may be a bare kind, which is not a map and has no
    // keys to read.
    const args = productListArguments(route.settings.arguments);
    // No default kind is put in place of a missing one: the failure is logged and no product list
    // is built.
    if (args === null) {
      routeLog(RoutePaths.productList, 'Product list without a list kind');
      return null;
    }
    routeLog(RoutePaths.productList, `Product list ${ProductCategoryExtension.getTitleKey(args.type)}`);
    // The parsed record itself serves as the page's props, so renaming a field of
    // ProductListArguments also changes what the page reads.
    return createElement(ProductListPage, args);
  });

  router.define(RoutePaths.homeSearch, () => {
    routeLog(RoutePaths.homeSearch, 'Search product view');
    return createElement(HomeSearchPage);
  });

  router.define(RoutePaths.searchProduct, () => {
    routeLog(RoutePaths.searchProduct, 'Search product view');
    return createElement(SearchProductPage);
  });

  router.define(RoutePaths.topProduct, () => {
    routeLog(RoutePaths.topProduct, 'Top product');
    return createElement(TopProductPage);
  });

  router.define(RoutePaths.weeklyDeal, () => {
    routeLog(RoutePaths.weeklyDeal, 'Weekly Deal');
    return createElement(WeeklyDealPage);
  });
}
