/*
 * Drives the quantity stepper by taps, typing and owner rerenders, checking the text shown at once
 * separately from the report sent later. Fake timers control the 800 ms quiet time, so a test
 * acts, reads the field, then lets the time pass before it looks at onChanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NumberItemWidget, QUANTITY_REPORT_DELAY_MS, quantityOf } from './NumberItemWidget';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function stepper(value: number, max: number, onMinusAtOne?: () => void) {
  const onChanged = vi.fn();
  const view = render(<NumberItemWidget value={value} max={max} size={30} onChanged={onChanged} onMinusAtOne={onMinusAtOne} />);
  return { onChanged, view };
}

/**
 * The surrounding group has the same accessible name, so the textbox role is what singles out the
 * input.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'quantity' });
const plus = () => {
  fireEvent.click(screen.getByRole('button', { name: 'increaseQuantity' }));
};
const minus = () => {
  fireEvent.click(screen.getByRole('button', { name: 'decreaseQuantity' }));
};
const type = (text: string) => {
  // Replaces the whole text in one change, unlike typing key by key.
  fireEvent.change(field(), { target: { value: text } });
};
/**
 * Moves the fake clock inside act, so state updates caused by a timer are flushed; by default it
 * passes exactly the report delay.
 */
const settle = (ms = QUANTITY_REPORT_DELAY_MS) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

describe('NumberItemWidget', () => {
  it('three quick taps from 1 show 4 and make one report, 800 ms after the last', () => {
    // Taps fall at 0, 500 and 1000 ms. Each restarts the timer, so the first tap's report, due at
    // 800, is cancelled and the single one comes at 1800.
    const { onChanged } = stepper(1, 10);
    plus();
    settle(500);
    plus();
    settle(500);
    plus();
    expect(field().value).toBe('4');
    settle(QUANTITY_REPORT_DELAY_MS - 1);
    expect(onChanged).not.toHaveBeenCalled();
    settle(1);
    expect(onChanged.mock.calls).toEqual([['4']]);
  });

  // With the callback, "-" returns before it starts a timer. Without it, the field becomes "" and
  // the timer does run, but an empty text is not reported.
  it.each([
    ['at 1 with onMinusAtOne: calls it, keeps 1, reports nothing', true, '1', 1],
    ['at 1 without it: empties the field, reports nothing', false, '', 0],
  ])('"-" %s', (_name, withCallback, shown, atOne) => {
    const onMinusAtOne = vi.fn();
    const { onChanged } = stepper(1, 10, withCallback ? onMinusAtOne : undefined);
    minus();
    settle();
    expect(field().value).toBe(shown);
    expect(onMinusAtOne).toHaveBeenCalledTimes(atOne);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['25 over a max of 20 shows 20 and reports 20', 20, '25', '20', '20'],
    ['1500 under 5000 shows 1,500 and reports 1500', 5000, '1500', '1,500', '1500'],
    ['a leading 0 is dropped', 100, '07', '7', '7'],
    ['"0" into an empty field leaves it empty', 100, '0', '', null],
    ['an emptied field reports nothing', 100, '', '', null],
    ['letters are not taken', 100, '4a', '4', '4'],
  ])('typing: %s', (_name, max, typed, shown, reported) => {
    const { onChanged } = stepper(3, max);
    type(typed);
    // The cut to max and the grouping happen on the change itself, before the delay; the report
    // then strips the commas, so "1,500" is sent as "1500".
    expect(field().value).toBe(shown);
    settle();
    expect(onChanged.mock.calls).toEqual(reported === null ? [] : [[reported]]);
  });

  it('a typed quantity at max leaves "+" doing nothing', () => {
    const { onChanged } = stepper(3, 20);
    type('25');
    // Typing 25 was cut to 20 and switched "+" off, so this tap neither changes the text nor
    // restarts the timer.
    plus();
    settle();
    expect(field().value).toBe('20');
    expect(onChanged.mock.calls).toEqual([['20']]);
  });

  it('a start value equal to max: "+" does nothing from the start', () => {
    const { onChanged } = stepper(5, 5);
    plus();
    settle();
    expect(field().value).toBe('5');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // "+" comes back when the quantity falls below max, not when it reaches it: at 11 and 10 the
  // taps are ignored, at 9 one raises it to 10 and switches "+" off again.
  it('a start of 12 over a max of 10 steps down to 9 before "+" works again, up to 10', () => {
    stepper(12, 10);
    const shown: string[] = [];
    for (const step of [plus, minus, plus, minus, plus, minus, plus, plus]) {
      step();
      shown.push(field().value);
    }
    expect(shown).toEqual(['12', '11', '11', '10', '10', '9', '10', '10']);
  });

  it('"-" at 0 stays at 0 and reports nothing', () => {
    const { onChanged } = stepper(1, 10);
    minus();
    // The text is already "", read as 0, so this tap writes nothing and starts no timer.
    minus();
    settle();
    expect(field().value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('groups thousands after a tap and shows the owner value in plain digits', () => {
    const { onChanged, view } = stepper(999, 5000);
    plus();
    expect(field().value).toBe('1,000');
    settle();
    expect(onChanged.mock.calls).toEqual([['1000']]);
    // The value changes from 999 to 1000, so the owner effect runs. It compares text, not numbers:
    // "1,000" differs from "1000" and is replaced, until the next tap groups the digits again.
    view.rerender(<NumberItemWidget value={1000} max={5000} size={30} onChanged={onChanged} />);
    expect(field().value).toBe('1000');
    plus();
    expect(field().value).toBe('1,001');
  });

  it.each([
    ['a differing value above 0 replaces the text', 7, '7'],
    ['0 leaves the field as it is', 0, '3'],
    ['a negative value leaves it too', -2, '3'],
  ])('owner rebuild: %s', (_name, value, shown) => {
    const { onChanged, view } = stepper(3, 10);
    view.rerender(<NumberItemWidget value={value} max={10} size={30} onChanged={onChanged} />);
    expect(field().value).toBe(shown);
  });

  it('keeps the max it was made with', () => {
    const { onChanged, view } = stepper(4, 5);
    // max is kept in state from the first render, so 50 is ignored: the first "+" goes from 4 to 5
    // and the second does nothing.
    view.rerender(<NumberItemWidget value={4} max={50} size={30} onChanged={onChanged} />);
    plus();
    plus();
    expect(field().value).toBe('5');
  });

  it('drops a pending report when it goes away', () => {
    const { onChanged, view } = stepper(1, 10);
    plus();
    view.unmount();
    // The full delay passes after unmounting, so a timer left running would have reported "2"
    // here.
    settle();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['1,234', 1234],
    ['-5', 5],
    ['', 0],
    ['12abc', 0],
  ])('reads %j back as %d', (text, quantity) => {
    // Commas and dashes are removed before the digits test, which turns "-5" into 5; "12abc" fails
    // that test as a whole and gives 0, not 12.
    expect(quantityOf(text)).toBe(quantity);
  });
});
