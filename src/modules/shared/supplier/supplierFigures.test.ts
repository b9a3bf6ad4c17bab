/*
 * Checks the texts of the six figures against a fixed clock, so the year count does not depend on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DetailSupplierEntity } from '@/package/model/supplier/DetailSupplierEntity';
import { supplierFigures } from './supplierFigures';

const NOW = Date.UTC(2026, 0, 1);
const YEAR = 365 * 24 * 60 * 60 * 1000;

describe('supplier panel figures', () => {
  it('groups the counts, shows the year count and "-" for what the profile lacks', () => {
    // Two years of 365 days and one millisecond ago gives "3", so a year just begun counts in
    // full. The rate is left out and reads "-", while zero likes is a real value and reads "0".
    const detail = new DetailSupplierEntity({ totalProduct: 1234, follows: 56789, likes: 0, scaleFeedback: 95, createDate: NOW - 2 * YEAR - 1 });
    const { left, right, year } = supplierFigures(detail, NOW);
    expect(left.map((f) => f.value)).toEqual(['-', '1,234', '56,789']);
    expect(right.map((f) => f.value)).toEqual(['95', '3', '0']);
    expect(right[0]).toMatchObject({ labelKey: 'responseRate', labelSuffix: '%' });
    expect(year).toBe('3');
  });

  it('without a profile every figure and the year are "-"', () => {
    const { left, right, year } = supplierFigures(undefined, NOW);
    expect([...left, ...right].map((f) => f.value)).toEqual(['-', '-', '-', '-', '-', '-']);
    expect(year).toBe('-');
  });
});
