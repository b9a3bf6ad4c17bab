// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { longListFigures } from './summary';

describe('longListFigures', () => {
  it('reads each mode’s longest task and count over 50 ms from the long-list report', () => {
    // The two longest tasks, 38 and 120 ms, lie on either side of the 50 ms limit, so met is
    // checked both as true and as false.
    const text = [
      'list  longest task   38 ms   tasks over 50 ms: 0 (goal: 0)   long tasks 0, 1,000 px in 3 s',
      'grid  longest task  120 ms   tasks over 50 ms: 4 (goal: 0)   long tasks 4, 1,000 px in 3 s',
    ].join('\n');
    // Each report line yields two figures, the longest task before the count, and toEqual holds
    // that order.
    expect(longListFigures(text).map((f) => [f.name, f.value, f.met])).toEqual([
      ['long list scroll (list): longest task', '38 ms', true],
      ['long list scroll (list): tasks over 50 ms', '0', true],
      ['long list scroll (grid): longest task', '120 ms', false],
      ['long list scroll (grid): tasks over 50 ms', '4', false],
    ]);
  });

  // Undefined text gets a fixed value, while text without a matching line gives its own first
  // line; met is null in both.
  it.each([
    ['no long-list section', undefined, 'not measured'],
    ['a report without figures', 'no Chromium found; nothing measured', 'no Chromium found; nothing measured'],
  ])('notes %s as not measured', (_name, text, value) => {
    expect(longListFigures(text)).toEqual([expect.objectContaining({ value, met: null })]);
  });
});
