/*
 * Checks that the disabled flag decides whether a click on the control reaches onTap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ButtonDropdownWithTitle } from './ButtonDropdownWithTitle';

describe('ButtonDropdownWithTitle', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a tap opens the chooser %i times', (disabled, taps) => {
    const onTap = vi.fn();
    render(<ButtonDropdownWithTitle title="district *" value="" placeholder="select" disabled={disabled} onTap={onTap} />);
    // The name is matched by pattern because the button's accessible name also holds the
    // placeholder text.
    fireEvent.click(screen.getByRole('button', { name: /district/ }));
    expect(onTap).toHaveBeenCalledTimes(taps);
  });
});
