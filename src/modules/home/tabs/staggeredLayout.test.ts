/*
 * Checks the grid's arithmetic on plain numbers, with no rendering: column choice, total height
 * and the height of a cell given in units.
 */
import { describe, expect, it } from 'vitest';
import { staggeredLayout, unitsHeight } from './staggeredLayout';

describe('staggered grid', () => {
  it('puts each cell in the shortest column, the left one on a tie', () => {
    // Columns are (215 - 15) / 2 = 100 wide. They end at 115 and 65 after two cells, and at 140
    // and 165 after five; less the last gap, the height is 150.
    const { places, height } = staggeredLayout([100, 50, 30, 40, 10], 215, 2, 15);
    expect(places.map((p) => [p.left, p.top])).toEqual([
      [0, 0],
      [115, 0],
      [115, 65],
      [115, 110],
      [0, 115],
    ]);
    expect(places[0]?.width).toBe(100);
    expect(height).toBe(150);
    expect(staggeredLayout([50, 50, 30], 215, 2, 15).places[2]).toMatchObject({ left: 0, top: 65 });
  });

  it('is empty without cells', () => {
    expect(staggeredLayout([], 300, 2, 15)).toEqual({ places: [], height: 0 });
  });

  it('sizes the for-you cells of a 390 wide screen', () => {
    const w = 390;
    const column = (w - 45) / 2;
    // About 1.846 units of 172.5 px, plus 0.846 of a 15 px gap.
    expect(unitsHeight((w + 247) / (w - 45), column, 15)).toBeCloseTo(331.2, 1);
  });
});
