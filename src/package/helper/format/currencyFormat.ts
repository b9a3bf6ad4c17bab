import { roundHalfAway } from './roundHalfAway';

/** Writes a string of digits with "," between groups of three. */
export function groupDigits(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * A money amount in dong: the whole number with "," between groups of three
 * digits, a leading "-" when negative, and (unless `showUnit` is false) " ₫".
 * The grouping is the same in every language. An absent amount counts as 0;
 * a fraction is rounded, halves away from zero.
 *
 *   1500000 → "1,500,000 ₫";  -2500, { showUnit: false } → "-2,500"
 */
export function currencyFormat(
  value: number | undefined | null,
  { showUnit = true }: { showUnit?: boolean } = {},
): string {
  const amount = value !== undefined && value !== null && Number.isFinite(value) ? roundHalfAway(value) : 0;
  // BigInt keeps every digit of amounts past 1e21, where String() switches to exponent form.
  const digits = BigInt(Math.abs(amount)).toString();
  const text = `${amount < 0 ? '-' : ''}${groupDigits(digits)}`;
  return showUnit ? `${text} ₫` : text;
}
