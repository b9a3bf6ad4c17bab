/*
 * Runs the code unit limiter at 255 over texts with emoji of two units each, checking both the
 * length and that no pair is cut.
 */
import { describe, expect, it } from 'vitest';
import { limitCodeUnits } from './textLength';

const emoji = '😀';

describe('limitCodeUnits', () => {
  it.each([
    { name: '130 emoji are cut to the 127 that fit in 255 units', previous: '', next: emoji.repeat(130), length: 254 },
    { name: '253 letters and two emoji keep the letters and one emoji', previous: '', next: 'a'.repeat(253) + emoji + emoji, length: 255 },
    { name: 'an emoji typed into 254 units is refused', previous: 'a'.repeat(254), next: 'a'.repeat(254) + emoji, length: 254 },
    { name: 'a text within the limit stays whole', previous: '', next: `${emoji}abc`, length: 5 },
  ])('$name', ({ previous, next, length }) => {
    // With 253 letters, the first emoji reaches exactly 255 and the second would make 257, so it
    // is dropped.
    const kept = limitCodeUnits(previous, next, 255);
    expect(kept.length).toBe(length);
    expect(next.startsWith(kept) || kept === previous).toBe(true);
    // No emoji is ever split into half a surrogate pair.
    expect(/[\uD800-\uDBFF]$/.test(kept)).toBe(false);
  });
});
