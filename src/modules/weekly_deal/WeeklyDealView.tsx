/*
 * Loads the weekly deals through WeeklyDealCubit and shows them in a grid whose cell positions
 * come from weeklyDealLayout. The first fetch starts from an effect, and a change reported by
 * LocaleCubit triggers a refresh. The cubit's status then selects between grid, failure message,
 * empty text and loading view. Screen width feeds the layout, so a resize moves the cells without
 * a new fetch.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { BlocListener } from '@/platform/bloc/BlocListener';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { WeeklyDealCubit } from '@/package/cubit/weekly_deal/WeeklyDealCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadFailureView } from '@/modules/shared/LoadFailureView';
import { LoadingView } from '@/package/ui/LoadingView';
import { SmartList } from '@/package/ui/SmartList';
import { WeeklyDealItem } from '@/modules/shared/cards/WeeklyDealItem';
import { useScreenSize } from '@/modules/shared/useScreenSize';
import { GRID_SPACING, weeklyDealLayout } from './weeklyDealLayout';
import styles from './WeeklyDealView.module.css';
import { smartListPaging } from '@/package/cubit/paging/smartListPaging';

/**
 * Places cells absolutely, because the two columns advance independently. At width 390 a column is
 * 172.5 px wide, so the left edges are 15 and 15 + 187.5 = 202.5. Absolute children give their
 * parent no height, so it is set explicitly, with one spacing added above and one below the
 * layout's height.
 */
function DealGrid({ products, width }: { products: readonly ProductEntity[]; width: number }): ReactNode {
  const { cells, height, columnWidth } = weeklyDealLayout(width, products.length);
  return (
    <div className={styles.grid} style={{ height: height + 2 * GRID_SPACING }}>
      {cells.map((cell, i) => {
        // The layout returns one more cell than there are products and cell 0 stays empty, so cell
        // i shows product i - 1. The index is also part of the key below, which keeps keys
        // distinct when ids repeat or are missing.
        const product = i === 0 ? undefined : products[i - 1];
        return (
          <div
            key={i === 0 ? 'first' : `${product?.id ?? 'x'}-${i}`}
            className={styles.cell}
            style={{
              top: GRID_SPACING + cell.top,
              left: GRID_SPACING + cell.column * (columnWidth + GRID_SPACING),
              width: columnWidth,
              height: cell.height,
            }}
          >
            {product ? <WeeklyDealItem data={product} /> : null}
          </div>
        );
      })}
    </div>
  );
}

/** The week's deals as a two-column staggered grid. */
export function WeeklyDealView(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(WeeklyDealCubit);
  const locale = useBloc(LocaleCubit);
  const state = useBlocState(cubit);
  const { width } = useScreenSize();
  // Remembers that this view has already asked for data, so a rerun of the effect can't fetch
  // twice even if the status still reads initial.
  const started = useRef(false);

  useEffect(() => {
    if (started.current || cubit.state.status !== BlocStatus.initial) return;
    started.current = true;
    void cubit.fetchData();
  }, [cubit]);

  const title = l10n.translate('weeklyDeals');
  // Data is read only in the success status. In any other status the list is empty, so the grid
  // gives way to the loading view, the failure message or the empty text.
  const products = state.status === BlocStatus.success ? state.data : [];

  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar
        title={title}
        onBack={() => {
          AppNavigator.instance.pop();
        }}
      />
      <BlocListener
        bloc={locale}
        listener={() => {
          // Runs on a LocaleCubit change, not on mount, so it doesn't compete with the first fetch
          // above.
          void cubit.refreshData();
        }}
      >
        <main className={styles.body}>
          {products.length > 0 ? (
            <SmartList.child
              className={styles.list}
              ariaLabel={title}
              childWidget={<DealGrid products={products} width={width} />}
              {...smartListPaging(cubit)}
            />
          ) : state.status === BlocStatus.failure ? (
            <LoadFailureView message={state.message} onRetry={() => void cubit.fetchData()} />
          ) : state.status !== BlocStatus.loading ? (
            <p className={styles.empty}>{l10n.translate('noProduct')}</p>
          ) : null}
          {state.status === BlocStatus.loading ? <LoadingView /> : null}
        </main>
      </BlocListener>
    </div>
  );
}
