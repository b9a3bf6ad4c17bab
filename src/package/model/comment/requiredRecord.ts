import { EntityReadError } from '../json/EntityReadError';
import { isJsonMap, type FromJson, type JsonReader } from '../json/JsonReader';

/**
 * required record: a JSON object read by the record's own reader; an absent
 * key, null or any other value fails the read.
 */
export function requiredRecord<T>(r: JsonReader, key: string, fromJson: FromJson<T>): T {
  const v = r.raw(key);
  if (isJsonMap(v)) return fromJson(v);
  throw new EntityReadError(r.entity, key, `expected an object, got ${v === undefined ? 'null' : typeof v}`);
}
