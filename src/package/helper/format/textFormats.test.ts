/*
 * Checks four text formatters against tables of inputs and exact expected strings, one call per
 * row with no state shared between rows.
 */
import { currencyFormat } from './currencyFormat';
import { formatMaintain } from './formatMaintain';
import { formatTimer } from './formatTimer';
import { hexColor } from './hexColor';

describe('currencyFormat', () => {
  // Rounding comes before sign and grouping: 999999.5 becomes 1000000 and gains a second comma,
  // while -0.4 becomes 0 and loses its minus.
  it.each<[number | null | undefined, boolean | undefined, string]>([
    [1500000, undefined, '1,500,000 ₫'],
    [999, undefined, '999 ₫'],
    [1000, false, '1,000'],
    [-2500, false, '-2,500'],
    [-999, true, '-999 ₫'],
    [-1234567, true, '-1,234,567 ₫'],
    [0, true, '0 ₫'],
    [undefined, undefined, '0 ₫'],
    [null, false, '0'],
    [Number.NaN, undefined, '0 ₫'],
    [12.5, undefined, '13 ₫'],
    [-12.5, undefined, '-13 ₫'],
    [12.4, undefined, '12 ₫'],
    [-0.4, undefined, '0 ₫'],
    [999999.5, false, '1,000,000'],
    [2 ** 53 + 2, false, '9,007,199,254,740,994'],
    [1e21, false, '1,000,000,000,000,000,000,000'],
  ])('%s (showUnit %s) gives %j', (value, showUnit, expected) => {
    // An undefined `showUnit` means no options argument at all, so those rows cover the default of
    // the whole parameter.
    expect(showUnit === undefined ? currencyFormat(value) : currencyFormat(value, { showUnit })).toBe(expected);
  });
});

describe('formatTimer', () => {
  // 65.9 is cut to 65 before the split, so it does not show as "1:06".
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [59, '0:59'],
    [60, '1:00'],
    [65, '1:05'],
    [600, '10:00'],
    [3725, '62:05'],
    [65.9, '1:05'],
  ])('%s seconds give %j', (seconds, expected) => {
    expect(formatTimer(seconds)).toBe(expected);
  });
});

describe('formatMaintain', () => {
  // Leftover months are dropped, not rounded: 23 / 12 is about 1.9 and gives 1.
  it.each([
    [0, '0 MTHS'],
    [11, '11 MTHS'],
    [12, '1 YRS'],
    [23, '1 YRS'],
    [24, '2 YRS'],
    [30, '2 YRS'],
  ])('%s months give %j', (months, expected) => {
    expect(formatMaintain(months)).toBe(expected);
  });
});

describe('hexColor', () => {
  it.each<[string, string | undefined]>([
    ['FF0000', '#ff0000'],
    ['1a4797', '#1a4797'],
    ['#203F83', '#203f83'],
    ['FF000', undefined],
    ['FF00000', undefined],
    ['GG0000', undefined],
    ['', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(hexColor(text)).toBe(expected);
  });
});
