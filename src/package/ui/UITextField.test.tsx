/*
 * Renders the text inputs into a DOM and checks them through what a user meets: roles, accessible
 * names, values and callbacks. Typing and pasting go through user-event, so an edit passes the
 * component's own change handler and the assertions read the value it wrote back. Fields and mocks
 * are created inside each test, so no state carries over. The rules pinned here are how edits are
 * formatted and cut, which callback a clear reaches, and how the titled inputs expose their name,
 * limit and counter.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { digitsOnlyFormatter, quantityFormatter } from '@/package/helper/input/inputFormatters';
import { UITextField } from './UITextField';
import { UISearchField } from './UISearchField';
import { InputWithTitle } from './InputWithTitle';
import { InputWithTitleWithNumberCharacter } from './InputWithTitleWithNumberCharacter';
import { InputNoteWithNumberCharacter } from './InputNoteWithNumberCharacter';
import { TextWithTitle } from './TextWithTitle';
import { DisableInputView } from './DisableInputView';

describe('UITextField', () => {
  // Null means the attribute is absent: `type` and `inputMode` are passed to the `<input>` branch
  // alone, so three lines give a bare textarea.
  it.each([
    [{ maxLines: 1 }, 'INPUT', 'text', 'text'],
    [{ maxLines: 3 }, 'TEXTAREA', null, null],
    [{ keyboardType: 'number' as const }, 'INPUT', 'text', 'numeric'],
    [{ keyboardType: 'phone' as const }, 'INPUT', 'text', 'tel'],
    [{ obscureText: true }, 'INPUT', 'password', 'text'],
  ])('%o gives a %s of type %s and keyboard %s', (props, tag, type, inputMode) => {
    const { container } = render(<UITextField hint="Note" {...props} />);
    // Looked up by tag because a password input has no `textbox` role, which would break the last
    // row.
    const field = container.querySelector('input, textarea')!;
    expect(field.tagName).toBe(tag);
    expect(field.getAttribute('type')).toBe(type);
    expect(field.getAttribute('inputmode')).toBe(inputMode);
    expect(screen.getByLabelText('Note')).toBe(field);
  });

  it('offers the clear button only while it holds text; a tap empties it and calls back once', async () => {
    const user = userEvent.setup();
    const onClear = vi.fn();
    const onChanged = vi.fn();
    render(<UITextField hint="Search" onClear={onClear} onChanged={onChanged} />);
    // `queryByRole` gives null where `getByRole` would throw, so absence can be asserted.
    expect(screen.queryByRole('button')).toBeNull();
    await user.type(screen.getByRole('textbox'), 'a');
    expect(onChanged).toHaveBeenLastCalledWith('a');
    await user.click(screen.getByRole('button'));
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(screen.queryByRole('button')).toBeNull();
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  // Each formatter receives the previous one's output, and the finished text becomes the field's
  // value for the next key. Order therefore matters: the digits filter runs before the quantity
  // rule, and '0a5' typed key by key ends as '5'.
  it('runs its formatters in order on every edit', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<UITextField hint="Qty" formatters={[digitsOnlyFormatter, quantityFormatter]} onChanged={onChanged} />);
    await user.type(screen.getByRole('textbox'), '0a5');
    expect(screen.getByRole('textbox')).toHaveValue('5');
    expect(onChanged).toHaveBeenLastCalledWith('5');
  });

  // The limit must cut between whole visible characters. Each accented e is two code units, so a
  // maximum of 2 keeps four units; each toned thumb is four code units, so 2 keeps eight. Counting
  // `length` instead would keep a single accented e.
  it.each([
    ['Vietnamese letters', 'Tiếng Việt có dấu', 5, 'Tiếng'],
    ['letters with combining marks', 'e\u0301e\u0301e\u0301', 2, 'e\u0301e\u0301'],
    ['emoji', '👍🏽👍🏽👍🏽', 2, '👍🏽👍🏽'],
  ])('counts %s as a reader does against maxLength', async (_name, typed, max, kept) => {
    const user = userEvent.setup();
    render(<UITextField hint="Name" maxLength={max} counterText="" />);
    // Paste goes to the focused element, so the click has to come first. The whole text then
    // arrives as one edit, which tests cutting a long change and not just refusing an extra key.
    await user.click(screen.getByRole('textbox'));
    await user.paste(typed);
    expect(screen.getByRole('textbox')).toHaveValue(kept);
  });

  it('sends the text on the keyboard action', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(<UITextField hint="Code" onSubmitted={onSubmitted} />);
    await user.type(screen.getByRole('textbox'), '12{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('12');
  });
});

describe('UISearchField', () => {
  it('sends a clear through the clear callback with the empty text, not through the change callback', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    const onClear = vi.fn();
    render(<UISearchField hint="Find a place" onChanged={onChanged} onClear={onClear} />);
    await user.type(screen.getByRole('searchbox', { name: 'Find a place' }), 'Hà');
    // Typing has already called `onChanged`; dropping those calls makes the later
    // `not.toHaveBeenCalled` speak for the clear alone.
    onChanged.mockClear();
    await user.click(screen.getByRole('button'));
    expect(onClear).toHaveBeenCalledWith('');
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole('searchbox')).toHaveValue('');
  });
});

describe('titled inputs', () => {
  it('InputWithTitle labels its field with the title and ignores the length limit in number mode', async () => {
    const user = userEvent.setup();
    render(<InputWithTitle title="Phone" isNumber maxLength={3} />);
    const field = screen.getByRole('textbox', { name: 'Phone' });
    // Ten digits against a limit of 3: all ten must stay, since number mode sets the limit aside.
    await user.type(field, '0901234567');
    expect(field).toHaveValue('0901234567');
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });

  it('InputWithTitle holds plain text to its maximum length', async () => {
    const user = userEvent.setup();
    render(<InputWithTitle title="Name" maxLength={3} />);
    await user.type(screen.getByRole('textbox', { name: 'Name' }), 'abcdef');
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('abc');
  });

  it('InputWithTitleWithNumberCharacter starts its counter at the first text and follows typing', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    // No maximum is passed, so the 255 in the counter is the component's own default.
    render(<InputWithTitleWithNumberCharacter title="Reason" placeholder="Why" defaultValue="abc" onChanged={onChanged} />);
    expect(screen.getByText('3/255 character')).toBeInTheDocument();
    await user.type(screen.getByRole('textbox', { name: 'Reason' }), 'd');
    expect(screen.getByText('4/255 character')).toBeInTheDocument();
    expect(onChanged).toHaveBeenLastCalledWith('abcd');
  });

  it('InputNoteWithNumberCharacter counts the owner\'s text and shows the title alone without counter', () => {
    const { rerender } = render(<InputNoteWithNumberCharacter hint="Write" title="Content" value="xy" maxLength={255} />);
    expect(screen.getByText('2/255')).toBeInTheDocument();
    // Nothing is typed here: the new `value` prop alone has to move the counter from 2 to 3.
    rerender(<InputNoteWithNumberCharacter hint="Write" title="Content" value="xyz" maxLength={255} />);
    expect(screen.getByText('3/255')).toBeInTheDocument();
    rerender(<InputNoteWithNumberCharacter hint="Write" title="Content" value="xyz" showCountChart={false} />);
    // A single child beside no sibling proves the counter's element is gone, not merely empty.
    expect(screen.getByText('Content').parentElement!.children).toHaveLength(1);
    expect(screen.getByRole('textbox', { name: 'Content' })).toHaveAttribute('rows', '6');
  });

  it('TextWithTitle shows an empty value as an empty line in hint grey; DisableInputView shows "-"', () => {
    const { container } = render(
      <>
        <TextWithTitle title="Shop" value="" />
        <DisableInputView text="" />
      </>,
    );
    const value = container.querySelector('p')!;
    // The zero-width space keeps the paragraph one line high; a truly empty one would collapse.
    expect(value.textContent).toBe('\u200b');
    expect(value.style.color).toBe('var(--color-hint-grey)');
    expect(screen.getByText('-')).toBeInTheDocument();
  });
});
