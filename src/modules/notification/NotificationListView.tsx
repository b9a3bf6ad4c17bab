/*
 * Renders the notifications held by the shared NotificationCubit and sends each action back to it:
 * first load, reload, paging, marking as read and deleting. The view keeps no copy of the list, so
 * the screen changes when the cubit emits a state. Its status picks the body: loading view,
 * failure with retry, or the list with a picture when there is nothing in it.
 */
import { useEffect, useMemo, type ReactNode } from 'react';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { AppNavigator } from '@/common/AppNavigator';
import { openNotification } from '@/common/openNotification';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { NotificationCubit } from '@/package/cubit/notification/NotificationCubit';
import { smartListPaging } from '@/package/cubit/paging/smartListPaging';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { NotificationEntity } from '@/package/model/notification/NotificationEntity';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { SmartList } from '@/package/ui/SmartList';
import { LoadFailureView } from '@/package/ui/LoadFailureView';
import emptyPicture from './assets/img_no_notification.svg';
import { NotificationItem } from './NotificationItem';
import { useStoredUser } from './useStoredUser';
import styles from './NotificationListView.module.css';

/** The notification centre over the app-wide holder: delete-all for a signed-in user, paging, a tap opens the target. */
export function NotificationListView(): ReactNode {
  const l10n = useL10n();
  const cubit = useBloc(NotificationCubit);
  const state = useBlocState(cubit);
  const signedIn = useStoredUser();

  // Only an untouched cubit is loaded here. As the cubit outlives the page, coming back shows the
  // list already held instead of fetching it again.
  useEffect(() => {
    if (cubit.state.status === BlocStatus.initial) void cubit.fetchData();
  }, [cubit]);

  // Memoised on the cubit so the list gets the same callbacks on every render. loadMore negates
  // the result of fetchData: true at the end of the list becomes false, meaning there is no more
  // to load.
  const paging = useMemo(
    () =>
      smartListPaging({
        // The body replaces the list with the loading view while the status is loading, so a
        // reload that set that status would remove the list while the user is pulling it.
        reload: () => cubit.fetchData({ isShowLoading: false }),
        // fetchData ends with true at the end of the list; a failed page may be asked again.
        loadMore: async () => !(await cubit.fetchData({ isLoadMore: true, isShowLoading: false })),
      }),
    [cubit],
  );

  // The stored user is not known yet. An empty page avoids showing a bar without the delete action
  // and then swapping it. This return has to stay below the hooks, which must run in the same
  // order on every render.
  if (signedIn === undefined) return <div className={styles.page} />;

  const tap = (notification: NotificationEntity) => {
    // Marking as read is not awaited, so a slow or failing request does not hold up opening the
    // target.
    void cubit.readNotification(notification);
    void openNotification(notification, cubit);
  };
  const back = () => {
    AppNavigator.instance.pop();
  };
  const title = l10n.translate('notification');
  const list = state.listNotification;
  // A failure takes over the body only when there is nothing to show. If a later page fails with
  // 20 rows loaded, those rows stay and the list can ask for the page again.
  const failure = state.status === BlocStatus.failure && list.length === 0 ? state.message : undefined;

  return (
    <div className={styles.page}>
      {signedIn ? (
        <KorvaAppbar.createAppBarRightImage
          title={title}
          onBack={back}
          actionLabel={l10n.translate('delete')}
          onAction={() => {
            // No notification is named, because this action covers the whole list. The result is
            // not awaited; the rows change through the state the cubit emits.
            void cubit.deleteNotification();
          }}
        />
      ) : (
        <KorvaAppbar.createAppBar title={title} onBack={back} />
      )}
      <div className={styles.body}>
        {state.status === BlocStatus.loading ? (
          <LoadingView />
        ) : failure !== undefined ? (
          <LoadFailureView message={failure} onRetry={() => void cubit.fetchData()} />
        ) : (
          <>
            <SmartList.separated
              ariaLabel={title}
              items={list.map((n, index) => (
                <NotificationItem key={n.id ?? `n${index}`} notification={n} onTap={tap} />
              ))}
              separatorBuilder={() => null}
              hasMax={list.length === 0}
              {...paging}
            />
            {list.length === 0 ? (
              <div className={styles.empty}>
                <img className={styles.emptyPicture} src={emptyPicture} alt="" />
                <p className={styles.emptyText}>{l10n.translate('noNotification')}</p>
              </div>
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}
