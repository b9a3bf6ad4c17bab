/*
 * Drives the input formatters as a text field would, passing the old value and the proposed new
 * one and reading back the text and caret. Two helpers do the driving: one types or deletes a
 * character at a time, the other replaces the whole text in one edit. The distinction matters
 * because some results depend on the steps taken or on what the field held before. Both helpers
 * also require the caret to end up behind the last character.
 */
import {
  atEnd,
  cmndInputFormatter,
  currencyInputFormatter,
  fieldFormatters,
  type EditValue,
  type InputFormatter,
} from './inputFormatters';

const backspace = '⌫';

/**
 * Types keys at the end of the field one by one (or deletes the last
 * character for ⌫) and returns what the field shows after each key.
 */
function typeKeys(formatter: InputFormatter, keys: readonly string[], start = ''): string[] {
  // Carries the formatter's own answer from key to key, so a refused or rewritten key affects the
  // next one. In the percent field "15" plus "0" proposes "150" and shows "100".
  let shown: EditValue = atEnd(start);
  return keys.map((key) => {
    // Deleting works on the shown text, commas included: "1,234" becomes "1,23", which the money
    // field regroups to "123".
    const text = key === backspace ? shown.text.slice(0, -1) : shown.text + key;
    shown = formatter(shown, atEnd(text));
    expect(shown.caret).toBe(shown.text.length);
    return shown.text;
  });
}

/** Replaces the whole text at once, as a paste over a selection does. */
function paste(formatter: InputFormatter, text: string, start = ''): string {
  // `start` is the old value, which the formatter may fall back to when it refuses the new text.
  const shown = formatter(atEnd(start), atEnd(text));
  expect(shown.caret).toBe(shown.text.length);
  return shown.text;
}

const fifteen = '123456789012345';
const fifteenGrouped = '123,456,789,012,345';

describe.each([
  ['percent', fieldFormatters.percent],
  ['quantity', fieldFormatters.quantity],
  ['money', fieldFormatters.money],
  ['identity card', fieldFormatters.identityCard],
] as const)('the %s field on typed keys', (field, formatter) => {
  // Each row holds a name, the keys, the text expected after each key and, if needed, the starting
  // text. The type is keyed by field name, so a field added to the list above needs its own table
  // here.
  const cases: Record<typeof field, [string, string[], string[], string?][]> = {
    percent: [
      ['1 5 0', ['1', '5', '0'], ['1', '15', '100']],
      ['0 5', ['0', '5'], ['', '5']],
      ['1 0 0 0', ['1', '0', '0', '0'], ['1', '10', '100', '100']],
      ['letters and signs', ['4', 'x', '%', '2'], ['4', '4', '4', '42']],
      ['backspace', ['5', '0', backspace, backspace], ['5', '50', '5', '']],
    ],
    quantity: [
      ['0 0 7', ['0', '0', '7'], ['', '', '7']],
      ['1 0 x 0', ['1', '0', 'x', '0'], ['1', '10', '10', '100']],
    ],
    money: [
      ['1 0 0 0 0', ['1', '0', '0', '0', '0'], ['1', '10', '100', '1,000', '10,000']],
      ['a first 0', ['0'], ['']],
      ['1 to 7', ['1', '2', '3', '4', '5', '6', '7'], ['1', '12', '123', '1,234', '12,345', '123,456', '1,234,567']],
      ['backspace across a group', [backspace, backspace], ['123', '12'], '1,234'],
      ['letters and dots', ['5', '.', 'a', '0', '0', '0'], ['5', '5', '5', '50', '500', '5,000']],
      ['a 16th digit', ['6', backspace], [fifteenGrouped, '12,345,678,901,234'], fifteenGrouped],
    ],
    'identity card': [
      ['letters and digits', ['A', 'b', '1', '2'], ['A', 'Ab', 'Ab1', 'Ab12']],
      ['a space', ['A', ' ', 'B'], ['A', 'A', 'AB']],
      ['accented letters', ['N', 'g', 'ư', 'é'], ['N', 'Ng', 'Ng', 'Ng']],
    ],
  };
  it.each(cases[field])('%s', (_name, keys, shown, start = '') => {
    expect(typeKeys(formatter, keys, start)).toEqual(shown);
  });
});

describe('pasted texts', () => {
  // A row may end with the text the field held before. It decides the outcome for money past 15
  // digits: an empty field takes the first 15, a full one keeps what it had. The identity card
  // refuses the whole paste, since dropping only the dash would give "AB12". A single leading zero
  // is removed per edit, so "007" leaves "07".
  it.each<[string, InputFormatter, string, string, string?]>([
    ['percent 150', fieldFormatters.percent, '150', '100'],
    ['percent 05', fieldFormatters.percent, '05', '5'],
    ['percent 00', fieldFormatters.percent, '00', '0'],
    ['percent 0', fieldFormatters.percent, '0', ''],
    ['percent 100', fieldFormatters.percent, '100', '100'],
    ['percent 101', fieldFormatters.percent, '101', '100'],
    ['percent past every number size', fieldFormatters.percent, '9'.repeat(400), '100'],
    ['quantity 007 loses one zero', fieldFormatters.quantity, '007', '07'],
    ['money with dots', fieldFormatters.money, '1.234.567', '1,234,567'],
    ['money with spaces and a sign', fieldFormatters.money, '₫ 2 500 000', '2,500,000'],
    ['money of 15 digits', fieldFormatters.money, fifteen, fifteenGrouped],
    ['money past 15 digits is cut to 15', fieldFormatters.money, `${fifteen}6789`, fifteenGrouped],
    ['money past 15 digits onto a full field', fieldFormatters.money, `${fifteen}6789`, '999,999,999,999,999', '999,999,999,999,999'],
    ['money past 15 digits after a leading 0 is cut to 15 too', fieldFormatters.money, `0${fifteen}6789`, fifteen],
    ['money past 15 digits after a leading 0 onto a full field', fieldFormatters.money, `0${fifteen}6`, fifteenGrouped, fifteenGrouped],
    ['an identity card with a dash', fieldFormatters.identityCard, 'AB-12', 'AB', 'AB'],
  ])('%s', (_name, formatter, text, expected, start) => {
    expect(paste(formatter, text, start)).toBe(expected);
  });
});

describe('currencyInputFormatter on its own', () => {
  // Calls the grouping formatter directly instead of through `fieldFormatters`.
  it.each([
    ['removes dots before grouping', '1.234', '1,234'],
    ['keeps digits past what a number holds exactly', '900719925474099', '900,719,925,474,099'],
    ['drops only the first character of a leading zero', '0123', '123'],
    ['stays empty', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(paste(currencyInputFormatter, text)).toBe(expected);
  });
});

describe('cmndInputFormatter', () => {
  it('gives the same answer on every edit with a global pattern', () => {
    // A global pattern remembers in `lastIndex` where its last match ended. If that carried over,
    // the test of "12" would start at index 1, where "^" cannot match, and a valid digit would be
    // refused.
    expect(typeKeys(cmndInputFormatter(/^[0-9]*$/g), ['1', '2', '3', 'x'])).toEqual(['1', '12', '123', '123']);
  });
});
