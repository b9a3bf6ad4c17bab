import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { LiveData } from './LiveData';

const SHOPPING_NORMAL = 'SHOPPING_NORMAL';

type OrdersArea = typeof import('@/package/api_service/api/OrdersAPI');

/** The orders area's code; its failing to load (offline) is a failed answer. */
export function loadOrdersArea(): Promise<OrdersArea | undefined> {
  return import('@/package/api_service/api/OrdersAPI').catch(() => undefined);
}

/**
 * Asks for the user's last order with the orders area's code (none: it failed to load, a failed
 * answer). The answer is applied by the function it resolves with, so a caller may ask early and
 * apply in its own order. Applying puts the order into `LiveData` with its delivery country when the
 * country list holds it; a failed call, or one without an order or without a delivery country,
 * leaves `LiveData` as it was.
 */
export function requestLastOrder(orders: OrdersArea | undefined): Promise<() => void> {
  if (!orders) return Promise.resolve(() => undefined);
  return orders.OrdersAPI.instance.getLastOrder({ key_partner: SHOPPING_NORMAL }).then((result) => () => {
    const order = result.data;
    if (!result.success || !order || order.deliveryCountryId === undefined) return;
    const live = LiveData.instance;
    LocaleCubit.restore(live.countries.find((country) => String(country.id) === order.deliveryCountryId));
    live.lastOrder = order;
  });
}

/** Loads the user's last order into `LiveData` (see `requestLastOrder`). */
export async function getLastOrder(): Promise<void> {
  // Only a signed-in start or checkout asks for it: the orders area is loaded then.
  (await requestLastOrder(await loadOrdersArea()))();
}
