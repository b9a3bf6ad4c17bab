import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { OrderEntity } from '@/package/model/order/OrderEntity';

/**
 * What many screens share about the buyer's delivery, kept in memory for the
 * run: the country list, the user's last order and the delivery country.
 * Read and written directly; nothing is persisted.
 */
export class LiveData {
  private static single: LiveData | undefined;

  static get instance(): LiveData {
    LiveData.single ??= new LiveData();
    return LiveData.single;
  }

  /** The delivery countries in the backend's order; empty until loaded, never absent. */
  countries: CountryEntity[] = [];
  /** The user's last order, or absent. */
  lastOrder: OrderEntity | undefined;
  /** The delivery country: the last order's, or the one the buyer chose. */
  lastOrderCountry: CountryEntity | undefined;

  private constructor() {}
}
