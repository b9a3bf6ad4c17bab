/*
 * Checks the shapes computed for the income donut by comparing exact path strings. The expected
 * points lie on a circle of radius 120 around 150,150, whose top is 150,30.
 */
import { describe, expect, it } from 'vitest';
import { donutArcs } from './donutArcs';

describe('donutArcs', () => {
  // A full turn would start and end at the same point, and SVG draws no arc between equal points,
  // hence the separate ring kind.
  it('draws one kind alone as the whole ring, and nothing for a zero total', () => {
    expect(donutArcs([0, 0, 0, 0, 100_000])).toEqual([{ kind: 'ring', index: 4 }]);
    expect(donutArcs([0, 0, 0, 0, 0])).toEqual([]);
  });

  it('splits two kinds clockwise from the top, the larger share on the long way round', () => {
    // 300 of 400 is 270 degrees, from the top clockwise to the left point 30,150, so the large-arc
    // flag is 1. The other 90 degrees lead back to the top with flag 0.
    expect(donutArcs([300, 0, 100, 0, 0])).toEqual([
      { kind: 'arc', index: 0, path: 'M 150 30 A 120 120 0 1 1 30 150' },
      { kind: 'arc', index: 2, path: 'M 30 150 A 120 120 0 0 1 150 30' },
    ]);
  });

  it('gives five kinds five arcs in the chart order, each ending where the next starts and the last back at the top', () => {
    const parts = donutArcs([1, 1, 1, 1, 1]);
    expect(parts.map((p) => p.index)).toEqual([0, 1, 2, 3, 4]);
    const ends = parts.map((p) => (p.kind === 'arc' ? p.path.split(' ').slice(-2).join(' ') : ''));
    const starts = parts.map((p) => (p.kind === 'arc' ? p.path.split(' ').slice(1, 3).join(' ') : ''));
    expect(starts.slice(1)).toEqual(ends.slice(0, -1));
    expect(ends.at(-1)).toBe('150 30');
    // Each fifth spans 72 degrees, under half a turn, so the large-arc flag is 0 and the sweep
    // flag 1.
    expect(parts.every((p) => p.kind === 'arc' && p.path.includes(' 0 0 1 '))).toBe(true);
  });
});
