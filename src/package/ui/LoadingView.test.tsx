/*
 * Checks that LoadingView silences the box it sits in and restores it on removal. A small host
 * screen toggles the overlay through a prop, so a rerender switches between covered and usable
 * while the same button and input stay mounted.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadingView } from './LoadingView';
import { PrimaryButton } from './PrimaryButton';

function Screen({ loading, onTap, onKey }: { loading: boolean; onTap: () => void; onKey: () => void }): ReactElement {
  return (
    <div data-testid="body" style={{ position: 'relative' }}>
      <PrimaryButton title="Buy" onPressed={onTap} />
      <input aria-label="note" onKeyDown={onKey} />
      {loading ? <LoadingView /> : null}
    </div>
  );
}

describe('LoadingView', () => {
  it('takes every tap and key of the screen it covers, and gives them back when removed', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const onKey = vi.fn();
    const { rerender } = render(<Screen loading onTap={onTap} onKey={onKey} />);
    // fireEvent dispatches on the button itself, so the overlay's capture listeners on the body
    // have to stop it: React runs onClick when the event bubbles to its root, which
    // stopPropagation prevents.
    fireEvent.click(screen.getByRole('button', { name: 'Buy' }));
    fireEvent.keyDown(screen.getByRole('textbox', { hidden: true }), { key: 'a' });
    expect(onTap).not.toHaveBeenCalled();
    expect(onKey).not.toHaveBeenCalled();
    expect(screen.getByTestId('body')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByRole('status')).toHaveAttribute('aria-busy', 'true');

    // Unmounting the overlay runs its effect cleanup, which takes away the listeners, the inert
    // marks and aria-busy.
    rerender(<Screen loading={false} onTap={onTap} onKey={onKey} />);
    await user.click(screen.getByRole('button', { name: 'Buy' }));
    await user.type(screen.getByRole('textbox'), 'a');
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onKey).toHaveBeenCalled();
    expect(screen.getByTestId('body')).not.toHaveAttribute('aria-busy');
  });

  it('makes the covered content unreachable by focus while shown', () => {
    render(<Screen loading onTap={vi.fn()} onKey={vi.fn()} />);
    const button = screen.getByRole('button', { name: 'Buy', hidden: true });
    // The overlay marks the body's direct children inert, so the mark may be on the button or on
    // an element around it.
    expect(button.closest('[inert]') ?? button.hasAttribute('inert')).toBeTruthy();
  });
});
