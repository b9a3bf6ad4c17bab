/*
 * Covers the tag editor at three levels: how a text change is read, whether a text may join the
 * list, and how the rendered editor joins both with its callbacks and the delete confirmation. The
 * first two are pure functions tested by tables of cases; the component tests type, paste and
 * click through a shared render helper. Labels are looked up by their translation keys, such as
 * "input" and "delete".
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountOverlay } from '@/package/ui/overlay/overlayTesting';
import { addTag, CustomTagEditor, type CustomTagEditorProps } from './CustomTagEditor';
import { typedTextAction } from './TagEditor';

// A trailing comma ends a tag only when the text grew: "ram" to "ram," gives the tag "ram", while
// "ab,c" to "ab," shrank and "abc" to "ab," kept its length, so neither adds anything. The comma
// itself is not part of the tag.
describe('typedTextAction', () => {
  it.each([
    ['an empty text', 'a', '', { kind: 'none' }],
    ['a lone comma', '', ',', { kind: 'clear' }],
    ['a word ended by a comma', 'ram', 'ram,', { kind: 'tag', text: 'ram' }],
    ['a pasted text with a comma inside', '', 'a,b', { kind: 'none' }],
    ['a deletion that leaves a trailing comma', 'ab,c', 'ab,', { kind: 'none' }],
    ['a same-length replacement ending in a comma', 'abc', 'ab,', { kind: 'none' }],
    ['a pasted text ending in a comma', '', 'Đỏ tươi,', { kind: 'tag', text: 'Đỏ tươi' }],
  ])('%s', (_name, previous, next, action) => {
    expect(typedTextAction(previous, next)).toEqual(action);
  });
});

// An undefined result means the list stays as it is. Trimming serves only the blank test: "a " is
// compared and stored with its blank, so it does not count as a duplicate of "a".
describe('addTag', () => {
  it.each([
    ['blanks only', ['a'], '   ', undefined],
    ['an existing tag', ['a', 'b'], 'b', undefined],
    ['a new word', ['a'], 'b', ['a', 'b']],
    ['a word with a trailing blank is a tag of its own', ['a'], 'a ', ['a', 'a ']],
  ])('%s', (_name, tags, text, result) => {
    expect(addTag(tags, text)).toEqual(result);
  });
});

/**
 * Overrides are spread last, so a test names only the props it cares about. The field is handed
 * back as a function, so each use queries the current document.
 */
function renderEditor(overrides: Partial<CustomTagEditorProps> = {}) {
  const onAdd = vi.fn();
  const onDelete = vi.fn();
  const props: CustomTagEditorProps = {
    initialTags: ['Xanh', 'Đỏ'],
    chipColor: '#1d4da0',
    chipTextColor: '#ffffff',
    deleteIconColor: '#ffffff',
    onAdd,
    onDelete,
    confirmDelete: false,
    maxLength: 100,
    enabled: true,
    ...overrides,
  };
  const view = render(<CustomTagEditor {...props} />);
  return { onAdd, onDelete, props, view, field: () => screen.getByRole<HTMLInputElement>('textbox', { name: 'input' }) };
}

/**
 * Reads the tags in display order from the labels of their delete buttons, cutting off the "delete
 * " prefix. getAllByRole throws when nothing matches, so this helper needs at least one chip on
 * screen.
 */
const chips = () => screen.getAllByRole('button', { name: /^delete / }).map((b) => b.getAttribute('aria-label')?.slice('delete '.length));

