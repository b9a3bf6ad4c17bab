import { redact } from './redact';

/**
 * The text form in which a value is logged, secrets removed: a text as it is,
 * numbers as their digits, absent values as "null", everything else as JSON.
 * A value that cannot be read (a writer or getter that throws) is logged by
 * its kind alone, so that logging never fails its caller.
 */
export function logText(value: unknown): string {
  let safe: unknown;
  try {
    safe = redact(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
  if (typeof safe === 'string') return safe;
  if (safe === null || safe === undefined) return 'null';
  if (typeof safe === 'number' || typeof safe === 'boolean' || typeof safe === 'bigint') return String(safe);
  if (typeof safe === 'function' || typeof safe === 'symbol') return safe.toString();
  try {
    return JSON.stringify(safe);
  } catch {
    return Object.prototype.toString.call(safe);
  }
}
