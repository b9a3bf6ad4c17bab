import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { LiveData } from '@/package/helper/LiveData';
import type { CartEntity } from '@/package/model/cart/CartEntity';
import { isJsonMap, type JsonMap } from '@/package/model/json/JsonReader';

/** The products a booking body books ("data_record" → "list_product" → "id_product"). */
export function bookedProductIds(body: JsonMap): number[] {
  const ids: number[] = [];
  const records = body.data_record;
  if (!Array.isArray(records)) return ids;
  for (const record of records as unknown[]) {
    if (!isJsonMap(record) || !Array.isArray(record.list_product)) continue;
    for (const line of record.list_product as unknown[]) {
      if (isJsonMap(line) && typeof line.id_product === 'number') ids.push(line.id_product);
    }
  }
  return ids;
}

/**
 * Whether the cart as it is now shows the booking as made: a booking takes
 * its products out of the cart, so none of them is left.
 */
export function cartShowsBooked(body: JsonMap, cart: CartEntity): boolean {
  const booked = bookedProductIds(body);
  if (booked.length === 0) return false;
  const inCart = new Set<number>();
  for (const seller of cart.listSeller ?? []) for (const line of seller.listProduct ?? []) if (line.id !== undefined) inCart.add(line.id);
  return booked.every((id) => !inCart.has(id));
}

/**
 * What became of a booking whose answer was lost: true when it was made,
 * false when it was not, undefined when that cannot be told now.
 */
export interface BookingOutcomeSource {
  bookedMeanwhile(body: JsonMap): Promise<boolean | undefined>;
}

/** Asks the backend: the cart, then the last order (a new one since the start means booked). */
export class BackendBookingOutcome implements BookingOutcomeSource {
  async bookedMeanwhile(body: JsonMap): Promise<boolean | undefined> {
    const cart = await ProductAPI.instance.getCart();
    if (!cart.success || cart.data === undefined) return undefined;
    if (cartShowsBooked(body, cart.data)) return true;
    const known = LiveData.instance.lastOrder?.id;
    const orders = await import('@/package/api_service/api/OrdersAPI').catch(() => undefined);
    if (orders === undefined) return false;
    const last = await orders.OrdersAPI.instance.getLastOrder({ key_partner: 'SHOPPING_NORMAL' });
    const id = last.success ? last.data?.id : undefined;
    return id !== undefined && known !== undefined && id !== known;
  }
}
