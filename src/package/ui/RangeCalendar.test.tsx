/*
 * Tests the range calendar in two layers: the pure rules for a tap and for selectable days, then
 * the rendered calendar driven by clicks and long presses. The component tests pin the clock to 20
 * June 2024, since today is the upper limit for both days and months. The owner's props stay
 * unchanged unless a test rerenders, so a pending start between taps lives in the calendar itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isSelectableDay, LONG_PRESS_MS, RangeCalendar, rangeTap, type RangeCalendarProps } from './RangeCalendar';

/**
 * Takes the month as 1 to 12, while the Date constructor counts from 0: d(2024, 3, 10) is 10
 * March.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('rangeTap', () => {
  // The last row gives the same day at 15:30, because the pending start is matched by calendar
  // day, not by exact time.
  it.each([
    ['no pending start: the day starts a range', undefined, d(2024, 3, 10), { start: d(2024, 3, 10), end: undefined }],
    ['a later day ends the range', d(2024, 3, 10), d(2024, 3, 15), { start: d(2024, 3, 10), end: d(2024, 3, 15) }],
    ['an earlier day ends it in date order', d(2024, 3, 10), d(2024, 3, 2), { start: d(2024, 3, 2), end: d(2024, 3, 10) }],
    ['the pending start again reports nothing', d(2024, 3, 10), new Date(2024, 2, 10, 15, 30), undefined],
  ])('%s', (_name, pending, day, result) => {
    expect(rangeTap(pending, day)).toEqual(result);
  });
});

describe('isSelectableDay', () => {
  const now = new Date(2024, 5, 20, 9, 0);
  // The day's midnight is what gets compared with now: 23:00 today counts as 00:00 and passes,
  // while midnight of 21 June is after 09:00 on the 20th and fails.
  it.each([
    ['the day before the first day', d(2021, 4, 30), false],
    ['the first day', d(2021, 5, 1), true],
    ['today, later in the day', new Date(2024, 5, 20, 23, 0), true],
    ['tomorrow', d(2024, 6, 21), false],
  ])('%s', (_name, day, selectable) => {
    expect(isSelectableDay(day, now)).toBe(selectable);
  });
});

describe('RangeCalendar', () => {
  beforeEach(() => {
    // Only the clock and timeouts are faked. shouldAdvanceTime lets the fake clock move along with
    // real time, so code waiting on a timeout still finishes.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2024, 5, 20, 9, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Returns the full props as well, so a test can rerender with the same values and change just
  // one.
  function renderCalendar(props: Partial<RangeCalendarProps> = {}) {
    const onRangeSelected = vi.fn();
    const all: RangeCalendarProps = { focusedDay: d(2024, 6, 10), locale: 'en', onRangeSelected, ...props };
    const view = render(<RangeCalendar {...all} />);
    return { onRangeSelected, view, all };
  }
  // Compares the whole cell text, so 1 does not match 10. A missing day throws here instead of
  // failing later on an undefined button.
  const day = (n: number) => {
    const cells = screen.getAllByRole('gridcell').filter((c) => c.textContent === String(n));
    const button = cells[0]?.querySelector('button');
    if (!button) throw new Error(`no day ${String(n)}`);
    return button;
  };

  it('shows the focused month with its "yMMMM" title, Monday first and no days of other months', () => {
    const { view } = renderCalendar();
    expect(screen.getByRole('grid', { name: 'June 2024' })).toBeInTheDocument();
    const weekdays = [...view.container.querySelectorAll('th')].map((h) => h.getAttribute('aria-label'));
    expect(weekdays[0]).toBe('Monday');
    // Cells outside the month are empty and are dropped first; 1 June 2024 is a Saturday, so a
    // Monday-first grid begins with five of them.
    const numbers = screen.getAllByRole('gridcell').map((c) => c.textContent).filter((t) => t !== '');
    expect(numbers[0]).toBe('1');
    expect(numbers.at(-1)).toBe('30');
  });

  it('days after today cannot be tapped', async () => {
    // user-event's own delays run on the faked setTimeout, so it must be told how to advance that
    // clock.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { onRangeSelected } = renderCalendar();
    expect(day(21)).toBeDisabled();
    await user.click(day(21));
    expect(onRangeSelected).not.toHaveBeenCalled();
  });

  it('days before 1 May 2021 cannot be tapped and the month before cannot be opened', () => {
    renderCalendar({ focusedDay: d(2021, 5, 12) });
    expect(screen.getByRole('grid', { name: 'May 2021' })).toBeInTheDocument();
    expect(day(1)).toBeEnabled();
    // May 2021 is the first month the calendar can show, so there is nothing earlier to open.
    expect(screen.getByRole('button', { name: 'calendarPreviousMonth' })).toHaveAttribute('aria-disabled', 'true');
    expect(day(30).closest('td')).not.toHaveAttribute('data-disabled');
  });

  it('two taps report a range in date order; a re-tap on the start reports nothing', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { onRangeSelected } = renderCalendar();
    await user.click(day(12));
    // The first tap leaves the 12th pending; this one hits the same day, so the call count stays
    // at one and the 12th stays pending.
    await user.click(day(12));
    expect(onRangeSelected).toHaveBeenCalledOnce();
    expect(onRangeSelected).toHaveBeenLastCalledWith(d(2024, 6, 12), undefined, d(2024, 6, 12));
    // The 5th precedes the pending 12th, so the two are swapped into date order, while the third
    // argument remains the tapped day. The range is now complete, so the next tap starts afresh.
    await user.click(day(5));
    expect(onRangeSelected).toHaveBeenLastCalledWith(d(2024, 6, 5), d(2024, 6, 12), d(2024, 6, 5));
    await user.click(day(8));
    expect(onRangeSelected).toHaveBeenLastCalledWith(d(2024, 6, 8), undefined, d(2024, 6, 8));
  });

  // Plays the events of a held press in browser order. The timer fires 10 ms past the limit,
  // inside act because it sets state, and the closing click must be swallowed or it would count as
  // a tap.
  function longPress(button: HTMLElement): void {
    fireEvent.pointerDown(button, { button: 0 });
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS + 10);
    });
    fireEvent.pointerUp(button);
    fireEvent.click(button);
  }

  it('a long press switches range selection off, a second one on with that day as the start; a rebuild switches it on', () => {
    const { onRangeSelected, view, all } = renderCalendar({ rangeStart: d(2024, 6, 3) });
    // Turns selection off without a report and forgets the pending 3rd, so the tap on the 11th has
    // no effect.
    longPress(day(10));
    expect(onRangeSelected).not.toHaveBeenCalled();
    fireEvent.click(day(11));
    expect(onRangeSelected).not.toHaveBeenCalled();
    longPress(day(14));
    expect(onRangeSelected).toHaveBeenCalledExactlyOnceWith(d(2024, 6, 14), undefined, d(2024, 6, 14));
    // Selection was on again after the 14th, so this press turns it off and the call count stays
    // at one.
    longPress(day(15));
    expect(onRangeSelected).toHaveBeenCalledOnce();
    // Props are compared by identity, so the new Date object counts as a change: selection comes
    // back on with the 14th pending, and the tap on the 16th completes the range.
    view.rerender(<RangeCalendar {...all} rangeStart={d(2024, 6, 14)} />);
    fireEvent.click(day(16));
    expect(onRangeSelected).toHaveBeenLastCalledWith(d(2024, 6, 14), d(2024, 6, 16), d(2024, 6, 16));
  });

  it('marks the ends and the days between of the owner\'s range', () => {
    renderCalendar({ rangeStart: d(2024, 6, 3), rangeEnd: d(2024, 6, 6) });
    // The marks are class names on the table cell around the button, matched by part of the name.
    const marks = (n: number) => day(n).closest('td')?.className ?? '';
    expect(marks(3)).toMatch(/rangeStart/);
    expect(marks(6)).toMatch(/rangeEnd/);
    expect(marks(4)).toMatch(/rangeMiddle/);
    // The middle excludes both ends, leaving the 4th and 5th, so the 7th must carry none of the
    // three marks.
    expect(marks(7)).not.toMatch(/range/);
  });
});
