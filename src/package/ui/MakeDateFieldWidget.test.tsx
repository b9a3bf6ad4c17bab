/*
 * Covers the date limits, the text of the field, the arguments the field hands to the date sheet,
 * and the way a confirmed date competes with the owner's. Some tests let the real sheet open and
 * others replace its result, by spying on the sheet module that the field calls.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as sheet from './DatePickerSheet';
import { clampDate } from './DatePickerSheet';
import { DATE_FIELD_FIRST_DATE, DATE_FIELD_LAST_DATE, formatFieldDate, MakeDateFieldWidget } from './MakeDateFieldWidget';
import { mountOverlay } from './overlay/overlayTesting';

/**
 * Takes the month as people write it and subtracts one for Date: d(2024, 3, 5) is 5 March 2024,
 * local midnight.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('clampDate', () => {
  it.each([
    ['inside the bounds', d(2024, 3, 5), d(2024, 3, 5)],
    ['before the minimum', d(1900, 1, 1), d(1920, 3, 5)],
    ['after the maximum', d(2031, 1, 1), d(2030, 6, 7)],
  ])('%s', (_name, date, result) => {
    expect(clampDate(date, DATE_FIELD_FIRST_DATE, DATE_FIELD_LAST_DATE)).toEqual(result);
  });
});

describe('MakeDateFieldWidget', () => {
  beforeEach(() => {
    mountOverlay();
  });
  afterEach(() => {
    // Puts the real showDatePicker back, so a faked result does not leak into the next test.
    vi.restoreAllMocks();
  });

  it('shows the date as day/month/year, or nothing without one', () => {
    const { rerender } = render(<MakeDateFieldWidget title="fromDate" initialDate={d(2024, 3, 9)} onChanged={() => undefined} />);
    expect(screen.getByRole('button', { name: 'fromDate' })).toHaveTextContent('9/3/2024');
    rerender(<MakeDateFieldWidget title="fromDate" onChanged={() => undefined} />);
    // A plain string is matched as a substring, so emptiness needs the anchored pattern. The title
    // is outside the button and merely labels it, so it does not count as button text.
    expect(screen.getByRole('button', { name: 'fromDate' })).toHaveTextContent(/^$/);
  });

  // In the last row the field still passes 9 March as the start, with 1 April as the minimum; the
  // sheet has to move the selection up to 1 April.
  it.each([
    ['no date: 1 January of this year', undefined, undefined, new Date(new Date().getFullYear(), 0, 1), DATE_FIELD_FIRST_DATE],
    ['the initial date', d(2024, 3, 9), undefined, d(2024, 3, 9), DATE_FIELD_FIRST_DATE],
    ['an earliest date later than the initial date is the minimum and the opening date', d(2024, 3, 9), d(2024, 4, 1), d(2024, 4, 1), d(2024, 4, 1)],
  ])('opens the sheet at %s', async (_name, initialDate, firstDate, opening, min) => {
    const user = userEvent.setup();
    // A spy without a replacement calls through, so the real sheet opens while its arguments are
    // recorded.
    const show = vi.spyOn(sheet, 'showDatePicker');
    render(<MakeDateFieldWidget title="toDate" initialDate={initialDate} firstDate={firstDate} onChanged={() => undefined} />);
    await user.click(screen.getByRole('button', { name: 'toDate' }));
    expect(show).toHaveBeenCalledOnce();
    const args = show.mock.calls[0]?.[0];
    expect(args?.min).toEqual(min);
    expect(args?.max).toEqual(DATE_FIELD_LAST_DATE);
    const dialog = screen.getByRole('dialog');
    const [days, months, years] = within(dialog).getAllByRole('listbox');
    expect(within(days!).getByRole('option', { selected: true })).toHaveTextContent(String(opening.getDate()));
    expect(within(years!).getByRole('option', { selected: true })).toHaveTextContent(String(opening.getFullYear()));
    expect(months).toBeDefined();
  });

  it('shows a confirmed date at once and tells the owner; cancelling changes nothing; the owner\'s new date wins', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const { rerender } = render(<MakeDateFieldWidget title="toDate" initialDate={d(2024, 3, 9)} onChanged={onChanged} />);
    const field = screen.getByRole('button', { name: 'toDate' });
    await user.click(field);
    // A cancelled sheet yields undefined, and the field returns before touching its state or
    // calling onChanged.
    await user.click(screen.getByRole('button', { name: 'cancel' }));
    expect(onChanged).not.toHaveBeenCalled();
    // From here the sheet does not open: the call resolves directly to 31 December 2025.
    vi.spyOn(sheet, 'showDatePicker').mockResolvedValue(d(2025, 12, 31));
    await user.click(field);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(d(2025, 12, 31));
    // The owner has not rendered again, so initialDate is still the same Date object and the
    // chosen date stays on show.
    expect(field).toHaveTextContent('31/12/2025');
    act(() => {
      // The field compares Date objects by identity, so a new initialDate resets the text during
      // this render and discards the chosen date.
      rerender(<MakeDateFieldWidget title="toDate" initialDate={d(2024, 3, 10)} onChanged={onChanged} />);
    });
    expect(field).toHaveTextContent('10/3/2024');
    expect(formatFieldDate(d(2030, 6, 7))).toBe('7/6/2030');
  });
});
