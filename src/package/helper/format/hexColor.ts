/**
 * A colour the backend sends as six hexadecimal digits (RRGGBB), as an opaque
 * CSS colour "#rrggbb". A leading "#" is accepted. Anything else gives
 * undefined, so the caller shows its own default colour.
 */
export function hexColor(text: string): string | undefined {
  const digits = text.startsWith('#') ? text.slice(1) : text;
  return /^[0-9a-fA-F]{6}$/.test(digits) ? `#${digits.toLowerCase()}` : undefined;
}
