import { parseDecimalInt } from '../json/parseDecimal';
import { textOf, type JsonReader } from '../json/JsonReader';

/**
 * integer read from text: the value's text form parsed as a decimal integer,
 * whatever its JSON kind (1 and "1" both give 1); absent, null, a flag or a
 * text that is no integer gives absent. Never fails.
 */
export function intFromText(r: JsonReader, key: string): number | undefined {
  const v = r.raw(key);
  if (v === undefined) return undefined;
  return parseDecimalInt(textOf(v));
}
