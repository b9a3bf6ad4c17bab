/*
 * Joins a search bar to the shared product list through one bloc: typed text goes into the bloc,
 * and the list redraws from its state.
 */
import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { ProductsBloc } from '@/package/cubit/seller/ProductsBloc';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { useBloc } from '@/platform/bloc/useBloc';
import { ProductsList } from './ProductsList';
import styles from './ProductsSearchView.module.css';

/** The seller's own products searched by a typed keyword (the whole list until something is typed). */
export function ProductsSearchView(): ReactNode {
  const l10n = useL10n();
  // The bar and the list must use this same instance, otherwise typing would not change the rows
  // shown. The list also makes the first load, so none is started here.
  const bloc = useBloc(ProductsBloc);
  return (
    <div className={styles.page}>
      <KorvaAppbar.createSearchAppBar onBack={() => { AppNavigator.instance.pop(); }} onChanged={(text) => { bloc.onTextSearchChange(text); }} />
      <div className={styles.body}>
        <ProductsList bloc={bloc} label={l10n.translate('search')} />
      </div>
    </div>
  );
}
