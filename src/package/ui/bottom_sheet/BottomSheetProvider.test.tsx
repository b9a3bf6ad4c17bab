/*
 * Drives the picker sheet through the real overlay, from `showPicker` to the promise it returns.
 * Each case opens the sheet, may turn the wheel by key, tap or scroll, then closes it and checks
 * the answer. Done gives an index; every other way of closing gives undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountOverlay } from '../overlay/overlayTesting';
import { BottomSheetProvider } from './BottomSheetProvider';
import { SHEET_DRAG_CLOSE_PX } from './PickerSheet';
import { WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from './WheelPicker';

const FRUITS = ['apple', 'banana', 'cherry', 'durian', 'elderberry'];

let back: () => boolean;
beforeEach(() => {
  ({ back } = mountOverlay());
});

function open(texts: readonly string[], start: number): Promise<number | undefined> {
  let answer!: Promise<number | undefined>;
  // The callback has a block body so that the pending promise is not returned to `act`, which
  // would then wait for an answer that comes only after the sheet closes.
  act(() => {
    answer = BottomSheetProvider.instance.showPicker(texts, start);
  });
  return answer;
}

const wheel = () => screen.getByRole('listbox');
const press = (name: string) => {
  act(() => {
    screen.getByRole('button', { name }).click();
  });
};
/**
 * Repeated presses add up because the wheel keeps its current index in a ref, updated at once by
 * each key.
 */
const key = (k: string, times = 1) => {
  for (let i = 0; i < times; i++) fireEvent.keyDown(wheel(), { key: k });
};

describe('showPicker answers', () => {
  // Indexes are held inside the list: nine steps down from 3 would reach 12, but the five fruits
  // end at 4.
  it.each([
    ['done without moving answers the start index', 2, () => undefined, 2],
    ['a start index of -1 counts as 0', -1, () => undefined, 0],
    ['three arrow-downs from the top answer the fourth item', 0, () => { key('ArrowDown', 3); }, 3],
    ['the wheel stops at the last item', 3, () => { key('ArrowDown', 9); }, 4],
    ['Home and End go to the ends', 2, () => { key('Home'); }, 0],
    ['End', 0, () => { key('End'); }, 4],
    ['a tap on an item turns the wheel to it', 0, () => fireEvent.click(screen.getByRole('option', { name: 'cherry' })), 2],
  ])('%s', async (_name, start, move, expected) => {
    const answer = open(FRUITS, start);
    move();
    press('done');
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a scroll of the wheel that settles picks the item in the band', async () => {
    vi.useFakeTimers();
    try {
      const answer = open(FRUITS, 0);
      // The scroll handler sits on the element around the presentation list, not on the listbox
      // itself.
      const scroller = wheel().querySelector('[role=presentation]')?.parentElement as HTMLElement;
      // Three items and 12 px make 132 px; divided by 40 that is 3.3, which rounds to index 3,
      // durian.
      scroller.scrollTop = WHEEL_ITEM_HEIGHT * 3 + 12;
      fireEvent.scroll(scroller);
      act(() => {
        // The wheel picks an item only after this quiet time, and doing so sets state, hence the
        // `act`.
        vi.advanceTimersByTime(WHEEL_SETTLE_MS);
      });
      expect(screen.getByRole('option', { name: 'durian' })).toHaveAttribute('aria-selected', 'true');
      press('done');
      await expect(answer).resolves.toBe(3);
    } finally {
      // Runs even when an expectation fails, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['cancel', () => { press('cancel'); }],
    ['a tap above the sheet', () => fireEvent.click(document.querySelector('[data-overlay-id] button[tabindex="-1"]')!)],
    ['back', () => back()],
    [
      'a drag down',
      () => {
        const handle = screen.getByTestId('sheet-drag-handle');
        fireEvent.pointerDown(handle, { pointerId: 1, button: 0, clientY: 500 });
        // Moves 110 px, past the 90 px limit, so letting go cancels.
        fireEvent.pointerMove(handle, { pointerId: 1, clientY: 500 + SHEET_DRAG_CLOSE_PX + 20 });
        fireEvent.pointerUp(handle, { pointerId: 1, clientY: 500 + SHEET_DRAG_CLOSE_PX + 20 });
      },
    ],
  ])('%s answers nothing', async (_name, close) => {
    const answer = open(FRUITS, 1);
    // Turns the wheel to 2 first, which shows that a changed choice is dropped as well.
    key('ArrowDown');
    act(() => {
      close();
    });
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a short drag lets the sheet spring back, still open', () => {
    void open(FRUITS, 0);
    const handle = screen.getByTestId('sheet-drag-handle');
    fireEvent.pointerDown(handle, { pointerId: 1, button: 0, clientY: 500 });
    // 30 px is enough to count as a drag (over 6) but too little to close the sheet (over 90).
    fireEvent.pointerMove(handle, { pointerId: 1, clientY: 530 });
    fireEvent.pointerUp(handle, { pointerId: 1, clientY: 530 });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('with an empty list, done still answers the start index', async () => {
    // The start index is raised from -3 to 0 before the sheet opens, and a wheel without items
    // never reports a change, so 0 remains.
    const answer = open([], -3);
    press('done');
    await expect(answer).resolves.toBe(0);
  });

  it('two calls in a row each start from their own index', async () => {
    const first = open(FRUITS, 4);
    press('done');
    await expect(first).resolves.toBe(4);
    const second = open(FRUITS, 1);
    expect(screen.getByRole('option', { name: 'banana' })).toHaveAttribute('aria-selected', 'true');
    press('done');
    await expect(second).resolves.toBe(1);
  });
});
