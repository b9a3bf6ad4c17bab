import { groupDigits } from '@/package/helper/format/currencyFormat';

/** A text field's value: its text and the caret (a collapsed selection). */
export interface EditValue {
  readonly text: string;
  readonly caret: number;
}

/**
 * Shapes an edit of a text field: takes the value before the edit and the
 * value the edit would give, and returns the value the field shows. Every
 * formatter here puts the caret at the end of the text it returns.
 */
export type InputFormatter = (previous: EditValue, next: EditValue) => EditValue;

/** A value with the caret at the end of its text. */
export function atEnd(text: string): EditValue {
  return { text, caret: text.length };
}

/** Runs formatters one after the other, each on the result of the one before. */
export function chainFormatters(...formatters: readonly InputFormatter[]): InputFormatter {
  return (previous, next) => formatters.reduce((value, formatter) => formatter(previous, value), next);
}

function withoutFirstZero(text: string): string {
  return text.startsWith('0') ? text.slice(1) : text;
}

/** Removes every character other than 0 to 9. */
export const digitsOnlyFormatter: InputFormatter = (_previous, next) => atEnd(next.text.replace(/[^0-9]/g, ''));

/**
 * A percentage: one leading "0" is dropped per edit, and a number above 100
 * becomes "100".
 */
export const percentInputFormatter: InputFormatter = (_previous, next) => {
  const text = withoutFirstZero(next.text);
  const number = /^[0-9]+$/.test(text) ? Number(text) : 0;
  return atEnd(number > 100 ? '100' : text);
};

/** A quantity: one leading "0" is dropped per edit. */
export const quantityFormatter: InputFormatter = (_previous, next) => atEnd(withoutFirstZero(next.text));

/** The most digits a money field holds (below 10^15 dong every amount is exact). */
export const moneyMaxDigits = 15;

/**
 * A money amount grouped as it is typed ("1234567" shows "1,234,567"). An
 * empty text stays empty; a text beginning with "0" only loses that first
 * character in this edit. Otherwise the dots are removed and the digit string
 * itself is grouped, so no digit is lost to number precision. Either way,
 * past 15 digits the text is cut to 15, and when the field already held 15
 * the edit is refused.
 *
 * Expects the digits-only filter in front of it, which also takes out the
 * "," it inserted, so every edit regroups the whole amount.
 */
export const currencyInputFormatter: InputFormatter = (previous, next) => {
  if (next.text === '') return atEnd('');
  const leadingZero = next.text.startsWith('0');
  let digits = leadingZero ? next.text.slice(1) : next.text.replaceAll('.', '');
  if (digits.length > moneyMaxDigits) {
    if (previous.text.replace(/[^0-9]/g, '').length >= moneyMaxDigits) return atEnd(previous.text);
    digits = digits.slice(0, moneyMaxDigits);
  }
  return atEnd(leadingZero ? digits : groupDigits(digits));
};

/** The pattern of the personal-data screen's identity card number. */
export const identityCardPattern = /^[0-9a-zA-Z]*$/;

/**
 * Takes the new text when `pattern` finds a match in it, and keeps the old
 * text otherwise.
 */
export function cmndInputFormatter(pattern: RegExp): InputFormatter {
  // Without "g"/"y", test() keeps no position between edits.
  const regex = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (previous, next) => atEnd(regex.test(next.text) ? next.text : previous.text);
}

/** The formatters of the app's number fields, each with the digits-only filter in front. */
export const fieldFormatters = {
  percent: chainFormatters(digitsOnlyFormatter, percentInputFormatter),
  quantity: chainFormatters(digitsOnlyFormatter, quantityFormatter),
  money: chainFormatters(digitsOnlyFormatter, currencyInputFormatter),
  identityCard: cmndInputFormatter(identityCardPattern),
} as const;
