/*
 * Pins the column width, cell heights and shorter-column placement of weeklyDealLayout with worked
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { weeklyDealLayout } from './weeklyDealLayout';

describe('weekly deal grid', () => {
  it('on a 390 px screen: a 180.65 px first cell, then 353.4 px cells in the shorter column', () => {
    // The column is (390 - 45) / 2 = 172.5. The first cell spans 360 / 345 ≈ 1.043 units, a
    // product cell 393 / 200 = 1.965.
    const { cells, columnWidth } = weeklyDealLayout(390, 3);
    expect(columnWidth).toBe(172.5);
    expect(cells.map((c) => c.column)).toEqual([0, 1, 0, 1]);
    expect(cells[0]!.height).toBeCloseTo(180.65, 2);
    expect(cells[1]!.height).toBeCloseTo(353.4, 1);
    expect(cells[2]!.top).toBeCloseTo(180.65 + 15, 2);
    expect(cells[3]!.top).toBeCloseTo(353.4 + 15, 1);
  });

  it('holds one cell more than there are products', () => {
    expect(weeklyDealLayout(390, 23).cells).toHaveLength(24);
    expect(weeklyDealLayout(390, 0).cells).toHaveLength(1);
  });
});
