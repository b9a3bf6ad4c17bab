import { LocaleCubit } from '@/package/cubit/locale/LocaleCubit';
import { LiveData } from './LiveData';

const SHOPPING_NORMAL = 'SHOPPING_NORMAL';

/**
 * Loads the user's last order into `LiveData`, with its delivery country
 * when the country list holds it. A failed call, or one without an order or
 * without a delivery country, leaves `LiveData` as it was.
 */
export async function getLastOrder(): Promise<void> {
  // Only a signed-in start asks for it: the orders area is loaded then, not on every start.
  // Its code failing to load (offline) is a failed answer.
  const orders = await import('@/package/api_service/api/OrdersAPI').catch(() => undefined);
  if (!orders) return;
  const result = await orders.OrdersAPI.instance.getLastOrder({ key_partner: SHOPPING_NORMAL });
  const order = result.data;
  if (!result.success || !order || order.deliveryCountryId === undefined) return;
  const live = LiveData.instance;
  LocaleCubit.restore(live.countries.find((country) => String(country.id) === order.deliveryCountryId));
  live.lastOrder = order;
}
