import { eventBus, LogInOutEvent, type EventBus } from '@/package/helper/EventBus';
import type { CartTotalCubit } from '../cart/CartTotalCubit';
import type { NotificationCubit } from '../notification/NotificationCubit';
import type { ProfileCubit } from './ProfileCubit';

export interface SignOutHolders {
  readonly profile: Pick<ProfileCubit, 'logout'>;
  readonly cartTotal: Pick<CartTotalCubit, 'clearTotalCart'>;
  readonly notification: Pick<NotificationCubit, 'fetchTotalNotification' | 'fetchData'>;
  readonly bus?: Pick<EventBus, 'fire'>;
}

/**
 * The whole sign-out on this device, in order: the local sign-in removed (and
 * waited for), the cart badge to 0, the unread count and the notification list
 * read again without a user, then `LogInOutEvent`, which the orders tab
 * reloads on. The sign-out dialog and the account deletion both end here.
 */
export async function signOutEverywhere({ profile, cartTotal, notification, bus = eventBus }: SignOutHolders): Promise<void> {
  await profile.logout();
  cartTotal.clearTotalCart();
  void notification.fetchTotalNotification().catch(() => undefined);
  void notification.fetchData().catch(() => undefined);
  bus.fire(new LogInOutEvent());
}
