const DECIMAL_INT = /^\s*[+-]?\d+\s*$/;
const DECIMAL_REAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Whether the text is a decimal integer: an optional sign and digits (blanks around allowed). */
export function isDecimalInt(text: string): boolean {
  return DECIMAL_INT.test(text);
}

/**
 * A decimal integer text as a number; anything else (a point, an exponent,
 * letters, the empty text) gives undefined. Values beyond 2^53 lose digits,
 * which the backend never sends.
 */
export function parseDecimalInt(text: string): number | undefined {
  if (!DECIMAL_INT.test(text)) return undefined;
  return Number(text) || 0;
}

/**
 * A decimal real number text ("12", "-0.5", ".5", "1.2e3") as a double;
 * anything else, and a value that is not finite, gives undefined.
 */
export function parseDecimalReal(text: string): number | undefined {
  if (!DECIMAL_REAL.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}
