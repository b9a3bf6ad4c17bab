import { currencyFormat } from '@/package/helper/format/currencyFormat';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { ListPrice } from '@/package/model/product/ListPrice';
import type { ListValue } from '@/package/model/product/FeeShip';
import type { ProductEntity } from '@/package/model/product/ProductEntity';

/** Whether the product is on sale at `nowMs`: a discount percent and a sale end still ahead. */
export function isOnSale(product: ProductEntity, nowMs: number): boolean {
  return product.percentDiscount !== undefined && nowMs < (product.dateExpMi ?? 0);
}

/** One of the three tier columns. */
export interface TierColumn {
  price: number;
  /** The plain price, struck through while on sale. */
  listPrice: number;
  label: string;
}

/** Whether an amount can stand as a price: a finite number above 0. */
function isPrice(value: number | undefined): value is number {
  return value !== undefined && Number.isFinite(value) && value > 0;
}

/**
 * Columns 0 to 2 of the tiers, the first starting at the minimum order and
 * the last (or one without an upper bound) open-ended. A tier that is
 * missing, or has no price for the buyer's price kind, is not shown: a
 * column of "0 ₫" for "1-0 SP" would only mislead.
 */
export function tierColumns(product: ProductEntity): TierColumn[] {
  const level = product.isCurrentPrice ?? 0;
  const columns: TierColumn[] = [];
  for (const i of [0, 1, 2]) {
    const tier: ListPrice | undefined = product.listPrice?.[i];
    const price = tier?.getPrice(level);
    if (tier === undefined || !isPrice(price)) continue;
    const min = i === 0 ? product.minimumOrderQuantity : (tier.minProduct ?? 0);
    const max = tier.maxProduct ?? 0;
    const label = i === 2 || max < min || max <= 0 ? `${min}+ SP` : `${min}-${max} SP`;
    columns.push({ price, listPrice: isPrice(tier.price) ? tier.price : price, label });
  }
  return columns;
}

/** What the price-kind line shows. */
export type PriceKindLine =
  | { kind: 'vip'; discount: string }
  | { kind: 'superVip'; discount: string }
  | { kind: 'distributor' }
  | { kind: 'none' };

/** A percent text that means a discount: not "0", nor another spelling of zero ("0.0" for an absent percent). */
function isDiscount(percent: string): boolean {
  return percent !== '0' && Number(percent) !== 0;
}

export function priceKindLine(product: ProductEntity): PriceKindLine {
  switch (product.isCurrentPrice) {
    case 1:
      return isDiscount(product.percentMemberShip) ? { kind: 'vip', discount: product.percentMemberShip } : { kind: 'none' };
    case 2:
      return isDiscount(product.percentDistributor) ? { kind: 'superVip', discount: product.percentDistributor } : { kind: 'none' };
    case 3:
      return { kind: 'distributor' };
    default:
      return { kind: 'none' };
  }
}

/** Replaces the first occurrence of a placeholder word. */
function replaceOnce(text: string, word: string, value: string): string {
  const at = text.indexOf(word);
  return at < 0 ? text : text.slice(0, at) + value + text.slice(at + word.length);
}

const range = (t: ListValue) => `${t.minProduct ?? 0}-${t.maxProduct ?? 0}`;
const openRange = (t: ListValue) => `${t.minProduct ?? 0}+`;

/**
 * The free-delivery text for the chosen delivery country, or undefined when
 * nothing is shown. `translate` gives the texts of "freeShipFrom" (with the
 * word "totalProduct") and "freeFromAnd" (with "firstTotal" and "secondTotal").
 */
export function freeDeliveryText(
  product: ProductEntity,
  country: CountryEntity | undefined,
  translate: (key: 'freeShipFrom' | 'freeFromAnd') => string,
): string | undefined {
  const tables = product.listFeeShip ?? [];
  if (tables.length === 0 || country === undefined) return undefined;
  const table = tables.find((t) => String(t.idCountry) === country.id);
  if (table === undefined) return undefined;
  const tiers = table.listValue ?? [];
  const free = tiers.map((t, at) => ({ t, at })).filter(({ t }) => t.price === 0);
  if (free.length === 0) return undefined;
  const from = (value: string) => replaceOnce(translate('freeShipFrom'), 'totalProduct', value);
  const [a, b] = free;
  if (free.length === 1 && a) return from(a.t.maxProduct === -1 ? openRange(a.t) : range(a.t));
  if (free.length === 2 && a && b) {
    if (a.at === 0 && b.at === 2) {
      return replaceOnce(replaceOnce(translate('freeFromAnd'), 'firstTotal', range(a.t)), 'secondTotal', openRange(b.t));
    }
    if (a.at === 0 && b.at === 1) return from(`${a.t.minProduct ?? 0}-${b.t.maxProduct ?? 0}`);
    if (a.at === 1 && b.at === 2) return from(String(a.t.minProduct ?? 0));
    return '';
  }
  if (free.length === 3 && a) return from(String(a.t.minProduct ?? 0));
  return '';
}

/** The warranty cell: the months and the month word, or "-". */
export function warrantyText(product: ProductEntity, monthWord: string): string {
  const months = product.maintenance;
  return months !== undefined && months !== 0 ? `${months} ${monthWord.toLowerCase()}` : '-';
}

/** The origin cell: "-" without a record, the empty text for a record without a name. */
export function madeInText(product: ProductEntity): string {
  const origin = product.countryOriginInfo;
  return origin === undefined ? '-' : (origin.name ?? '');
}

/** The views line's count. */
export function viewsText(product: ProductEntity): string {
  return currencyFormat(product.productViews, { showUnit: false });
}

/** The bar opacity at a scroll offset: transparent up to 1 px, fully shown from 100 px. */
export function barOpacity(offset: number): number {
  if (offset >= 100) return 1;
  if (offset > 1) return offset / 100;
  return 0;
}

/** Comments the page's preview shows. */
export const PREVIEW_SHOWN = 5;
