import { useEffect, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { OnlyYouCubit } from '@/package/cubit/home/OnlyYouCubit';
import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { ChangeLanguageEvent, LogInOutEvent } from '@/package/helper/EventBus';
import { useEventBus } from '@/package/helper/useEventBus';
import { WeeklyDealItem } from '@/modules/shared/cards/WeeklyDealItem';
import { usePacedCount } from '@/package/ui/usePacedCount';
import { useScreenSize } from '@/modules/shared/useScreenSize';
import { useTabsPaging } from './HomeTabsPaging';
import { StaggeredGrid } from './StaggeredGrid';
import { TabPageMessage } from './TabPageMessage';
import { useHolderChanges } from './useHolderChanges';

const GAP = 15;
/** The cards drawn in each frame. */
const CARDS_PER_FRAME = 2;

/** The "for you" page: a two-column staggered grid of products. */
export function OnlyYouView(): ReactNode {
  const cubit = useBloc(OnlyYouCubit);
  const state = useBlocState(cubit);
  const paging = useTabsPaging();
  const { width } = useScreenSize();

  useEffect(() => {
    if (cubit.state.status !== BlocStatus.initial) return;
    void cubit.fetchData().then((more) => {
      paging.firstPage(0, more);
    });
  }, [cubit, paging]);
  const reload = () => {
    paging.reloaded(0);
    void cubit.refreshData().then((more) => {
      paging.firstPage(0, more);
    });
  };
  useEventBus(LogInOutEvent, reload);
  useEventBus(ChangeLanguageEvent, reload);
  useHolderChanges(useBloc(LocaleCubit), reload);

  const units = (width + 247) / (width - 45);
  // The grid's places are laid out for every product at once; the cards in them are drawn a few
  // per frame, the page being below the first screen.
  const built = usePacedCount(state.listProduct.length, CARDS_PER_FRAME, CARDS_PER_FRAME);
  return (
    <TabPageMessage status={state.status} empty={state.listProduct.length === 0}>
      <StaggeredGrid
        width={width - 2 * GAP}
        gap={GAP}
        units={state.listProduct.map(() => units)}
        cells={state.listProduct.map((product, index) =>
          index < built ? <WeeklyDealItem key={`${product.id ?? 'p'}-${index}`} data={product} /> : null,
        )}
      />
    </TabPageMessage>
  );
}
