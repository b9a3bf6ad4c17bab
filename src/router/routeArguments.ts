import type { PageRoute } from '@/common/PageRoute';
import { isJsonMap, type JsonMap } from '@/package/model/json/JsonReader';

function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
}

/**
 * The one reader of a page's arguments. A route given a map reads its keys
 * with the defaults of its row; a route given a live record takes `raw`. A
 * missing or mistyped key gives the default, never a throw.
 */
export class RouteArgumentReader {
  /** The argument map, or an empty one when the page was opened with anything else. */
  readonly map: JsonMap;

  constructor(readonly raw: unknown) {
    this.map = isJsonMap(raw) ? raw : {};
  }

  get isMap(): boolean {
    return isJsonMap(this.raw);
  }

  has(key: string): boolean {
    return this.map[key] !== undefined && this.map[key] !== null;
  }

  value(key: string): unknown {
    return this.map[key];
  }

  /** A whole number from a number or its decimal text. */
  int(key: string, fallback = 0): number {
    return wholeNumber(this.map[key]) ?? fallback;
  }

  intOrNull(key: string): number | null {
    return wholeNumber(this.map[key]) ?? null;
  }

  /** A text; a whole number gives its decimal text. */
  text(key: string, fallback = ''): string {
    const value = this.map[key];
    if (typeof value === 'string') return value;
    return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : fallback;
  }

  textOrNull(key: string): string | null {
    return this.has(key) ? this.text(key) : null;
  }

  bool(key: string, fallback = false): boolean {
    const value = this.map[key];
    return typeof value === 'boolean' ? value : fallback;
  }

  /** A date from a `Date` or epoch milliseconds; null otherwise. */
  date(key: string): Date | null {
    const value = this.map[key];
    if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
    return typeof value === 'number' && Number.isFinite(value) ? new Date(value) : null;
  }

  jsonMap(key: string): JsonMap | undefined {
    const value = this.map[key];
    return isJsonMap(value) ? value : undefined;
  }

  list(key: string): readonly unknown[] {
    const value = this.map[key];
    return Array.isArray(value) ? value : [];
  }

  /** The value under `key` when it is a `T`. */
  instance<T>(key: string, isT: (value: unknown) => value is T): T | undefined {
    const value = this.map[key];
    return isT(value) ? value : undefined;
  }
}

/** The reader of `route`'s arguments. */
export function routeArguments(route: PageRoute): RouteArgumentReader {
  return new RouteArgumentReader(route.settings.arguments);
}
