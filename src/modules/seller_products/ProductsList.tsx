/*
 * Shows the products held by a bloc that the parent passes in, and starts the first load itself.
 * The parent may filter or search through the same bloc; the list simply follows its state.
 */
import { useEffect, type ReactNode } from 'react';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import type { ProductsBloc } from '@/package/cubit/seller/ProductsBloc';
import { smartListPaging } from '@/package/cubit/paging/smartListPaging';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { LoadingView } from '@/package/ui/LoadingView';
import { SmartList } from '@/package/ui/SmartList';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { ProductItem } from './ProductItem';
import styles from './ProductsList.module.css';

function Gap(): ReactNode {
  return <div className={styles.gap} role="presentation" />;
}

/** The list of both seller product screens: paged rows, the loading view in its place, or "noProducts". */
export function ProductsList({ bloc, label }: { bloc: ProductsBloc; label: string }): ReactNode {
  const l10n = useL10n();
  const state = useBlocState(bloc);
  useEffect(() => {
    // Only an untouched bloc is loaded, so a remount over loaded products keeps them.
    if (bloc.state.status === BlocStatus.initial) void bloc.getProducts({ showLoading: true });
  }, [bloc]);
  if (state.status === BlocStatus.initial) return null;
  // Returning here unmounts the list, so a reload with the loading view builds it afresh
  // afterwards.
  if (state.status === BlocStatus.loading) {
    return (
      <div className={styles.box}>
        <LoadingView />
      </div>
    );
  }
  // The index is part of the key so a repeated id cannot clash: id 7 at rows 0 and 20 gives "7-0"
  // and "7-20".
  const items =
    state.products.length > 0
      ? state.products.map((product, i) => <ProductItem key={`${product.id ?? 'p'}-${i}`} product={product} />)
      : [
          <p key="empty" className={styles.empty}>
            {l10n.translate('noProducts')}
          </p>,
        ];
  return (
    <div className={styles.box}>
      <SmartList.separated
        className={styles.list}
        ariaLabel={label}
        items={items}
        separatorBuilder={() => <Gap />}
        hasMax={state.reachedEnd}
        reloadKey={bloc.generation}
        {...smartListPaging(bloc)}
      />
    </div>
  );
}
