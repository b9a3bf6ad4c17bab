// Reading request values in the handlers: a GET carries its values in the query (as texts), every
// other verb in a JSON body (as numbers, texts or lists).
import type { StubRequest } from './app.ts';

/** The request's value under `key`: the JSON body's entry, else the query's. */
export function param(req: StubRequest, key: string): unknown {
  const body = req.body;
  if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
    const value = (body as Record<string, unknown>)[key];
    if (value !== undefined) return value;
  }
  return req.query[key];
}

/** The value as an integer (numbers and decimal texts); `fallback` when absent or no integer. */
export function intParam(req: StubRequest, key: string, fallback: number): number {
  const value = param(req, key);
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isInteger(n) ? n : fallback;
}

/** The value as a text; absent stays absent, numbers give their decimal text. */
export function textParam(req: StubRequest, key: string): string | undefined {
  const value = param(req, key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** One page of a list, as the app's "offset" and "limit" ask for it (10 by default). */
export function page<T>(req: StubRequest, rows: readonly T[]): T[] {
  const offset = Math.max(0, intParam(req, 'offset', 0));
  const limit = Math.max(0, intParam(req, 'limit', 10));
  return rows.slice(offset, offset + limit);
}
