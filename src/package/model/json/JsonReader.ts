import { EntityReadError } from './EntityReadError';
import { parseDecimalInt, parseDecimalReal } from './parseDecimal';

/** A decoded JSON object as the readers receive it. */
export type JsonMap = Record<string, unknown>;

/** A record class reader: one decoded JSON object in, one record out. */
export type FromJson<T> = (json: JsonMap) => T;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  return `a ${typeof value}`;
}

/**
 * Text form of any JSON value: texts unchanged, numbers as their shortest
 * decimal form, true/false, and lists and maps as JSON text.
 *
 * JavaScript's JSON decoder does not keep 3 and 3.0 apart, so an integral
 * number is always written as an integer ("5"); use `realText` where a real
 * number field is shown.
 */
export function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    default:
      return value === null || value === undefined ? 'null' : JSON.stringify(value);
  }
}

/** Text form of a real number: at least one digit after the point ("5.0", "12.5"). */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[eE]/.test(text) ? `${text}.0` : text;
}

/**
 * Reads one JSON object under the conversion kinds every entity uses. Each
 * method takes a key, converts its value and raises `EntityReadError` naming
 * the entity and the key when the value has the wrong kind. An absent key and
 * a key holding null are the same.
 *
 * Numbers: an integral number counts as an integer (an int field accepts 3.0,
 * which the decoder cannot tell from 3); a number with a fraction is a real.
 * Integers beyond 2^53 are outside what the backend sends and are not kept
 * exactly.
 */
export class JsonReader {
  constructor(
    readonly entity: string,
    readonly json: JsonMap,
  ) {}

  private fail(key: string, expected: string, value: unknown): never {
    throw new EntityReadError(this.entity, key, `expected ${expected}, got ${describe(value)}`);
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  /** The raw value, unconverted (for the few keys kept as they come). */
  raw(key: string): unknown {
    return this.json[key] ?? undefined;
  }

  /** int field: an integer; a fraction, a text or a flag fails. */
  int(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    return this.fail(key, 'an integer', v);
  }

  /** text field: a text; anything else fails. */
  text(key: string): string | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string') return v;
    return this.fail(key, 'a text', v);
  }

  /** whole number: any number, cut toward zero. */
  whole(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number' && Number.isFinite(v)) return Math.trunc(v) || 0;
    return this.fail(key, 'a number', v);
  }

  /** required whole number: as `whole`, and absent fails too. */
  requiredWhole(key: string): number {
    const v = this.whole(key);
    if (v === undefined) return this.fail(key, 'a number', null);
    return v;
  }

  /** real number: any number as a double. */
  real(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    return this.fail(key, 'a number', v);
  }

  /** text of any value: its text form; absent gives the text "null". */
  anyText(key: string): string {
    return textOf(this.json[key]);
  }

  /** text of any value or null: its text form; absent stays absent. */
  anyTextOrNull(key: string): string | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return textOf(v);
  }

  /** record: a JSON object read by the record's own reader. */
  record<T>(key: string, fromJson: FromJson<T>): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (isJsonMap(v)) return fromJson(v);
    return this.fail(key, 'an object', v);
  }

  /** list of X: a JSON array of objects, each read by X's reader. */
  list<T>(key: string, fromJson: FromJson<T>): T[] | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) return this.fail(key, 'a list', v);
    const out = new Array<T>(v.length);
    for (let i = 0; i < v.length; i++) {
      const item: unknown = v[i];
      if (!isJsonMap(item)) return this.fail(`${key}[${i}]`, 'an object', item);
      out[i] = fromJson(item);
    }
    return out;
  }

  /** list of texts: a JSON array of texts. */
  texts(key: string): string[] | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (!Array.isArray(v)) return this.fail(key, 'a list', v);
    for (let i = 0; i < v.length; i++) {
      if (typeof v[i] !== 'string') return this.fail(`${key}[${i}]`, 'a text', v[i]);
    }
    return (v as string[]).slice();
  }

  /** list of texts, empty when absent: as `texts`, but absent or null gives an empty list. */
  textsOrEmpty(key: string): string[] {
    return this.texts(key) ?? [];
  }

  /**
   * text with fallback: the text under `key`; when that key is absent or null,
   * the text under `fallbackKey`. The value found must be a text.
   */
  textOr(key: string, fallbackKey: string): string | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return this.text(fallbackKey);
    if (typeof v === 'string') return v;
    return this.fail(key, 'a text', v);
  }

  /**
   * real read from text: a text parsed as a decimal real number (absent, null
   * and a text that is no number give absent). A number is taken as it is, so
   * that a record written with a real number there reads back.
   */
  realFromText(key: string): number | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string') return parseDecimalReal(v);
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    return this.fail(key, 'a text or a number', v);
  }

  /**
   * required text parsed to integer: the value must be a text (absent or null
   * fails); a text that is no decimal integer gives 0.
   */
  requiredIntText(key: string): number {
    const v = this.json[key];
    if (typeof v === 'string') return parseDecimalInt(v) ?? 0;
    return this.fail(key, 'a text', v ?? null);
  }
}

/** Starts a reader for one entity's JSON object. */
export function readJson(entity: string, json: JsonMap): JsonReader {
  return new JsonReader(entity, json);
}

/** Reads a top-level JSON array of objects (an answer's `data` list). */
export function readList<T>(entity: string, value: unknown, fromJson: FromJson<T>): T[] {
  const list = new JsonReader(entity, { data: value }).list('data', fromJson);
  if (list === undefined) throw new EntityReadError(entity, 'data', 'expected a list, got null');
  return list;
}

/** Reads a top-level JSON object (an answer's `data` record). */
export function readRecord<T>(entity: string, value: unknown, fromJson: FromJson<T>): T {
  if (!isJsonMap(value)) throw new EntityReadError(entity, 'data', `expected an object, got ${describe(value)}`);
  return fromJson(value);
}
