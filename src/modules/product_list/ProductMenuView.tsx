/*
 * Draws the category drawer over a product list and turns a tap into either a narrower list or a
 * new screen. The categories and their open or closed state live in the list's own
 * ProductListCubit: a header tap sends its index to the cubit, and the new state comes back
 * through BlocBuilder, which redraws the tree. Sub-category taps travel up through onPick to a
 * single function in the drawer, which closes the dialog before it acts.
 */
import type { ReactNode } from 'react';
import { ChevronDown, ChevronUp, X } from 'lucide-react';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocBuilder } from '@/platform/bloc/BlocBuilder';
import type { ProductListCubit } from '@/package/cubit/product_list/ProductListCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { CategoryEntity } from '@/package/model/category/CategoryEntity';
import type { SubCatList } from '@/package/model/category/SubCatList';
import { useDialog } from '@/package/ui/dialog/DialogContext';
import styles from './ProductMenuView.module.css';
import { RoutePaths } from '@/common/routeTable';


export interface ProductMenuViewProps {
  /**
   * The cubit of the list behind the drawer, so a choice made here changes that list directly.
   */
  cubit: ProductListCubit;
}

function SubcategoryItem({ item, onPick }: { item: SubCatList; onPick: (item: SubCatList) => void }): ReactNode {
  return (
    <li>
      <button
        type="button"
        className={styles.sub}
        onClick={() => {
          onPick(item);
        }}
      >
        {item.name ?? ''}
      </button>
    </li>
  );
}

/**
 * Holds no state of its own: whether it is open comes from the category, and a tap only reports
 * the index. The sub-category list is mounted just while the category is open, and a missing
 * subcatList opens as an empty list.
 */
function CategoryItem({
  category,
  index,
  onToggle,
  onPick,
}: {
  category: CategoryEntity;
  index: number;
  onToggle: (index: number) => void;
  onPick: (item: SubCatList) => void;
}): ReactNode {
  const open = category.isExpanded;
  // The index keeps the id distinct between categories even when names repeat or ids are missing,
  // and it ties the button to the panel it controls.
  const panelId = `drawer-category-${index}`;
  return (
    <li className={styles.category}>
      <button
        type="button"
        className={`${styles.header} ${open ? styles.open : ''}`}
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => {
          onToggle(index);
        }}
      >
        <span className={styles.headerName}>{category.name ?? ''}</span>
        {open ? <ChevronUp size={18} aria-hidden="true" /> : <ChevronDown size={18} aria-hidden="true" />}
      </button>
      {open ? (
        <ul id={panelId} className={styles.subs}>
          {(category.subcatList ?? []).map((item, i) => (
            <SubcategoryItem key={`${item.id ?? 'x'}-${i}`} item={item} onPick={onPick} />
          ))}
        </ul>
      ) : null}
    </li>
  );
}

/**
 * The product list's drawer: a side panel, two thirds of the screen wide,
 * with "see all" and the category tree. A leaf narrows the list; a branch
 * opens its sub-categories' screen. It lives in the overlay layer, which
 * keeps the focus inside it and closes it on the back action.
 */
export function ProductMenuView({ cubit }: ProductMenuViewProps): ReactNode {
  const l10n = useL10n();
  const dialog = useDialog();
  const onClose = () => {
    dialog.close();
  };
  const title = l10n.translate('category').toUpperCase();
  // Closes the drawer first, so it is gone whichever way the tap goes. An item with, say, 3
  // children opens the sub-category screen with those 3 as its arguments and leaves this list as
  // it was; an item whose subcatList is empty or missing counts as a leaf and goes to the cubit.
  const pick = (item: SubCatList) => {
    onClose();
    const children = item.subcatList ?? [];
    if (children.length > 0) {
      void AppNavigator.instance.pushTo(RoutePaths.subCategory, { arguments: { name: item.name ?? '', subcat_list: children } });
    } else {
      void cubit.updateSubCategory(item);
    }
  };
  return (
    <div className={styles.scrim}>
      <button type="button" className={styles.outside} tabIndex={-1} aria-hidden="true" onClick={onClose} />
      <nav className={styles.drawer} role="dialog" aria-modal="true" aria-labelledby={dialog.titleId || 'drawer-title'}>
        <div className={styles.top}>
          <h2 id={dialog.titleId || 'drawer-title'} className={styles.title}>
            {title}
          </h2>
          <button type="button" className={styles.close} onClick={onClose} aria-label={l10n.translate('close')}>
            <X size={18} aria-hidden="true" />
          </button>
        </div>
        <span className={styles.accent} />
        <div className={styles.scroll}>
          <button
            type="button"
            className={styles.seeAll}
            data-autofocus=""
            onClick={() => {
              onClose();
              // Passing undefined in place of an item asks for the list without a chosen
              // sub-category.
              void cubit.updateSubCategory(undefined);
            }}
          >
            {l10n.translate('seeAllProduct')}
          </button>
          <BlocBuilder
            bloc={cubit}
            builder={(state) => (
              <ul className={styles.categories}>
                {state.listCategory.map((category, index) => (
                  <CategoryItem
                    key={`${category.id ?? 'x'}-${index}`}
                    category={category}
                    index={index}
                    onToggle={(i) => {
                      // The index is the category's position in state.listCategory, so the rows
                      // must be drawn in that order, unfiltered, for the tap to reach the right
                      // entry.
                      cubit.updateStatusCategory(i);
                    }}
                    onPick={pick}
                  />
                ))}
              </ul>
            )}
          />
        </div>
      </nav>
    </div>
  );
}
