/*
 * Checks that only finite amounts above 0 are payable, so zero, negatives, NaN and both infinities
 * are refused.
 */
import { describe, expect, it } from 'vitest';
import { isPayableAmount } from './payableAmount';

describe('isPayableAmount', () => {
  it.each([
    [1, true],
    [1_250_000, true],
    [0, false],
    [-30_000, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    [Number.NEGATIVE_INFINITY, false],
  ])('%s: %s', (amount, payable) => {
    expect(isPayableAmount(amount)).toBe(payable);
  });
});
