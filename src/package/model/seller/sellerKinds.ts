import { EntityReadError } from '../json/EntityReadError';
import type { JsonReader } from '../json/JsonReader';

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

/**
 * ceiling whole number: any number taken as its ceiling (12.1 → 13,
 * -12.9 → -12); absent stays absent; anything else fails.
 */
export function ceilWhole(r: JsonReader, key: string): number | undefined {
  const v = r.raw(key);
  if (v === undefined) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return Math.ceil(v) || 0;
  throw new EntityReadError(r.entity, key, `expected a number, got ${kindOf(v)}`);
}

/** list of any values: a JSON array taken over unconverted (a new list); absent stays absent; anything else fails. */
export function anyValues(r: JsonReader, key: string): unknown[] | undefined {
  const v = r.raw(key);
  if (v === undefined) return undefined;
  if (Array.isArray(v)) return (v as unknown[]).slice();
  throw new EntityReadError(r.entity, key, `expected a list, got ${kindOf(v)}`);
}
