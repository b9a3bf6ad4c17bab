/*
 * Checks that the mark on the root element changes when the focus moves and not when a key is
 * pressed. Each test starts the tracker on the real document and must stop it again, since its
 * listeners and attribute would otherwise carry over into the next test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INPUT_MODALITY_ATTRIBUTE, trackInputModality } from './inputModality';

let stop: () => void;
const modality = () => document.documentElement.getAttribute(INPUT_MODALITY_ATTRIBUTE);

beforeEach(() => {
  stop = trackInputModality(document);
  render(
    <form>
      <button type="button">before</button>
      <input aria-label="name" />
      <input aria-label="note" />
    </form>,
  );
});

afterEach(() => {
  stop();
});

describe('trackInputModality', () => {
  it('says how the focus came: a tap, then typing into the tapped field, stays a tap; Tab is the keyboard', async () => {
    const user = userEvent.setup();
    // No focus has moved since the tracker started, so there is no mark yet.
    expect(modality()).toBeNull();
    await user.click(screen.getByRole('textbox', { name: 'name' }));
    expect(modality()).toBe('pointer');
    await user.keyboard('Lan');
    // Typing records the keyboard as the latest input, but no focusin follows, so the mark stays.
    expect(modality()).toBe('pointer');
    await user.tab();
    expect(screen.getByRole('textbox', { name: 'note' })).toHaveFocus();
    expect(modality()).toBe('keyboard');
    await user.click(screen.getByRole('textbox', { name: 'name' }));
    expect(modality()).toBe('pointer');
  });

  it('leaves the focus moved by a shortcut with a modifier as it was, and clears the mark when stopped', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'name' }));
    await user.keyboard('{Control>}a{/Control}');
    screen.getByRole('textbox', { name: 'note' }).focus();
    // Key presses with Control held are ignored, so the focus moved by script still counts as
    // coming from the click.
    expect(modality()).toBe('pointer');
    stop();
    expect(modality()).toBeNull();
    // The tracker is already stopped, so afterEach gets a function that does nothing.
    stop = () => undefined;
  });
});
