/*
 * Checks the rotation of the home rows and the requests that fill their pools. Two helpers replay
 * a number of steps, feeding each `next` back in as the following index, and the tables compare
 * what was shown. The rest covers an index beyond a shrunken pool and the order and bodies of the
 * requests.
 */
import { describe, expect, it } from 'vitest';
import { HOME_ROWS, pickSingle, pickWindow, poolRequest } from './homeRows';

/** The windows a row shows over `ticks` steps, as index ranges "a-b" (or "a" for one product). */
function windows(n: number, window: number, step: number, ticks: number): string[] {
  // Each product is its own index, so the values shown are positions in the pool.
  const pool = Array.from({ length: n }, (_, i) => i);
  const seen: string[] = [];
  let index = 0;
  for (let t = 0; t < ticks; t += 1) {
    const { shown, next } = pickWindow(pool, index, window, step);
    index = next;
    if (shown === undefined) seen.push('none');
    else seen.push(shown.length === 1 ? `${shown[0]}` : `${shown[0]}-${shown.at(-1)}`);
  }
  return seen;
}

function singles(n: number, ticks: number): (number | undefined)[] {
  const pool = Array.from({ length: n }, (_, i) => i);
  const seen: (number | undefined)[] = [];
  let index = 0;
  for (let t = 0; t < ticks; t += 1) {
    const { shown, next } = pickSingle(pool, index);
    index = next;
    seen.push(shown);
  }
  return seen;
}

describe('home rotation', () => {
  // Six products with window 3 and step 2: from 0, 0+3 is below 6, so 0-2 shows and the next start
  // is 2; from 2, 2-4 shows; from 4, 4+3 passes 6, so the tail 4-5 shows and the index returns to
  // 0.
  it.each([
    ['top row, 6 products', 6, 3, 2, ['0-2', '2-4', '4-5', '0-2']],
    ['top row, 4 products', 4, 3, 2, ['0-2', '2-3', '0-2']],
    ['top row, exactly its window', 3, 3, 2, ['0-2', '0-2', '0-2']],
    ['weekly row, 3 products', 3, 2, 1, ['0-1', '1-2', '0-1']],
    ['weekly row, 1 product', 1, 2, 1, ['0', '0']],
    ['factories, 1 product', 1, 2, 2, ['0', '0']],
    // Every product shows in turn, the last of an odd pool included.
    ['factories, 3 products', 3, 2, 2, ['0-1', '2', '0-1']],
    ['factories, 4 products', 4, 2, 2, ['0-1', '2-3', '0-1']],
    ['factories, 5 products', 5, 2, 2, ['0-1', '2-3', '4', '0-1']],
    ['history, 10 products', 10, 3, 2, ['0-2', '2-4', '4-6', '6-8', '8-9', '0-2']],
    ['an empty pool keeps what the row shows', 0, 3, 2, ['none', 'none']],
  ])('%s', (_name, n, window, step, expected) => {
    expect(windows(n, window, step, expected.length)).toEqual(expected);
  });

  it.each([
    [1, [0, 0, 0]],
    [2, [0, 1, 0, 1]],
    [3, [0, 1, 2, 0]],
    [0, [undefined, undefined]],
  ])('a single row of %s products shows each in turn, the last one included', (n, expected) => {
    expect(singles(n, expected.length)).toEqual(expected);
  });

  it('starts over when the pool shrank under the index', () => {
    // Index 4 lies outside two products, so the start falls back to 0; the window then covers the
    // whole pool, and the next start is 0 again.
    expect(pickWindow([0, 1], 4, 2, 1)).toEqual({ shown: [0, 1], next: 0 });
    expect(pickSingle([7], 3)).toEqual({ shown: 7, next: 0 });
  });

  it('loads the rows in the order of the ad types 1 to 4, the factories, 5, 7, 6, 8 and the history', () => {
    // The index in `HOME_ROWS` is the loading order, so moving a row there breaks this list.
    expect(HOME_ROWS.map((row) => poolRequest(row, undefined))).toEqual([
      ...[1, 2, 3, 4].map((n) => ({ offset: 0, limit: 10, type_ads: n, group_type: 'home_ads' })),
      { offset: 0, limit: 10, group_type: 'home_factories' },
      ...[5, 7, 6, 8].map((n) => ({ offset: 0, limit: 10, type_ads: n, group_type: 'home_ads' })),
      { offset: 0, limit: 10, group_type: 'home_history_buy' },
    ]);
    // Only an undefined country leaves the key out of the body; any string is sent as it is.
    expect(poolRequest(HOME_ROWS[0]!, '')).toMatchObject({ delivery_id_country: '' });
    // Row 4 is asked for by group, so its body has no `type_ads`.
    expect(poolRequest(HOME_ROWS[4]!, '84')).toEqual({ offset: 0, limit: 10, group_type: 'home_factories', delivery_id_country: '84' });
  });
});
