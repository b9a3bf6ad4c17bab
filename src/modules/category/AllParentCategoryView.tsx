/*
 * Shows the top-level categories as a grid and opens the next level from the one tapped. The outer
 * view creates the cubit and provides it, and the body below the provider reads it, starts the
 * load and draws the grid, notices and loading indicator from one state.
 */
import { useEffect, type ReactNode } from 'react';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { AllParentCategoryCubit } from '@/package/cubit/category/AllParentCategoryCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { NoSearchResult } from '@/package/ui/NoSearchResult';
import { CategoryGridItem } from './CategoryGridItem';
import { openCategory } from './openSubCategory';
import styles from './CategoryGrid.module.css';

function AllParentCategoryBody(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(AllParentCategoryCubit);
  const state = useBlocState(cubit);

  useEffect(() => {
    // The effect runs again when the status changes, so this check keeps it from asking again once
    // a load has begun or ended.
    if (state.status === BlocStatus.initial) void cubit.fetchListCategory();
  }, [cubit, state.status]);

  // Both notices need an empty list, so a failure that leaves categories in the state keeps the
  // grid without a message.
  const empty = state.listCategory.length === 0;
  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={l10n.translate('allCategory')}
        onBack={() => {
          AppNavigator.instance.pop();
        }}
      />
      <div className={styles.body}>
        {empty && state.status === BlocStatus.success && <NoSearchResult />}
        {empty && state.status === BlocStatus.failure && (
          <p className={styles.message} role="status">
            {l10n.translate('SERVER_ERROR_MSG')}
          </p>
        )}
        <ul className={styles.grid}>
          {state.listCategory.map((category, index) => (
            <li className={styles.cell} key={`${category.id ?? 'c'}-${index}`}>
              <CategoryGridItem
                data={category}
                onTap={() => {
                  // With true, a category that has no children still opens the sub-category page,
                  // with an empty list, instead of a product list.
                  openCategory(category, true);
                }}
              />
            </li>
          ))}
        </ul>
        {state.status === BlocStatus.loading && <LoadingView />}
      </div>
    </div>
  );
}

/** "/all-category": the top-level categories, from the cache or the backend. */
export function AllParentCategoryView(): ReactNode {
  return (
    <BlocProvider type={AllParentCategoryCubit} create={() => new AllParentCategoryCubit()}>
      <AllParentCategoryBody />
    </BlocProvider>
  );
}
