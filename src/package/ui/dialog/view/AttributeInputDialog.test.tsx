/*
 * Drives the two name dialogs and the transfer type dialog through `DialogProvider`, as the app
 * opens them, and checks what the user sees and what the callbacks get. Each test mounts the
 * overlay, opens a dialog inside `act`, types or taps, then reads the mock calls. Where the order
 * of closing and reporting matters, a mock returns the number of open overlay entries at the
 * moment it is called: 1 means the dialog was still open, 0 that it had closed. Labels are matched
 * by translation key, such as `next` or `enter`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AttributeGroupEntity, ListAttribute } from '@/package/model/category/AttributeGroupEntity';
import { mountOverlay } from '../../overlay/overlayTesting';
import type { OverlayLayer } from '../../overlay/OverlayLayer';
import { DialogProvider } from '../DialogProvider';

/**
 * Replaced before each test; the helpers below read it when a callback runs, so it must be set
 * before a dialog opens.
 */
let layer: OverlayLayer;
beforeEach(() => {
  ({ layer } = mountOverlay());
});

/**
 * Looked up anew on each call, so it doesn't hold on to an element from an earlier render.
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'enter' });
/**
 * Sets the whole value in one change, as a paste does; it replaces the present text and doesn't
 * add to it.
 */
const type = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
};

/**
 * `select` returns the entry count at call time, which lets a test prove that the report comes
 * before the close. `act` flushes the render, so the dialog can be queried as soon as this
 * returns.
 */
function openGroups(groups: AttributeGroupEntity[] = []) {
  const submit = vi.fn();
  const select = vi.fn(() => layer.getEntries().length);
  act(() => {
    DialogProvider.instance.enterInputDialog(submit, select, groups);
  });
  return { submit, select };
}

/**
 * The same set-up for the value dialog, whose limit is 20 where the group dialog's is 14.
 */
function openValues(values: ListAttribute[] = []) {
  const submit = vi.fn();
  const select = vi.fn(() => layer.getEntries().length);
  act(() => {
    DialogProvider.instance.enterChildInputDialog(submit, select, values);
  });
  return { submit, select };
}

/** `n` copies of one character as a reader counts it. */
const times = (char: string, n: number) => char.repeat(n);

// "ệ" written as e + combining circumflex + combining dot below: three code points, one character.
const DECOMPOSED = 'e\u0302\u0323';
// A thumbs-up with a skin tone: two code points, four UTF-16 units, one character.
const THUMB = '👍🏽';

describe('length limits, counted as a reader counts characters', () => {
  // Each longer text is the fitting one plus one character, so the field must still hold the
  // fitting text after the second change.
  it.each([
    ['characteristic', openGroups, 'Màu sắc đẹp lắ', 'Màu sắc đẹp lắm', 14],
    ['value', openValues, 'Xanh dương nhạt đậm!', 'Xanh dương nhạt đậm!!', 20],
  ])('%s: %j fits, one more character does not', (_name, open, fits, tooLong, max) => {
    open();
    type(fits);
    expect(field().value).toBe(fits);
    type(tooLong);
    expect(field().value).toBe(fits);
    // Checks the sample itself: it has to be exactly `max` characters long, or the two steps above
    // would not test the limit.
    expect([...new Intl.Segmenter().segment(fits)]).toHaveLength(max);
  });

  // Counting UTF-16 units would fail here: 14 decomposed letters are 42 units and 14 thumbs are
  // 56, yet both must fit a limit of 14.
  it.each([
    ['decomposed Vietnamese letters', openGroups, DECOMPOSED, 14],
    ['emoji with a skin tone', openGroups, THUMB, 14],
    ['decomposed Vietnamese letters', openValues, DECOMPOSED, 20],
    ['emoji with a skin tone', openValues, THUMB, 20],
  ])('%s count one each (limit %#)', (_name, open, char, max) => {
    open();
    type(times(char, max));
    expect(field().value).toBe(times(char, max));
    type(times(char, max + 1));
    expect(field().value).toBe(times(char, max));
  });

  // Ten thumbs and eight letters make 18 characters; the limit of 14 leaves room for the thumbs
  // and `abcd`. Unlike the cases above there is no earlier text to fall back on, so this shows
  // that the text is cut and not refused.
  it('a paste over the limit into an empty field keeps the first characters', () => {
    openGroups();
    type(`${times(THUMB, 10)}abcdefgh`);
    expect(field().value).toBe(`${times(THUMB, 10)}abcd`);
  });
});

