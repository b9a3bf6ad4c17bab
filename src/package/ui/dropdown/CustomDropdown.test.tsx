/*
 * Drives the dropdown through a mounted overlay layer and checks what it reports, when its list
 * leaves the page and how it treats the keyboard focus. Closing has two stages, the control's
 * state at once and the list after a timer, so the tests run on fake timers and move the clock
 * themselves. The second group checks the plain titled button: its colours, its layout without a
 * title and the order of callback and blur.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountOverlay } from '../overlay/overlayTesting';
import { ButtonDropdownWithTitle } from './ButtonDropdownWithTitle';
import { CustomDropdown, DROPDOWN_ANIMATION_MS, type DropdownItem } from './CustomDropdown';

const PROVINCES: DropdownItem<number>[] = [
  { value: 1, child: 'Hà Nội' },
  { value: 79, child: 'Hồ Chí Minh' },
  { value: 48, child: 'Đà Nẵng' },
];

let back: () => boolean;
beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so code that waits on
  // timers does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  ({ back } = mountOverlay());
});
afterEach(() => {
  vi.useRealTimers();
});

const control = () => screen.getByRole('button', { name: /province/ });
/**
 * Moves the clock by the full closing time, which fires the timer that removes the list; act lets
 * React apply the result before the next check.
 */
const finishAnimation = () => {
  act(() => {
    vi.advanceTimersByTime(DROPDOWN_ANIMATION_MS);
  });
};

function dropdown(items = PROVINCES) {
  const onChange = vi.fn();
  render(
    <CustomDropdown
      child="province"
      items={items}
      onChange={onChange}
      dropdownStyle={{ borderRadius: 5, elevation: 6, padding: 5 }}
      dropdownButtonStyle={{ mainAxisAlignment: 'space-between', backgroundColor: '#fff', padding: 7, width: '100%' }}
    />,
  );
  return onChange;
}

describe('CustomDropdown', () => {
  it('a tap on an entry reports its value and position, then the list closes after its animation', () => {
    const onChange = dropdown();
    fireEvent.click(control());
    expect(control()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByRole('option', { name: 'Đà Nẵng' }));
    // The third entry has value 48 and position 2; the two differ, so swapped arguments would fail
    // here.
    expect(onChange.mock.calls).toEqual([[48, 2]]);
    // The control reads as closed at once, yet the list stays mounted until the timer fires,
    // because closing only swaps in the animated look first.
    expect(control()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    finishAnimation();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it.each([
    ['a tap outside the list', () => fireEvent.click(document.querySelector('[data-overlay-id] button[tabindex="-1"]')!)],
    ['a second tap on the control', () => fireEvent.click(control())],
    ['back', () => back()],
  ])('%s closes it without a report', (_name, close) => {
    const onChange = dropdown();
    fireEvent.click(control());
    // Going back calls into the overlay directly instead of through fireEvent, so it needs act for
    // its state updates to be applied.
    act(() => {
      close();
    });
    finishAnimation();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(control()).toHaveAttribute('aria-expanded', 'false');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('with no entries it opens an invisible layer that the next tap closes', () => {
    dropdown([]);
    fireEvent.click(control());
    // Without items no listbox is drawn, but the layer and its full catcher button are there, so
    // the control still counts as expanded.
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(control()).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(document.querySelector('[data-overlay-id] button[tabindex="-1"]')!);
    finishAnimation();
    expect(control()).toHaveAttribute('aria-expanded', 'false');
    expect(document.querySelector('[data-overlay-id]')).toBeNull();
  });

  it('opening it takes the focus out of a text field (the keyboard goes down)', () => {
    dropdown();
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    fireEvent.click(control());
    // fireEvent.click does not move the focus by itself, so the input can lose it only through the
    // component's own code.
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('a second tap on an entry while the list closes is not reported again', () => {
    const onChange = dropdown();
    fireEvent.click(control());
    const entry = screen.getByRole('option', { name: 'Hà Nội' });
    fireEvent.click(entry);
    // The closing timer is already running at this second click, and onPick returns early while it
    // is set.
    fireEvent.click(entry);
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});

describe('ButtonDropdownWithTitle', () => {
  it.each([
    ['an empty value shows the placeholder in grey', '', 'Chọn', 'Chọn', 'rgb(190, 190, 190)'],
    ['a value shows in black', 'Việt Nam', 'Chọn', 'Việt Nam', 'rgb(0, 0, 0)'],
  ])('%s', (_name, value, placeholder, shown, colour) => {
    render(<ButtonDropdownWithTitle title="Quốc gia" value={value} placeholder={placeholder} />);
    const text = screen.getByText(shown);
    // The grey comes from the hex byte be, which is 11 × 16 + 14 = 190 in each channel.
    expect(text).toHaveStyle({ color: colour });
  });

  it('without a title nothing is drawn above the box; a tap calls back, then hides the keyboard', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    const onTap = vi.fn(() => document.activeElement);
    render(<ButtonDropdownWithTitle value="x" placeholder="" onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'x' });
    // With no title span the box becomes the button's first child, and its arrow adds no text.
    expect(button.firstElementChild?.textContent).toBe('x');
    input.focus();
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // onTap returned the element focused while it ran; getting the input shows that the blur came
    // only afterwards.
    expect(onTap.mock.results[0]?.value).toBe(input);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
