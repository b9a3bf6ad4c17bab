import { LiveData } from '@/package/helper/LiveData';
import type { JsonMap } from '@/package/model/json/JsonReader';

/**
 * Adds "delivery_id_country" to a catalogue request when a delivery country
 * is chosen: the country's `_id` text, the empty text when it has none.
 * Without a chosen country the key stays out.
 */
export function withDeliveryCountry(map: JsonMap): JsonMap {
  const country = LiveData.instance.lastOrderCountry;
  if (country !== undefined) map.delivery_id_country = country.id ?? '';
  return map;
}