describe('next, cancel and the existing items', () => {
  // Both texts are blank after `trim()`, so "next" returns before it reaches `closeThen`.
  it.each([
    ['spaces only', '   '],
    ['nothing', ''],
  ])('next with %s shows the error line and keeps the dialog', async (_name, text) => {
    const { submit } = openGroups();
    type(text);
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByRole('alert')).toHaveTextContent('pleaseEnterVariant');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(submit).not.toHaveBeenCalled();
    type('Size');
    // Typing doesn't clear the error: the dialog only ever sets that state to true, so the line
    // stays until the dialog closes.
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  // Trimming serves only the blank check; the callback gets the text untouched. A count of 0 shows
  // that the entry was gone when `submit` ran.
  it('next submits the text with its surrounding spaces, after closing', async () => {
    const submit = vi.fn(() => layer.getEntries().length);
    act(() => {
      DialogProvider.instance.enterChildInputDialog(submit, vi.fn(), []);
    });
    type('  Đỏ  ');
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(submit.mock.calls).toEqual([['  Đỏ  ']]);
    expect(submit.mock.results[0]?.value).toBe(0);
  });

  it('a tap on an existing group reports it while the dialog is still open, then closes it', async () => {
    const size = new AttributeGroupEntity({ idAttributeGroup: 2, name: 'Kích thước' });
    const { submit, select } = openGroups([new AttributeGroupEntity({ idAttributeGroup: 1, name: 'Màu' }), size]);
    await userEvent.click(screen.getByRole('button', { name: 'Kích thước' }));
    expect(select.mock.calls).toEqual([[size]]);
    // One entry at call time: the item is reported first and `close` follows, the reverse of the
    // order for "next".
    expect(select.mock.results[0]?.value).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(submit).not.toHaveBeenCalled();
  });

  // `name` is undefined for the second value, and the dialog falls back to an empty string, so the
  // item stays in the list and can be tapped.
  it('a tap on an existing value reports it; a nameless one shows an empty line', async () => {
    const nameless = new ListAttribute({ idAttribute: 9 });
    const { select } = openValues([new ListAttribute({ idAttribute: 1, name: 'XL' }), nameless]);
    expect(screen.getByRole('heading', { name: 'existingDetail' })).toBeInTheDocument();
    const items = screen.getAllByRole('listitem');
    expect(items.map((i) => i.textContent)).toEqual(['XL', '']);
    // Found by its place in the list, since a button without text has no name to query by.
    await userEvent.click(items[1]!.querySelector('button')!);
    expect(select.mock.calls).toEqual([[nameless]]);
  });

  it('with no existing groups the list is empty and the dialog still works', async () => {
    const { submit } = openGroups([]);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
    type('Chất liệu');
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(submit.mock.calls).toEqual([['Chất liệu']]);
  });
});

describe('transfer type', () => {
  // The taps are done in order and the last one decides: 0 stands for `toKorvaId`, 1 for
  // `toPayMe`.
  it.each([
    ['next at once reports 0', [], 0],
    ['the second option reports 1', ['toPayMe'], 1],
    ['back to the first reports 0', ['toPayMe', 'toKorvaId'], 0],
  ])('%s', async (_name, taps, expected) => {
    const next = vi.fn();
    act(() => {
      DialogProvider.instance.showTransactionDialog(next);
    });
    for (const name of taps) await userEvent.click(screen.getByRole('button', { name }));
    // Without taps `at(-1)` is undefined, so the first option is expected to be pressed from the
    // start.
    expect(screen.getByRole('button', { name: taps.at(-1) ?? 'toKorvaId' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(screen.getByRole('button', { name: 'next' }));
    expect(next.mock.calls).toEqual([[expected]]);
  });
});
