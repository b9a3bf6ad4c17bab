/*
 * Draws one level of the category tree from its props alone, with no cubit and no request, because
 * the children came along with their parent. A tap hands the child to openCategory, which chooses
 * between a deeper level and a product list.
 */
import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import type { SubCatList } from '@/package/model/category/SubCatList';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { NoSearchResult } from '@/package/ui/NoSearchResult';
import { openCategory } from './openSubCategory';
import { SubCategoryGridItem } from './SubCategoryGridItem';
import styles from './CategoryGrid.module.css';

export interface AllSubCategoryViewProps {
  /** The level's title, shown as it is. */
  name: string;
  subcategories: readonly SubCatList[];
}

/** "/sub-category": one level of the category tree. */
export function AllSubCategoryView({ name, subcategories }: AllSubCategoryViewProps): ReactNode {
  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={name}
        onBack={() => {
          AppNavigator.instance.pop();
        }}
      />
      <div className={styles.body}>
        {subcategories.length === 0 && <NoSearchResult />}
        <ul className={styles.grid}>
          {subcategories.map((child, index) => (
            <li className={styles.cell} key={`${child.id ?? 's'}-${index}`}>
              <SubCategoryGridItem
                data={child}
                onTap={() => {
                  // With false, a child with two children of its own opens another level showing
                  // those two, and a leaf opens its product list.
                  openCategory(child, false);
                }}
              />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
