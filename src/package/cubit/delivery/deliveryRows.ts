import type { CountryEntity } from '@/package/model/address/CountryEntity';
import { wholeNumberOf } from '../add_product/numberText';

/** One delivery row: the country and the three tier prices as digit texts. */
export interface DeliveryRow {
  readonly country: CountryEntity;
  readonly first: string;
  readonly second: string;
  readonly third: string;
}

const sameCountry = (a: CountryEntity, b: CountryEntity): boolean => (a.id ?? '') === (b.id ?? '');

/** The rows with `row` appended, or undefined when a row already has its country. */
export function addRow<R extends DeliveryRow>(rows: readonly R[], row: R): R[] | undefined {
  if (rows.some((r) => sameCountry(r.country, row.country))) return undefined;
  return [...rows, row];
}

/** The rows with the one at `index` replaced, or undefined when another row holds the new country. */
export function updateRow<R extends DeliveryRow>(rows: readonly R[], row: R, index: number): R[] | undefined {
  if (index < 0 || index >= rows.length) return undefined;
  if (rows.some((r, i) => i !== index && sameCountry(r.country, row.country))) return undefined;
  return rows.map((r, i) => (i === index ? row : r));
}

/** The rows without the one at `index` (only that one, even when another shares its country). */
export function removeRowAt<R>(rows: readonly R[], index: number): R[] {
  return rows.filter((_, i) => i !== index);
}

/** The country dialog's check on "add": a country and three prices that each read as a whole number. */
export function dialogRefusal(countryChosen: boolean, prices: readonly string[]): string | undefined {
  if (!countryChosen || prices.some((p) => p.trim() === '')) return 'pleaseEnterFullInformation';
  if (prices.some((p) => wholeNumberOf(p) === undefined)) return 'pleaseEnterFullInformation';
  return undefined;
}

/** The fee table's tier check: both bounds set and the second above the first. */
export function feeTableQuantityRefusal(firstQuantity: string, secondQuantity: string): string | undefined {
  const q1 = wholeNumberOf(firstQuantity);
  const q2 = wholeNumberOf(secondQuantity);
  if (q1 === undefined || q2 === undefined || q1 <= 0) return 'quantityGreaterThanZero';
  if (q2 < q1 + 1) return 'quantityIsNotCorrect';
  return undefined;
}

/** The dialog's tier titles: "1-q1", "(q1+1)-q2", "(q2+1)+". */
export function dialogTierTitles(firstQuantity: string, secondQuantity: string): [string, string, string] {
  const q1 = wholeNumberOf(firstQuantity) ?? 0;
  const q2 = wholeNumberOf(secondQuantity) ?? 0;
  return [`1-${firstQuantity}`, `${String(q1 + 1)}-${secondQuantity}`, `${String(q2 + 1)}+`];
}

/** The table header's tier cells: "min - q1", "A - q2", "C +" (A and C empty while their bound is). */
export function tableTierHeads(minQuantity: string, firstQuantity: string, secondQuantity: string): [string, string, string] {
  const a = firstQuantity === '' ? '' : String((wholeNumberOf(firstQuantity) ?? 0) + 1);
  const c = secondQuantity === '' ? '' : String((wholeNumberOf(secondQuantity) ?? 0) + 1);
  return [`${minQuantity} - ${firstQuantity}`, `${a} - ${secondQuantity}`, `${c} +`];
}
