import { AppNavigator } from '@/common/AppNavigator';
import { ProductCategory } from '@/package/helper/ProductCategory';
import type { CategoryEntity } from '@/package/model/category/CategoryEntity';
import type { SubCatList } from '@/package/model/category/SubCatList';
import { RoutePaths } from '@/common/routeTable';

/** A top-level category, or a child with children, opens the next level; a leaf child its product list. */
export function openCategory(entry: CategoryEntity | SubCatList, isTopLevel: boolean): void {
  const children = entry.subcatList ?? [];
  const navigator = AppNavigator.instance;
  if (isTopLevel || children.length > 0) {
    void navigator.pushTo(RoutePaths.subCategory, { arguments: { name: entry.name ?? '', subcat_list: children } });
    return;
  }
  void navigator.pushTo(RoutePaths.productList, { arguments: { type: ProductCategory.category, subcat: entry } });
}
