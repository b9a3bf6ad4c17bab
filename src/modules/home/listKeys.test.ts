/*
 * Checks that list keys stay with the items when a list turns, and stay distinct when ids repeat
 * or are absent.
 */
import { describe, expect, it } from 'vitest';
import { listKeys } from './listKeys';

describe('list keys', () => {
  const byId = (item: { id?: number }) => item.id;

  it('follow the items, not their places, when a row turns', () => {
    const before = listKeys([{ id: 1 }, { id: 2 }, { id: 3 }], byId);
    const after = listKeys([{ id: 3 }, { id: 4 }, { id: 5 }], byId);
    expect(after[0]).toBe(before[2]);
    // Six keys, of which item 3 has the same one twice, leave five.
    expect(new Set([...before, ...after]).size).toBe(5);
  });

  it('number an id seen again and fall back to the place without an id', () => {
    const keys = listKeys([{ id: 7 }, { id: 7 }, {}, { id: 7 }], byId);
    expect(new Set(keys).size).toBe(4);
    expect(keys[2]).toBe('@2');
  });
});
