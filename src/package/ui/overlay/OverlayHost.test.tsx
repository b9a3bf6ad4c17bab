/*
 * Renders the overlay host beside a page and checks which elements become inert and where focus
 * lands as entries open. Each test builds its own layer and page, and opens or closes entries
 * inside act so that the host's layout effects have run before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackGuard } from '@/platform/history/BackGuard';
import { OverlayHost } from './OverlayHost';
import { OverlayLayer } from './OverlayLayer';

function app() {
  const layer = OverlayLayer.resetForTests(new BackGuard());
  render(
    <div>
      <main>
        <button type="button">page button</button>
      </main>
      <OverlayHost layer={layer} />
    </div>,
  );
  // The toast sits directly under the body, outside the rendered tree; the host's walk up to the
  // body reaches it and skips it for its aria-live attribute. Each test must remove it by hand.
  const toast = document.createElement('div');
  toast.setAttribute('aria-live', 'polite');
  document.body.appendChild(toast);
  return { layer, toast };
}

describe('OverlayHost', () => {
  it('makes everything outside it inert while a modal entry is open, live regions aside', () => {
    const { layer, toast } = app();
    const page = screen.getByRole('main');
    let id = 0;
    act(() => {
      id = layer.open(() => <div role="dialog" aria-label="d" tabIndex={-1} />);
    });
    expect(page).toHaveAttribute('inert');
    expect(toast).not.toHaveAttribute('inert');
    act(() => {
      layer.close(id);
    });
    expect(page).not.toHaveAttribute('inert');
    toast.remove();
  });

  it('keeps the page usable under a non-modal entry', () => {
    const { layer, toast } = app();
    act(() => {
      layer.open(() => <p>list</p>, { modal: false });
    });
    expect(screen.getByRole('main')).not.toHaveAttribute('inert');
    toast.remove();
  });

  it('draws entries in the order they opened and lets only the top modal one take input', () => {
    const { layer, toast } = app();
    act(() => {
      layer.open(() => <div role="dialog" aria-label="below" tabIndex={-1} />);
      layer.open(() => <div role="dialog" aria-label="above" tabIndex={-1} />);
    });
    const entries = [...document.querySelectorAll('[data-overlay-id]')];
    expect(entries.map((e) => e.querySelector('[role=dialog]')?.getAttribute('aria-label'))).toEqual(['below', 'above']);
    // The top modal entry has index 1, so index 0 counts as covered.
    expect(entries[0]).toHaveAttribute('inert');
    expect(entries[1]).not.toHaveAttribute('inert');
    // Both entries mount together and their effects run in order, so the upper one takes focus
    // last.
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'above' }));
    toast.remove();
  });
});
