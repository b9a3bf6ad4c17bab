import { EntityReadError } from '../json/EntityReadError';
import { textOf, type JsonReader } from '../json/JsonReader';

function kindOf(value: unknown): string {
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

/**
 * raw list: the decoded JSON array itself, its elements unread and of any
 * kind; absent or null gives an empty list (never absent); anything other
 * than an array fails.
 */
export function rawList(r: JsonReader, key: string): unknown[] {
  const v = r.raw(key);
  if (v === undefined) return [];
  if (Array.isArray(v)) return v;
  throw new EntityReadError(r.entity, key, `expected a list, got ${kindOf(v)}`);
}

/**
 * list of text forms: a JSON array gives a new list of each element's text
 * form (5 gives "5", null gives "null"); absent or null stays absent; anything
 * other than an array fails.
 */
export function textFormList(r: JsonReader, key: string): string[] | undefined {
  const v = r.raw(key);
  if (v === undefined) return undefined;
  if (!Array.isArray(v)) throw new EntityReadError(r.entity, key, `expected a list, got ${kindOf(v)}`);
  const out = new Array<string>(v.length);
  for (let i = 0; i < v.length; i++) out[i] = textOf(v[i]);
  return out;
}
