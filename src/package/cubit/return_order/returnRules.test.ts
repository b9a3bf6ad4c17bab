/*
 * Tables of inputs and expected results for the pure form rules, run without a bloc or any mock.
 */
import { describe, expect, it } from 'vitest';
import { feedbackCheck, quantityFieldText, refusalText, returnRequestCheck } from './returnRules';

describe('returnRequestCheck', () => {
  // Rows follow the order of the checks, so the first one holds an empty reason too and still
  // reports the quantity. With 3 bought, '4' is refused and '3' passes on to the reason.
  it.each([
    ['', '', 3, 'qualityReturnNotEmpty'],
    ['  ', 'x', 3, 'qualityReturnNotEmpty'],
    ['0', 'x', 3, 'qualityReturnIllegal'],
    ['-3', 'x', 3, 'qualityReturnIllegal'],
    ['1.5', 'x', 3, 'qualityReturnIllegal'],
    ['2a', 'x', 3, 'qualityReturnIllegal'],
    ['4', 'x', 3, 'qualityReturnNotCorrect'],
    ['3', '', 3, 'contentReturnNotEmpty'],
    ['3', '   ', 3, 'contentReturnNotEmpty'],
    ['3', ' hỏng ', 3, undefined],
    ['1', 'x', 1, undefined],
  ])('quantity %j, reason %j, bought %i → %s', (quantity, reason, bought, key) => {
    expect(returnRequestCheck(quantity, reason, bought)?.key).toBe(key);
  });

  it('the "above the quantity bought" text carries the bought quantity in every "?"', () => {
    const refusal = returnRequestCheck('9', 'x', 3)!;
    expect(refusalText(refusal, () => 'at most ? (?)')).toBe('at most 3 (3)');
    // Without a `bought` value the translation is returned untouched, question mark included.
    expect(refusalText({ key: 'qualityReturnIllegal' }, (k) => `${k}?`)).toBe('qualityReturnIllegal?');
  });
});

describe('quantityFieldText', () => {
  // Commas go first, so '1,2' becomes 12; '1.5' is no whole number and shows 0.
  it.each([
    ['', ''],
    ['1,2', '12'],
    ['x', '0'],
    ['12', '12'],
    ['007', '7'],
    ['-3', '-3'],
    ['1.5', '0'],
  ])('%j → %j', (typed, shown) => {
    expect(quantityFieldText(typed)).toBe(shown);
  });
});

describe('feedbackCheck', () => {
  it.each([
    ['', 'errorUpdateStatusFeedbackEmpty'],
    ['   ', undefined],
    ['ok', undefined],
  ])('%j → %s', (text, key) => {
    expect(feedbackCheck(text)).toBe(key);
  });
});
