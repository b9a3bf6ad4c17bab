/*
 * Drives the countdown component on a faked clock and reads the numbers it draws. The clock is set
 * before each render, because the component takes its first reading while rendering. Time then
 * moves inside act, so the state updates from the interval reach the page before the boxes are
 * read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerWidget } from './TimerWidget';

const START = Date.UTC(2026, 11, 26, 10, 0, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Leaves out the empty spacer span after the days; the colons are dropped in the next helper.
 */
const boxes = () => screen.getByRole('timer').querySelectorAll('span:not(:empty)');
const shown = () => [...boxes()].map((b) => b.textContent).filter((t) => t !== ':');

describe('TimerWidget', () => {
  it('counts down once a second from the clock', () => {
    render(<TimerWidget endMs={START + 59_000} />);
    expect(shown()).toEqual(['0', '0', '0', '59']);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toEqual(['0', '0', '0', '58']);
  });

  it('shows days unbounded and hours within the day, without leading zeros', () => {
    // 93,907 seconds are 1,565 whole minutes, or 26 hours, which split into 1 day and 2 hours with
    // 5 minutes and 7 seconds over.
    render(<TimerWidget endMs={START + ((26 * 3600 + 5 * 60 + 7) * 1000)} />);
    expect(shown()).toEqual(['1', '2', '5', '7']);
  });

  it('follows the clock, not a count of ticks (a late tick catches up)', () => {
    render(<TimerWidget endMs={START + 60_000} />);
    act(() => {
      // Moves the clock without firing the interval. The tick then reads 11.5 s after the start,
      // so 48.5 s are left and 48 is shown; counting ticks would give 59.
      vi.setSystemTime(START + 10_500);
      vi.advanceTimersByTime(1000);
    });
    expect(shown()).toEqual(['0', '0', '0', '48']);
  });

  it('stops at 0 when the sale ends, and its clock with it', () => {
    render(<TimerWidget endMs={START + 2000} />);
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    // The tick at 2000 ms reaches the end and clears the interval, so the remaining 3 seconds
    // bring no further ticks.
    expect(shown()).toEqual(['0', '0', '0', '0']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops its clock when the page closes', () => {
    const { unmount } = render(<TimerWidget endMs={START + 3_600_000} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
