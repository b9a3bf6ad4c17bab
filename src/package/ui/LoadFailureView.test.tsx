/*
 * Renders the failure box with and without a retry callback and checks its alert text, button and
 * class. The expected texts are message keys, so the tests rely on the lookup handing back a key
 * it has no translation for.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadFailureView } from './LoadFailureView';

describe('LoadFailureView', () => {
  it.each([
    ['a key', 'ERROR_INTERNET', 'ERROR_INTERNET'],
    ['an empty message', '', 'SERVER_ERROR_MSG'],
    ['no message', undefined, 'SERVER_ERROR_MSG'],
  ])('announces %s as an alert', (_name, message, shown) => {
    render(<LoadFailureView message={message} />);
    expect(screen.getByRole('alert').textContent).toBe(shown);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offers "tryAgain" when it can load again, and keeps the caller\'s placement class', async () => {
    const user = userEvent.setup();
    const onRetry = vi.fn();
    render(<LoadFailureView message="ERROR_INTERNET" onRetry={onRetry} className="placed" />);
    // The caller's class is joined to the box's own, so this looks for one class and not the whole
    // attribute.
    expect(screen.getByRole('alert').classList.contains('placed')).toBe(true);
    await user.click(screen.getByRole('button', { name: 'tryAgain' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
