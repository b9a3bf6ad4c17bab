/*
 * Types into an input wired to the hook and checks what it shows once each key has run through the
 * money formatters and come back as controlled value and caret.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fieldFormatters } from './inputFormatters';
import { useFormattedInput } from './useFormattedInput';

function MoneyField({ initial = '' }: { initial?: string }) {
  const amount = useFormattedInput(fieldFormatters.money, initial);
  return <input aria-label="amount" inputMode="numeric" {...amount.inputProps} />;
}

function field(): HTMLInputElement {
  return screen.getByLabelText<HTMLInputElement>('amount');
}

describe('useFormattedInput', () => {
  it('shows the formatted text while typing, with the caret at the end', async () => {
    const user = userEvent.setup();
    render(<MoneyField />);
    await user.type(field(), '1234567');
    expect(field().value).toBe('1,234,567');
    expect(field().selectionStart).toBe('1,234,567'.length);
  });

  it('keeps the field as it was on a refused key', async () => {
    const user = userEvent.setup();
    render(<MoneyField initial="1,234" />);
    // The edit gives "1,234a"; filtering leaves "1234", which groups back to the same amount.
    await user.type(field(), 'a');
    expect(field().value).toBe('1,234');
  });

  it('puts the caret at the end after a key typed in the middle', async () => {
    const user = userEvent.setup();
    render(<MoneyField initial="1,234" />);
    // The 9 lands before the 1, giving "91,234"; the comma is stripped, "91234" is regrouped, and
    // the caret moves from 1 to 6.
    await user.type(field(), '9', { initialSelectionStart: 0, initialSelectionEnd: 0 });
    expect(field().value).toBe('91,234');
    expect(field().selectionStart).toBe(6);
  });
});
