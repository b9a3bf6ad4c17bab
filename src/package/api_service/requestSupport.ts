import { isAxiosError, type AxiosResponse } from 'axios';
import { textOf } from '@/package/model/json/JsonReader';
import { log } from '@/package/log/LoggerDebug';
import { logText } from '@/package/log/logText';
import { redactText } from '@/package/log/redact';

/** The two messages the request clients make themselves. */
export const ERROR_INTERNET = 'ERROR_INTERNET';
export const SERVER_ERROR_MSG = 'SERVER_ERROR_MSG';

/** The time-out of every backend request, and of the token renewal. */
export const DEFAULT_TIMEOUT_MS = 45000;

/**
 * A request path as sent under a base address: leading slashes dropped, so
 * that "/_api/x" and "_api/x" reach the same URL.
 */
export function relativePath(path: string): string {
  return path.replace(/^\/+/, '');
}

/** Base address and path joined with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  const rel = relativePath(path);
  if (base === '') return rel;
  return `${base.replace(/\/+$/, '')}/${rel}`;
}

/**
 * The query of a GET: each value in its text form, URL-encoded, in the map's
 * order; absent and null values are left out; an empty map adds no query.
 */
export function serializeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`);
  }
  return parts.join('&');
}

/** Marks a body that claims to be JSON but cannot be read. */
export const UNREADABLE = Symbol('unreadable');

function contentTypeOf(response: AxiosResponse): string | undefined {
  const headers = response.headers as Record<string, unknown> & { get?: (name: string) => unknown };
  const value = typeof headers.get === 'function' ? headers.get('content-type') : headers['content-type'];
  return typeof value === 'string' ? value.toLowerCase() : undefined;
}

/**
 * The answer body as a value: JSON decoded when the answer says it is JSON
 * (or says nothing), any other body kept as its text. An already decoded
 * body (from a test transport) is taken as it is.
 */
export function answerBody(response: AxiosResponse): unknown {
  const data: unknown = response.data;
  if (typeof data !== 'string') return data;
  const type = contentTypeOf(response);
  if (type !== undefined && !type.includes('json')) return data;
  if (data.trim() === '') return type === undefined ? data : UNREADABLE;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return type === undefined ? data : UNREADABLE;
  }
}

/**
 * The answer body's text form for the log, secrets removed at any depth; `body` is the answer's
 * `answerBody` when the caller has read it already (an answer is decoded once).
 */
export function answerLogText(response: AxiosResponse, body: unknown = answerBody(response)): string {
  if (body === UNREADABLE) return logText(response.data);
  return logText(body);
}

/** A request that got no answer in time under a client's own watchdog. */
export class RequestTimeoutError extends Error {
  constructor() {
    super('request time-out');
    this.name = 'RequestTimeoutError';
  }
}

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REVOKED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

/**
 * The message of a request that failed in transport: "ERROR_INTERNET" when
 * the server could not be reached or did not answer in time, and
 * "SERVER_ERROR_MSG" for an answer above 500, a failed certificate check or
 * any other failure.
 */
export function transportFailureMessage(error: unknown): string {
  if (error instanceof RequestTimeoutError) return ERROR_INTERNET;
  if (!isAxiosError(error)) return SERVER_ERROR_MSG;
  if (error.response) return SERVER_ERROR_MSG;
  if (error.code !== undefined && CERTIFICATE_CODES.has(error.code)) return SERVER_ERROR_MSG;
  return ERROR_INTERNET;
}

/**
 * A failure as it may be logged: an HTTP error by its message, code and
 * status only (its config holds the headers and the body), anything else by
 * its name and message.
 */
export function describeError(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return `${error.message} (code ${error.code ?? 'none'}${status === undefined ? '' : `, status ${status}`})`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return 'unknown failure';
}

/** A line on the debug console of a development build (not the file log); a release build prints nothing. */
export function debugPrint(text: string): void {
  if (import.meta.env.DEV) console.debug(redactText(text));
}

/** One line of the file log under `tag`; logging never fails the request. */
export function logLine(tag: string, text: string): void {
  try {
    log.d(tag, text);
  } catch {
    // The file log is not configured (or broken): the request goes on without it.
  }
}
