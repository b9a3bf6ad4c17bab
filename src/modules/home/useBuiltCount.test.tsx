/*
 * Shows the hook's count as text and moves fake time on, to see the count grow frame by frame and
 * stop at the total.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useBuiltCount } from './useBuiltCount';

function List({ total }: { total: number }) {
  return <p>{useBuiltCount(total, 1, 2)}</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('items drawn a few per frame', () => {
  it('draws the first at once, two more after each frame, and never more than there are', async () => {
    render(<List total={4} />);
    expect(screen.getByText('1')).toBeInTheDocument();
    await act(async () => {
      // Long enough for one step, 1 + 2 = 3, but not for a second.
      await vi.advanceTimersByTimeAsync(40);
    });
    expect(screen.getByText('3')).toBeInTheDocument();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    // The next step reaches 5 inside the hook, which gives back the smaller total of 4.
    expect(screen.getByText('4')).toBeInTheDocument();
  });
});
