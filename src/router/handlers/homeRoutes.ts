/*
 * Registers the two category pages, whose screens share one lazily imported module. The parent
 * page takes nothing, while the sub-category page gets a name and a list read from the route's
 * argument map.
 */
import { createElement } from 'react';
import { SubCatList } from '@/package/model/category/SubCatList';
import type { Router } from '../Router';
import { lazyScreen } from '../lazyScreen';
import { routeArguments } from '../routeArguments';
import { RoutePaths } from '@/common/routeTable';

const loadCategories = () => import('@/modules/category/categoryScreens');

const AllParentCategoryView = lazyScreen(loadCategories, (m) => m.AllParentCategoryView);
const AllSubCategoryView = lazyScreen(loadCategories, (m) => m.AllSubCategoryView);

/** Routes of the category screens. */
export function defineHomeRoutes(router: Router): void {
  router.define(RoutePaths.allCategory, () => createElement(AllParentCategoryView));

  router.define(RoutePaths.subCategory, (route) => {
    const args = routeArguments(route);
    // The list is filtered entry by entry: from two SubCatList records and one plain object, the
    // two records reach the screen in their order.
    return createElement(AllSubCategoryView, {
      name: args.instance('name', (v): v is string => typeof v === 'string') ?? '',
      subcategories: args.list('subcat_list').filter((entry): entry is SubCatList => entry instanceof SubCatList),
    });
  });
}
