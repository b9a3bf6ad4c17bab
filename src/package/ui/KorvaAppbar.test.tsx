/*
 * Renders the app bar's forms and the tab bar, and drives them with simulated clicks and keys.
 * Elements are found by role and accessible name, so the labels are checked along with the
 * behaviour. Callbacks are mocks that store nothing, so a value the parent owns, such as the
 * selected tab, stays as first passed.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { KorvaAppbar } from './KorvaAppbar';
import { KorvaTabBar } from './KorvaTabBar';

describe('KorvaAppbar', () => {
  it.each([
    ['createAppBar', <KorvaAppbar.createAppBar key="a" title="Thông báo" />],
    ['createTransparentAppBar', <KorvaAppbar.createTransparentAppBar key="b" title="Wallet history" />],
    [
      'createAppBarRightIcon',
      <KorvaAppbar.createAppBarRightIcon key="c" title="cart" trailing={<span />} showBackButton={false} />,
    ],
  ])('%s shows its title in upper case', (_name, bar) => {
    render(bar);
    // `textContent` ignores CSS, so the capitals must be in the text itself, accents included:
    // "Thông báo" becomes "THÔNG BÁO".
    expect(screen.getByRole('heading').textContent).toMatch(/^(THÔNG BÁO|WALLET HISTORY|CART)$/);
  });

  it('keeps an empty leading slot when the back button is off, and calls back from the back button', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    const { rerender } = render(<KorvaAppbar.createAppBarRightIcon title="x" trailing={null} showBackButton={false} />);
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    // A different bar form is a different component, so React mounts it afresh here.
    rerender(<KorvaAppbar.createAppBar title="x" onBack={onBack} />);
    await user.click(screen.getByRole('button', { name: 'back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('the search bar sends typing and the clear button through the one change callback', async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<KorvaAppbar.createSearchAppBar onChanged={onChanged} />);
    // The field is named by its hint, the translated word plus "...".
    const field = screen.getByRole('textbox', { name: 'search...' });
    expect(screen.queryByRole('button', { name: 'clearText' })).toBeNull();
    await user.type(field, 'ao');
    expect(onChanged).toHaveBeenLastCalledWith('ao');
    await user.click(screen.getByRole('button', { name: 'clearText' }));
    // Clearing has no callback of its own; it reports the empty text through `onChanged`. No
    // `value` is passed, so the field must also empty the text it keeps itself.
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(field).toHaveValue('');
  });

  it('the search bar without back offers "cancel" at the right', async () => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    // "cancel" takes the place of the back button and calls the same `onBack`.
    render(<KorvaAppbar.createSearchAppBar onChanged={vi.fn()} onBack={onBack} showBack={false} />);
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'cancel' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('KorvaTabBar', () => {
  it('marks the selected tab and moves with the arrow keys', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<KorvaTabBar titles={['All', 'New', 'Sale']} index={0} onChange={onChange} />);
    expect(screen.getByRole('tab', { name: 'All' })).toHaveAttribute('aria-selected', 'true');
    await user.click(screen.getByRole('tab', { name: 'Sale' }));
    expect(onChange).toHaveBeenLastCalledWith(2);
    screen.getByRole('tab', { name: 'All' }).focus();
    await user.keyboard('{ArrowLeft}');
    expect(onChange).toHaveBeenLastCalledWith(2);
    // `index` is still 0, as the mock never updates it, so the right arrow reports 0 + 1 = 1.
    await user.keyboard('{ArrowRight}');
    expect(onChange).toHaveBeenLastCalledWith(1);
  });
});
