import type { JsonMap } from '@/package/model/json/JsonReader';
import type { ProductEntity } from '@/package/model/product/ProductEntity';

/** The state fields that the rows fill. */
export type WindowField =
  | 'listTopProduct'
  | 'listProductForWeek'
  | 'listNewProduct'
  | 'listReadyDeliveryProduct'
  | 'listProductKorvaFactory'
  | 'listProductHistoryPurchase';
export type SingleField = 'productForYou' | 'productForTech' | 'productForBestChoice' | 'productForAds';

interface RowBase {
  /** The pool request's own keys: an ad type or a group. */
  readonly request: { readonly typeAds: number } | { readonly group: string };
  /** The pool's key in the cached map. */
  readonly cacheKey: string;
}

export interface WindowRow extends RowBase {
  readonly kind: 'window';
  readonly field: WindowField;
  readonly window: number;
  readonly step: number;
}

export interface SingleRow extends RowBase {
  readonly kind: 'single';
  readonly field: SingleField;
}

export type HomeRow = WindowRow | SingleRow;

const windowRow = (request: HomeRow['request'], cacheKey: string, field: WindowField, window: number, step: number): WindowRow => ({
  kind: 'window',
  request,
  cacheKey,
  field,
  window,
  step,
});

const singleRow = (typeAds: number, cacheKey: string, field: SingleField): SingleRow => ({
  kind: 'single',
  request: { typeAds },
  cacheKey,
  field,
});

/** The ten home rows in the order in which they are loaded, cached and rotated (ad types 5, 7, 6, 8 in the middle). */
export const HOME_ROWS: readonly HomeRow[] = [
  windowRow({ typeAds: 1 }, 'top_product', 'listTopProduct', 3, 2),
  windowRow({ typeAds: 2 }, 'product_for_week', 'listProductForWeek', 2, 1),
  windowRow({ typeAds: 3 }, 'new_product', 'listNewProduct', 2, 1),
  windowRow({ typeAds: 4 }, 'ready_delivery', 'listReadyDeliveryProduct', 2, 1),
  windowRow({ group: 'home_factories' }, 'korva_product', 'listProductKorvaFactory', 2, 2),
  singleRow(5, 'product_for_you', 'productForYou'),
  singleRow(7, 'product_for_tech', 'productForTech'),
  singleRow(6, 'product_for_best_choice', 'productForBestChoice'),
  singleRow(8, 'product_for_ads', 'productForAds'),
  windowRow({ group: 'home_history_buy' }, 'history', 'listProductHistoryPurchase', 3, 2),
];

/** The cache key of the purchase history, the only pool that may be missing from the cache. */
export const HISTORY_CACHE_KEY = 'history';

/** The request body of one pool, for the chosen delivery country's id when there is one. */
export function poolRequest(row: HomeRow, deliveryCountryId: string | undefined): JsonMap {
  const body: JsonMap =
    'typeAds' in row.request
      ? { offset: 0, limit: 10, type_ads: row.request.typeAds, group_type: 'home_ads' }
      : { offset: 0, limit: 10, group_type: row.request.group };
  if (deliveryCountryId !== undefined) body.delivery_id_country = deliveryCountryId;
  return body;
}

/** One step of a row: what it shows now (undefined: it keeps what it shows) and where the next step starts. */
export interface Pick<T> {
  readonly shown: T | undefined;
  readonly next: number;
}

/**
 * A window row's step: the window from `index`, or the tail of the pool when
 * fewer than a whole window and one more remain, after which it starts over.
 * Every product of the pool is shown in turn, the last one included.
 */
export function pickWindow<T>(pool: readonly T[], index: number, window: number, step: number): Pick<T[]> {
  const n = pool.length;
  if (n === 0) return { shown: undefined, next: index };
  const start = index < n ? index : 0;
  if (start + window < n) return { shown: pool.slice(start, start + window), next: start + step };
  return { shown: pool.slice(start), next: 0 };
}

/** A single row's step: the product at `index`, then the next one, wrapping after the last. */
export function pickSingle<T>(pool: readonly T[], index: number): Pick<T> {
  const n = pool.length;
  if (n === 0) return { shown: undefined, next: index };
  const at = index < n ? index : 0;
  const next = at + 1;
  return { shown: pool[at], next: next >= n ? 0 : next };
}

export type Pools = ProductEntity[][];
