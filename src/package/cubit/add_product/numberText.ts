import { groupDigits } from '@/package/helper/format/currencyFormat';

/** The digits of a typed number: every "," and "." taken out. */
export function withoutSeparators(text: string): string {
  return text.replace(/[,.]/g, '');
}

/** A typed whole number ("," and "." ignored), or undefined when the text is empty or no whole number. */
export function wholeNumberOf(text: string | undefined | null): number | undefined {
  if (text === undefined || text === null) return undefined;
  const digits = withoutSeparators(text.trim());
  if (!/^\d+$/.test(digits)) return undefined;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** As `wholeNumberOf`, 0 when unreadable (what a label or a bound shows). */
export function wholeOrZero(text: string | undefined | null): number {
  return wholeNumberOf(text) ?? 0;
}

/** The most digits a number field takes (every value stays an exact integer). */
export const NUMBER_FIELD_DIGITS = 15;

/**
 * What a grouped number field shows for a typed text: digits only, without
 * leading zeros, "," between groups of three ("0012" → "12", "1234" →
 * "1,234"); "" stays "", and a text holding digits that are all zero shows "0".
 */
export function groupedField(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, NUMBER_FIELD_DIGITS);
  if (digits === '') return '';
  return groupDigits(digits.replace(/^0+(?=\d)/, ''));
}

/** A digits-only field without grouping (the warranty): "0012" → "12". */
export function plainNumberField(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, NUMBER_FIELD_DIGITS);
  if (digits === '') return '';
  return digits.replace(/^0+(?=\d)/, '');
}