describe('CustomTagEditor', () => {
  beforeEach(() => {
    mountOverlay();
  });

  it('adds a submitted word and clears the field; blanks and duplicates add nothing but clear too', async () => {
    const user = userEvent.setup();
    const { onAdd, field } = renderEditor();
    await user.type(field(), 'Vàng{Enter}');
    expect(onAdd).toHaveBeenCalledExactlyOnceWith('Vàng');
    expect(field().value).toBe('');
    await user.type(field(), '   {Enter}');
    // This repeats a tag from the initial list, so addTag returns undefined and onAdd stays at the
    // one call made for "Vàng".
    await user.type(field(), 'Xanh{Enter}');
    expect(onAdd).toHaveBeenCalledOnce();
    expect(field().value).toBe('');
    expect(chips()).toEqual(['Xanh', 'Đỏ', 'Vàng']);
  });

  it('a trailing comma adds the typed word by the submit rule; a first comma is dropped', async () => {
    const user = userEvent.setup();
    const { onAdd, field } = renderEditor({ initialTags: [] });
    await user.type(field(), ',');
    expect(field().value).toBe('');
    await user.type(field(), 'Size M,');
    expect(onAdd).toHaveBeenCalledExactlyOnceWith('Size M');
    expect(field().value).toBe('');
    // The comma ends a text holding a single blank; addTag finds it empty once trimmed, so no
    // second tag appears.
    await user.type(field(), ' ,');
    expect(onAdd).toHaveBeenCalledOnce();
    expect(chips()).toEqual(['Size M']);
  });

  it('pasting a text with a comma in the middle keeps it as typed', async () => {
    const user = userEvent.setup();
    const { onAdd, field } = renderEditor();
    await user.click(field());
    // The paste arrives as one change from "" to "a,b", whose last character is no comma. Typed
    // key by key, the same characters would have made the tag "a" at the comma.
    await user.paste('a,b');
    expect(field().value).toBe('a,b');
    expect(onAdd).not.toHaveBeenCalled();
  });

  it('refuses text past the maximum length, counting Vietnamese letters and emoji as one', async () => {
    const user = userEvent.setup();
    const { field } = renderEditor({ maxLength: 4 });
    await user.type(field(), 'Việt👍🏽xyz');
    // The four letters of "Việt" already fill the limit of 4, so the emoji and the letters after
    // it are refused.
    expect(field().value).toBe('Việt');
    // No counter such as "4/4" is shown beside the field.
    expect(screen.queryByText(/\/4/)).toBeNull();
  });

  it('deletes a chip at once without confirmation, telling the owner first', async () => {
    const user = userEvent.setup();
    const { onDelete } = renderEditor();
    await user.click(screen.getByRole('button', { name: 'delete Xanh' }));
    expect(onDelete).toHaveBeenCalledExactlyOnceWith('Xanh');
    expect(chips()).toEqual(['Đỏ']);
  });

  it('with confirm delete, "no" keeps the tag and calls nothing; "yes" deletes it', async () => {
    const user = userEvent.setup();
    const { onDelete } = renderEditor({ confirmDelete: true });
    await user.click(screen.getByRole('button', { name: 'delete Đỏ' }));
    expect(screen.getByText('deleteCharacteristic')).toBeInTheDocument();
    expect(screen.getByText('confirmDelete')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'no' }));
    expect(onDelete).not.toHaveBeenCalled();
    expect(chips()).toEqual(['Xanh', 'Đỏ']);
    // Answering "no" left the chip in place, so the same button can open the confirmation a second
    // time.
    await user.click(screen.getByRole('button', { name: 'delete Đỏ' }));
    await user.click(screen.getByRole('button', { name: 'yes' }));
    expect(onDelete).toHaveBeenCalledExactlyOnceWith('Đỏ');
    expect(chips()).toEqual(['Xanh']);
  });

  it('with typing disabled the field takes nothing, but chips can still be deleted', async () => {
    const user = userEvent.setup();
    const { field, onDelete } = renderEditor({ enabled: false });
    expect(field()).toBeDisabled();
    // The enabled flag goes to the text field alone; the chips' delete buttons never receive it.
    await user.click(screen.getByRole('button', { name: 'delete Xanh' }));
    expect(onDelete).toHaveBeenCalledWith('Xanh');
  });

  it('takes the owner\'s list only when its length changes', () => {
    const { props, view } = renderEditor();
    act(() => {
      view.rerender(<CustomTagEditor {...props} initialTags={['A', 'B']} />);
    });
    // Two tags replace two tags, so the length is unchanged and the working list stays. The
    // comparison is with the length the owner last handed over, not with the number of chips now
    // shown: after a chip is deleted here, another list of two would still be ignored.
    expect(chips()).toEqual(['Xanh', 'Đỏ']);
    act(() => {
      view.rerender(<CustomTagEditor {...props} initialTags={['A', 'B', 'C']} />);
    });
    // The length went from 2 to 3, so the owner's list replaces the working one, including tags
    // added or deleted in the meantime.
    expect(chips()).toEqual(['A', 'B', 'C']);
  });

  it('a backspace in the empty field leaves the tags alone', () => {
    const { field } = renderEditor();
    fireEvent.keyDown(field(), { key: 'Backspace' });
    expect(chips()).toEqual(['Xanh', 'Đỏ']);
  });
});
