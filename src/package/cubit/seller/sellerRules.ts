import { startOfMonth } from 'date-fns';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import type { UserEntity } from '@/package/model/user/UserEntity';

/** Products per page of the seller's list. */
export const SELLER_PRODUCTS_PAGE = 10;
/** The wait after the last keystroke before the seller's search asks the backend, in ms. */
export const SELLER_SEARCH_DEBOUNCE_MS = 300;

/** The filters and keyword of one seller product list. */
export interface SellerProductsQuery {
  /** Top category id; absent for every category. */
  readonly categoryId: number | undefined;
  /** Delivery-fee kind: 0 (or absent) every kind, 1 own prices, 2 the common table. */
  readonly feeShipType: number | undefined;
  /** As typed; absent while nothing was typed. */
  readonly keyword: string | undefined;
}

/** A keyword of exactly one visible character asks nothing: it would match almost everything. */
export function isTooShortKeyword(keyword: string | undefined): boolean {
  const trimmed = (keyword ?? '').trim();
  return trimmed.length > 0 && trimmed.length < 2;
}

/**
 * The body of one page of the seller's list, keys in the backend's order: the category (null for
 * every category), the keyword untrimmed (null while none was typed), the offset, the delivery-fee
 * kind only when it is 1 or 2, the page size.
 */
export function sellerProductsBody(query: SellerProductsQuery, offset: number, limit: number = SELLER_PRODUCTS_PAGE): JsonMap {
  const body: JsonMap = {
    id_category_parent: query.categoryId ?? null,
    keyword: query.keyword ?? null,
    offset,
  };
  if (query.feeShipType === 1 || query.feeShipType === 2) body.type_fee_ship = query.feeShipType;
  body.limit = limit;
  return body;
}

/**
 * Whether the list has ended after a page: the page came back empty, or its first product counts
 * exactly as many matching products as the list now holds.
 */
export function reachedEnd(page: readonly ProductEntity[], listNow: readonly ProductEntity[]): boolean {
  if (page.length === 0) return true;
  return page[0]?.totalItems === listNow.length;
}

/** What the add button does: nothing, the stall profile editor first (with its "created" flag), or the wizard. */
export type StallGate = { readonly kind: 'none' } | { readonly kind: 'createStall'; readonly created: boolean } | { readonly kind: 'addProduct' };

/** Which of the two add buttons asks: their "created" flags are worked out differently. */
export type StallGateCaller = 'dashboard' | 'productList';

/**
 * The stall-profile gate of the add buttons. Without a stored seller record nothing happens; while
 * the record lacks its name, address, latitude or longitude (an empty text counts as present) the
 * stall profile editor opens first; otherwise the wizard opens. The dashboard calls the profile
 * "created" when it has a name or an address; the product list when `is_update_info` is 2.
 */
export function stallGate(user: UserEntity | undefined, caller: StallGateCaller): StallGate {
  const seller = user?.seller;
  if (seller === undefined) return { kind: 'none' };
  const complete =
    seller.name !== undefined && seller.address !== undefined && seller.latitude !== undefined && seller.longitude !== undefined;
  if (complete) return { kind: 'addProduct' };
  const created = caller === 'dashboard' ? seller.name !== undefined || seller.address !== undefined : seller.isUpdateInfo === 2;
  return { kind: 'createStall', created };
}

/** The dashboard's first range: the first day of `now`'s month at 00:00 local time, to `now`. */
export function defaultStallsRange(now: Date): { start: Date; end: Date } {
  return { start: startOfMonth(now), end: now };
}

/**
 * The range sheet's working range after a selection step of the calendar: the start, else the
 * end, else now; the end, else the start, else now. A first tap thus selects one day as both.
 */
export function workingRange(start: Date | undefined, end: Date | undefined, now: Date): { start: Date; end: Date } {
  return { start: start ?? end ?? now, end: end ?? start ?? now };
}

/** The first day (00:00 local) of the month after `month`'s. */
export function nextMonth(month: Date): Date {
  return new Date(month.getFullYear(), month.getMonth() + 1, 1);
}

/** The first day (00:00 local) of the month before `month`'s. */
export function previousMonth(month: Date): Date {
  return new Date(month.getFullYear(), month.getMonth() - 1, 1);
}

/** Whether a later month may be shown: `shown`'s month lies before `now`'s. */
export function isAvailableNext(shown: Date, now: Date = new Date()): boolean {
  return startOfMonth(shown).getTime() < startOfMonth(now).getTime();
}

/** The query of a monthly report: `month` 1 to 12, then `year`. */
export function monthQuery(month: Date): JsonMap {
  return { month: month.getMonth() + 1, year: month.getFullYear() };
}
