/*
 * Draws the cubit's suppliers as a list and reports its paging to the surrounding home body as
 * page 2. The first fetch runs on mount, and a new locale state starts a refresh; either one
 * passes on whether more may follow when it is done.
 */
import { useEffect, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { SupplierCubit } from '@/package/cubit/home/SupplierCubit';
import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { SupplierItem } from '@/modules/shared/cards/SupplierItem';
import { useTabsPaging } from './HomeTabsPaging';
import { TabPageMessage } from './TabPageMessage';
import { useHolderChanges } from './useHolderChanges';
import styles from './SupplierView.module.css';

/** The suppliers page: the sellers the user has bought from. */
export function SupplierView(): ReactNode {
  const cubit = useBloc(SupplierCubit);
  const state = useBlocState(cubit);
  const paging = useTabsPaging();

  useEffect(() => {
    // A cubit past its initial status is not fetched again when the view mounts.
    if (cubit.state.status !== BlocStatus.initial) return;
    void cubit.fetchData().then((more) => {
      paging.firstPage(2, more);
    });
  }, [cubit, paging]);

  useHolderChanges(useBloc(LocaleCubit), () => {
    // Paging restarts before the refresh begins; called after it, this would undo an answer that
    // no more pages follow.
    paging.reloaded(2);
    void cubit.refreshData().then((more) => {
      paging.firstPage(2, more);
    });
  });

  return (
    <TabPageMessage status={state.status} empty={state.data.length === 0}>
      <div className={styles.list}>
        {state.data.map((supplier, index) => (
          <SupplierItem key={`${supplier.id ?? 's'}-${index}`} data={supplier} />
        ))}
      </div>
    </TabPageMessage>
  );
}
