/*
 * Pins how the app's buttons treat taps, fill and accessible state when loading, disabled or busy.
 * The three states differ: loading blocks a PrimaryButton but not a GradientButton, disabled turns
 * both grey, and busy blocks taps on all four kinds. Buttons are found by role and name, so the
 * tests also hold the names that assistive technology reads.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GradientButton } from './GradientButton';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';
import { SplashButton } from './SplashButton';

describe('buttons', () => {
  it('PrimaryButton loading shows the spinner on grey and ignores taps, even when enabled', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(<PrimaryButton title="Pay" isLoading onPressed={onPressed} />);
    const button = screen.getByRole('button');
    await user.click(button);
    // Loading makes the button untappable although enabled defaults to true; the same condition
    // sets the disabled attribute and the grey fill.
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button.style.background).toBe('var(--color-disabled-grey)');
    // The spinner replaces the label, and the title survives only as aria-label, which a text
    // query does not see.
    expect(screen.queryByText('Pay')).toBeNull();
  });

  it('PrimaryButton disabled keeps its label, in white whatever textColor says', () => {
    // textColor applies only while the button can be tapped, so the red given here must lose to
    // white.
    render(<PrimaryButton title="Pay" enabled={false} textColor="#e00000" onPressed={vi.fn()} />);
    expect(screen.getByText('Pay').style.color).toBe('var(--color-white)');
  });

  it('GradientButton still takes taps while loading; disabled it is flat grey without gradient', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const { rerender } = render(<GradientButton title="Book" loading onPressed={onPressed} />);
    await user.click(screen.getByRole('button', { name: 'Book' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // This render drops loading as well, so the grey fill comes from enabled being false alone.
    rerender(<GradientButton title="Book" enabled={false} onPressed={onPressed} />);
    expect(screen.getByRole('button').style.background).toBe('var(--color-disabled-grey)');
  });

  // GradientButton gets loading too, because loading alone would let the tap through; busy has to
  // win over it.
  it.each([
    ['PrimaryButton', (tap: () => void) => <PrimaryButton title="Send" busy onPressed={tap} />],
    ['GradientButton', (tap: () => void) => <GradientButton title="Send" busy loading onPressed={tap} />],
    ['SecondaryButton', (tap: () => void) => <SecondaryButton borderRadius={5} title="Send" busy onPressed={tap} />],
    ['SplashButton', (tap: () => void) => <SplashButton busy onPressed={tap}>Send</SplashButton>],
  ])('%s ignores taps while busy', async (_name, build) => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    render(build(onPressed));
    const button = screen.getByRole('button', { name: 'Send' });
    await user.click(button);
    // For PrimaryButton, busy does not set the disabled attribute: the click reaches the handler,
    // which drops it, and the button keeps its look.
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toHaveAttribute('aria-busy', 'true');
  });

  it('SplashButton disabled leaves taps to the child itself', async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn();
    const onChild = vi.fn();
    render(
      <SplashButton isDisabled onPressed={onPressed}>
        <button type="button" onClick={onChild}>
          inner
        </button>
      </SplashButton>,
    );
    await user.click(screen.getByRole('button', { name: 'inner' }));
    expect(onChild).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
    // The single button is the child's own, so the disabled wrapper adds no button role around it.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('PrimaryButton with neither title nor widget shows an empty label', () => {
    // A missing title becomes an empty string, so the button still renders with an empty label.
    render(<PrimaryButton onPressed={vi.fn()} />);
    expect(screen.getByRole('button').textContent).toBe('');
  });
});
