import type { JsonMap } from './JsonReader';

/** Anything with a writer. */
export interface ToJson {
  toJson(): JsonMap;
}

/** Writes a nested record as its map, an absent one as null. */
export function recordJson(value: ToJson | undefined): JsonMap | null {
  return value === undefined ? null : value.toJson();
}

/** Writes a list of records as a new list of their maps, an absent one as null. */
export function listJson(value: readonly ToJson[] | undefined): JsonMap[] | null {
  return value === undefined ? null : value.map((v) => v.toJson());
}

/** Writes a list of texts as a new list, an absent one as null. */
export function textsJson(value: readonly string[] | undefined): string[] | null {
  return value === undefined ? null : value.slice();
}

/** A field value as the writer puts it: absent becomes null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * Adds `key` to the map only when `value` is present (keys the writer marks
 * as written only when present).
 */
export function putIfPresent(map: JsonMap, key: string, value: unknown): void {
  if (value !== undefined && value !== null) map[key] = value;
}

/** A number written with a decimal point even when whole: 4 → "4.0", 4.5 → "4.5". */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  return Number.isInteger(value) ? `${String(value)}.0` : String(value);
}

const DECIMAL_MARK = '\u0000decimal:';

/**
 * The map as JSON text, the numbers under `decimalKeys` (at any depth) written with their decimal
 * point ("star": 1.0), as a backend that reads them as decimals expects.
 */
export function jsonTextWithDecimals(map: JsonMap, decimalKeys: readonly string[]): string {
  const text = JSON.stringify(map, (key, value: unknown) =>
    decimalKeys.includes(key) && typeof value === 'number' && Number.isFinite(value) ? `${DECIMAL_MARK}${decimalText(value)}` : value,
  );
  return text.replace(/"\\u0000decimal:([^"]*)"/g, '$1');
}
