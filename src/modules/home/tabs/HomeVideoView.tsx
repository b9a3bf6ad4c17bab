/*
 * Draws the cubit's videos as a grid and keeps the surrounding home body informed about paging, as
 * page 1. A fetch on mount and a refresh after a language change both end by reporting whether
 * more may follow. The refresh first announces the restart, so that its answer is the last word on
 * paging.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { HomeVideoCubit } from '@/package/cubit/home/HomeVideoCubit';
import { ChangeLanguageEvent } from '@/package/helper/EventBus';
import { useEventBus } from '@/package/helper/useEventBus';
import { VideoItem } from '@/modules/shared/cards/VideoItem';
import { useTabsPaging } from './HomeTabsPaging';
import { TabPageMessage } from './TabPageMessage';
import styles from './HomeVideoView.module.css';

/** The videos page: buyers' review videos in two columns. */
export function HomeVideoView(): ReactNode {
  const cubit = useBloc(HomeVideoCubit);
  const state = useBlocState(cubit);
  const paging = useTabsPaging();
  // Only a view built while the list was still unloaded follows language changes.
  const [followsLanguage] = useState(() => cubit.state.status === BlocStatus.initial);

  useEffect(() => {
    // The status is read from the cubit, not from the rendered state, so the effect need not
    // depend on the state and does not run again at each new one.
    if (cubit.state.status !== BlocStatus.initial) return;
    void cubit.fetchData().then((more) => {
      paging.firstPage(1, more);
    });
  }, [cubit, paging]);

  useEventBus(ChangeLanguageEvent, () => {
    // A view mounted on a list already past its initial status ignores the event, leaving both
    // paging and list as they are.
    if (!followsLanguage) return;
    paging.reloaded(1);
    void cubit.refreshData().then((more) => {
      paging.firstPage(1, more);
    });
  });

  return (
    <TabPageMessage status={state.status} empty={state.data.length === 0}>
      <div className={styles.grid}>
        {state.data.map((video, index) => (
          <div className={styles.cell} key={`${video.id ?? 'v'}-${index}`}>
            <VideoItem data={video} />
          </div>
        ))}
      </div>
    </TabPageMessage>
  );
}
