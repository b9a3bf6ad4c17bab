/*
 * Steps the paced count frame by frame under fake timers, so each growth step can be checked on
 * its own.
 */
import { act, renderHook } from '@testing-library/react';
import { usePacedCount } from './usePacedCount';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** One frame and the task queued after it. */
function nextFrame(): void {
  act(() => {
    vi.advanceTimersByTime(20);
  });
}

describe('usePacedCount', () => {
  it('draws a screen at once, then a few more after each frame, up to all', () => {
    const { result } = renderHook(() => usePacedCount(10, 4, 2));
    expect(result.current).toBe(4);
    nextFrame();
    expect(result.current).toBe(6);
    nextFrame();
    // The count goes 4, 6, 8, 10, so the last of these frames finds nothing left to add.
    nextFrame();
    nextFrame();
    expect(result.current).toBe(10);
  });

  it('draws a short list at once', () => {
    const { result } = renderHook(() => usePacedCount(3, 4, 2));
    expect(result.current).toBe(3);
  });

  it('keeps what it drew when the list grows or is drawn again', () => {
    const { result, rerender } = renderHook(({ total }) => usePacedCount(total, 4, 2), { initialProps: { total: 6 } });
    nextFrame();
    expect(result.current).toBe(6);
    rerender({ total: 10 });
    expect(result.current).toBe(6);
    nextFrame();
    expect(result.current).toBe(8);
    rerender({ total: 3 });
    expect(result.current).toBe(3);
    // The shorter list only capped the result at 3; the stored count is still 8, so all eight show
    // without waiting for a frame.
    rerender({ total: 8 });
    expect(result.current).toBe(8);
  });
});
