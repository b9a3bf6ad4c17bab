import type { DeliveryRow } from '../delivery/deliveryRows';
import { wholeNumberOf, wholeOrZero } from './numberText';

export type { DeliveryRow } from '../delivery/deliveryRows';

/** One variant of `list_variant`, as the price page keeps and sends it. */
export type VariantRecord = Record<string, unknown>;

/** The page's figures that "done" checks. */
export interface PriceInput {
  readonly firstQuantity: string;
  readonly secondQuantity: string;
  readonly deliveryRows: number;
  readonly useCommonFee: boolean;
  readonly variants: readonly VariantRecord[];
}

/** A shown variant (status 2, or none) must carry its prices. */
function isShown(record: VariantRecord): boolean {
  return record.status === undefined || record.status === 2;
}

/** Everything filled in: both thresholds, delivery rows or the common fee, variants, prices of the shown ones. */
export function checkValidate(p: PriceInput): boolean {
  return (
    p.firstQuantity !== '' &&
    p.secondQuantity !== '' &&
    (p.deliveryRows > 0 || p.useCommonFee) &&
    p.variants.length > 0 &&
    !p.variants.some((v) => !('list_price' in v) && isShown(v))
  );
}

/** q1 at least 1 and q2 at least q1 + 2 (the middle tier holds two quantities or more). */
export function checkQuantity(firstQuantity: string, secondQuantity: string): boolean {
  const q1 = wholeNumberOf(firstQuantity);
  const q2 = wholeNumberOf(secondQuantity);
  return q1 !== undefined && q2 !== undefined && q1 >= 1 && q2 > q1 + 1;
}

/** A listed price is a whole number above 0; an empty field is refused as 0 is. */
export function checkListedPrice(listedPrice: string): boolean {
  const price = wholeNumberOf(listedPrice);
  return price !== undefined && price > 0;
}

/** The minimum order as sent: the typed number, 1 when the field is empty, 0 or unreadable. */
export function minimumOrder(text: string): number {
  const n = wholeNumberOf(text);
  return n !== undefined && n > 0 ? n : 1;
}

/** The fixed tiers sent for a hidden variant that never got prices. */
export function placeholderPrices(): Record<string, unknown>[] {
  return [
    { min_product: 1, max_product: 0, price: 0 },
    { min_product: 0, max_product: 0, price: 0 },
    { min_product: 0, max_product: '-1', price: 0 },
  ];
}

/** A record's tiers brought to the thresholds sent: bounds become integers, prices and the open end stay. */
export function alignVariant(record: VariantRecord, q1: number, q2: number): VariantRecord {
  const prices = record.list_price;
  if (prices === undefined) return { ...record, list_price: placeholderPrices() };
  if (!Array.isArray(prices) || prices.length !== 3) return record;
  const [t1, t2, t3] = prices as Record<string, unknown>[];
  return {
    ...record,
    list_price: [
      { ...t1, max_product: q1 },
      { ...t2, min_product: q1 + 1, max_product: q2 },
      { ...t3, min_product: q2 + 1 },
    ],
  };
}

/** The rows of `list_fee_ship`: country id as text, integer bounds, prices as texts. */
export function feeShipRows(rows: readonly DeliveryRow[], q1: number, q2: number): Record<string, unknown>[] {
  return rows.map((row) => ({
    id_country: row.country.id,
    list_value: [
      { min_product: 1, max_product: q1, price: row.first },
      { min_product: q1 + 1, max_product: q2, price: row.second },
      { min_product: q2 + 1, max_product: -1, price: row.third },
    ],
  }));
}

/** The label of a tier column of a variant row: "<=10 ", "11-12 ", ">=13 " (or "- " while unset). */
export function tierLabels(firstQuantity: string, secondQuantity: string): [string, string, string] {
  const q1 = wholeOrZero(firstQuantity);
  const q2 = wholeOrZero(secondQuantity);
  return [
    firstQuantity === '' ? '- ' : `<=${firstQuantity} `,
    secondQuantity === '' ? '- ' : `${String(q1 + 1)}-${secondQuantity} `,
    secondQuantity === '' ? '- ' : `>=${String(q2 + 1)} `,
  ];
}
