/*
 * Drives `RowBatches` the way a list does, by alternating `pick` with `committed`, and checks
 * which rows each redraw may add. Plain rows of a fixed height stand in for the virtualizer's
 * items, so the view spans translate directly into row numbers.
 */
import { RowBatches } from './rowBatches';

/**
 * Both ends are included and each row is 100 high: row 10 spans 1000 to 1100.
 */
const rows = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ index: from + i, start: (from + i) * 100, end: (from + i) * 100 + 100 }));
const indexes = (list: readonly { index: number }[]) => list.map((row) => row.index);

describe('RowBatches', () => {
  it('draws every row the first time, so a list never opens partly drawn', () => {
    const batches = new RowBatches(1);
    const picked = batches.pick(rows(0, 9), { start: 0, end: 800, backward: false });
    expect(indexes(picked.rows)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(picked.deferred).toBe(false);
  });

  it('adds at most its budget of new rows per redraw, those on the screen first in the way the list scrolls', () => {
    const batches = new RowBatches(2);
    // Without this commit the next `pick` would still count as the first one and draw every row.
    batches.committed(batches.pick(rows(0, 5), { start: 0, end: 400, backward: false }).rows);
    // A fling: the screen now shows rows 10 to 13, nothing of which is drawn.
    const picked = batches.pick(rows(8, 15), { start: 1000, end: 1400, backward: false });
    // All eight rows are new; 10 to 13 overlap the view, and scrolling forward the budget of 2
    // takes the lowest two.
    expect(indexes(picked.rows)).toEqual([10, 11]);
    expect(indexes(picked.added)).toEqual([10, 11]);
    expect(picked.deferred).toBe(true);
    batches.committed(picked.rows);
    // The next redraws add the rest of the screen, then the rows around it.
    const next = batches.pick(rows(8, 15), { start: 1000, end: 1400, backward: false });
    expect(indexes(next.rows)).toEqual([10, 11, 12, 13]);
    batches.committed(next.rows);
    const last = batches.pick(rows(8, 15), { start: 1000, end: 1400, backward: false });
    // The new rows left are 8, 9, 14 and 15, all off the screen; 8 and 9 sort first, so 14 and 15
    // still wait.
    expect(indexes(last.rows)).toEqual([8, 9, 10, 11, 12, 13]);
  });

  it('fills the screen from its bottom when the list scrolls back', () => {
    const batches = new RowBatches(1);
    batches.committed(batches.pick(rows(20, 25), { start: 2000, end: 2400, backward: true }).rows);
    const picked = batches.pick(rows(8, 15), { start: 1000, end: 1400, backward: true });
    // Backward order starts from the highest index on the screen, so a budget of 1 takes row 13.
    expect(indexes(picked.rows)).toEqual([13]);
  });

  it('keeps the rows drawn before and draws a slow scroll at once', () => {
    const batches = new RowBatches(2);
    batches.committed(batches.pick(rows(0, 5), { start: 0, end: 400, backward: false }).rows);
    const picked = batches.pick(rows(1, 7), { start: 200, end: 600, backward: false });
    expect(indexes(picked.rows)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(indexes(picked.added)).toEqual([6, 7]);
    // Rows 6 and 7 are the only new ones, which just fits the budget, so nothing waits.
    expect(picked.deferred).toBe(false);
  });
});
