import { CountryEntity } from '@/package/model/address/CountryEntity';
import type { FeeShip } from '@/package/model/product/FeeShip';
import { wholeOrZero } from '../add_product/numberText';
import type { DeliveryRow } from './deliveryRows';

const text = (value: number | undefined): string => (value === undefined ? '' : String(value));

/** The two bounds of the stored table, from the first row's first two tiers ("" when missing). */
export function storedBounds(list: readonly FeeShip[] | undefined): [string, string] {
  const tiers = list?.[0]?.listValue ?? [];
  return [text(tiers[0]?.maxProduct), text(tiers[1]?.maxProduct)];
}

/**
 * The rows of the stored table, in order. A row whose country is not in the
 * list is kept with a country made from its `id_country` and `name`, so a
 * save never drops it; missing tiers give empty prices.
 */
export function storedRows(list: readonly FeeShip[] | undefined, countries: readonly CountryEntity[]): DeliveryRow[] {
  return (list ?? []).map((fee) => {
    const id = text(fee.idCountry);
    const country = countries.find((c) => c.id === id) ?? new CountryEntity({ id, name: fee.name ?? '' });
    const tiers = fee.listValue ?? [];
    return { country, first: text(tiers[0]?.price), second: text(tiers[1]?.price), third: text(tiers[2]?.price) };
  });
}

/** The table header's tier cells: "1 - q1", "q1+1 - q2", "q2+1 +", a "?" for each part an empty bound decides. */
export function feeTableHeads(firstQuantity: string, secondQuantity: string): [string, string, string] {
  const q = (s: string): string => (s === '' ? '?' : s);
  const next = (s: string): string => (s === '' ? '?' : String(wholeOrZero(s) + 1));
  return [`1 - ${q(firstQuantity)}`, `${next(firstQuantity)} - ${q(secondQuantity)}`, `${next(secondQuantity)} +`];
}

/** The save body: every tier value a text, the fixed "1" and "-1" too. */
export function feeTableBody(rows: readonly DeliveryRow[], firstQuantity: string, secondQuantity: string): Record<string, unknown> {
  const q1 = wholeOrZero(firstQuantity);
  const q2 = wholeOrZero(secondQuantity);
  return {
    list_fee_ship: rows.map((row) => ({
      id_country: row.country.id ?? '',
      list_value: [
        { min_product: '1', max_product: firstQuantity, price: row.first },
        { min_product: String(q1 + 1), max_product: secondQuantity, price: row.second },
        { min_product: String(q2 + 1), max_product: '-1', price: row.third },
      ],
    })),
  };
}
