/*
 * Draws the notification bell from the notification cubit's state and copies the unread total to
 * the app-icon badge. The mark follows the state on each render, while the badge is written in an
 * effect, only after a successful load. A tap pushes the notification page without asking for a
 * sign-in first.
 */
import { useEffect, type ReactNode } from 'react';
import { appBadge } from '@/platform/badge/AppBadge';
import { useBloc } from '@/platform/bloc/useBloc';
import { useBlocState } from '@/platform/bloc/useBlocState';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { NotificationCubit } from '@/package/cubit/notification/NotificationCubit';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { AppNavigator } from './AppNavigator';
import styles from './CartButtonWidget.module.css';
import { RoutePaths } from './routeTable';
import { KorvaColors } from '@/package/ui/KorvaColors';
import { AppColors } from '@/package/ui/AppColors';

/** The bell without a mark: signed in, nothing unread. */
function BellIcon({ marked }: { marked: boolean }): ReactNode {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-marked={marked}>
      <path
        fill="currentColor"
        d="M12 2.5a1.5 1.5 0 0 0-1.5 1.5v.6A6.5 6.5 0 0 0 5.5 11v4.2l-1.6 2.1a.9.9 0 0 0 .7 1.5h14.8a.9.9 0 0 0 .7-1.5l-1.6-2.1V11a6.5 6.5 0 0 0-5-6.4V4A1.5 1.5 0 0 0 12 2.5ZM9.3 20a2.8 2.8 0 0 0 5.4 0Z"
      />
      {marked ? <circle cx="18" cy="6" r="4" fill={AppColors.unreadMark} stroke={KorvaColors.white} strokeWidth="1.5" /> : null}
    </svg>
  );
}

/**
 * The bell of an app bar: marked while something is unread or nobody is
 * signed in; it keeps the app-icon badge at the unread count and opens the
 * notification centre.
 */
export function NotificationButton(): ReactNode {
  const l10n = useL10n();
  const notification = useBloc(NotificationCubit);
  const state = useBlocState(notification);
  // A total of 0 while signed in gives no mark; a total of 3, or 0 while signed out, gives one.
  const marked = !(state.total < 1 && state.isLogin);
  // As an effect dependency, the version makes the badge be written again when it changes, even if
  // the state object is the same.
  const version = notification.stateVersion;

  useEffect(() => {
    // While loading or after a failure, the badge keeps the count it had.
    if (state.status !== BlocStatus.success) return;
    const badge = appBadge();
    // Support is known only asynchronously, so the count is set afterwards, or not at all where
    // badges are unsupported. A total of 0 is passed on like any other.
    void badge.isSupported().then((supported) => (supported ? badge.setCount(state.total) : undefined));
  }, [state, version]);

  return (
    <button
      type="button"
      className={styles.button}
      aria-label={l10n.translate('notification')}
      onClick={() => {
        void AppNavigator.instance.pushTo(RoutePaths.notification);
      }}
    >
      <BellIcon marked={marked} />
    </button>
  );
}
