// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { figuresOf, medianFigures } from './lighthouse';

// The presence of `audits` selects the page-load shape; otherwise the flat line is read. Scores
// scale to whole points: 0.954 becomes 95. The exact match also shows that `inp` is dropped.
describe('figuresOf', () => {
  it.each([
    [
      'a page-load report',
      {
        categories: { performance: { score: 0.954 } },
        audits: {
          'largest-contentful-paint': { numericValue: 2100.4 },
          'total-blocking-time': { numericValue: 40 },
          'cumulative-layout-shift': { numericValue: 0.012 },
        },
      },
      { score: 95, lcp: 2100.4, tbt: 40, cls: 0.012 },
    ],
    ['a report whose score is missing', { categories: { performance: { score: null } }, audits: {} }, { score: null, lcp: null, tbt: null, cls: null }],
    ['a timespan line of the flow script', { score: 0.85, tbt: 323, cls: 0.07, inp: null }, { score: 85, lcp: null, tbt: 323, cls: 0.07 }],
  ])('reads %s', (_name, report, expected) => {
    expect(figuresOf(report)).toEqual(expected);
  });
});

describe('medianFigures', () => {
  // A null is left out, not counted as zero: LCP has 3000 and 1000, an even count, so the middle
  // two average to 2000.
  it('takes each figure’s median over the runs that have it', () => {
    expect(
      medianFigures([
        { score: 90, lcp: 3000, tbt: 100, cls: 0.1 },
        { score: 70, lcp: null, tbt: 300, cls: 0 },
        { score: 80, lcp: 1000, tbt: 200, cls: 0.02 },
      ]),
    ).toEqual({ score: 80, lcp: 2000, tbt: 200, cls: 0.02 });
  });

  // The median of an empty list would be 0, which would pass as a perfect LCP, hence null.
  it('gives none for a figure no run had', () => {
    expect(medianFigures([{ score: 1, lcp: null, tbt: null, cls: null }]).lcp).toBeNull();
  });
});
