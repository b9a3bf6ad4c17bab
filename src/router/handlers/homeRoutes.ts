import { createElement } from 'react';
import { SubCatList } from '@/package/model/category/SubCatList';
import type { Router } from '../Router';
import { lazyScreen } from '../lazyScreen';

const loadCategories = () => import('@/modules/category/categoryScreens');

const AllParentCategoryView = lazyScreen(loadCategories, (m) => m.AllParentCategoryView);
const AllSubCategoryView = lazyScreen(loadCategories, (m) => m.AllSubCategoryView);

/** The route's argument map, or an empty one. */
function argumentsOf(args: unknown): Record<string, unknown> {
  return typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
}

/** Routes of the category screens. */
export function defineHomeRoutes(router: Router): void {
  router.define('/all-category', () => createElement(AllParentCategoryView));

  router.define('/sub-category', (route) => {
    const args = argumentsOf(route.settings.arguments);
    const list = Array.isArray(args.subcat_list) ? args.subcat_list : [];
    return createElement(AllSubCategoryView, {
      name: typeof args.name === 'string' ? args.name : '',
      subcategories: list.filter((entry): entry is SubCatList => entry instanceof SubCatList),
    });
  });
}
