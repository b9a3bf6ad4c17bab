import type { NotificationCubit } from '@/package/cubit/notification/NotificationCubit';
import { NotificationEntity } from '@/package/model/notification/NotificationEntity';
import { AppNavigator } from './AppNavigator';
import { notificationActionRoute } from './notificationActions';
import { isSignedIn, requireSignIn } from './requireSignIn';
import { RoutePaths } from './routeTable';

/**
 * Opens the target of a notification tapped in the notification centre. One
 * that needs a signed-in user opens "/login" first and its target only after a
 * successful sign-in. An action of the notification action table opens its
 * route, or nothing when it names an object without its id. The detail page
 * hands back the notification it deleted, which then leaves the list.
 */
export async function openNotification(
  notification: NotificationEntity,
  cubit: Pick<NotificationCubit, 'removeNotification'>,
  navigator: AppNavigator = AppNavigator.instance,
): Promise<void> {
  if (notification.requiresLogin() && !(await isSignedIn())) {
    if (await requireSignIn('continue', { navigator })) await openNotification(notification, cubit, navigator);
    return;
  }
  const target = notification.target();
  switch (target.kind) {
    case 'detail': {
      const result = await navigator.pushTo(RoutePaths.notificationDetail, { arguments: notification });
      if (result instanceof NotificationEntity) cubit.removeNotification(result);
      return;
    }
    case 'none':
      return;
    default: {
      const route = notificationActionRoute(notification.actionKey, { oid: notification.objId });
      if (route) void navigator.pushTo(route.path, { arguments: route.arguments });
    }
  }
}
