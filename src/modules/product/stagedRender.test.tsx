/*
 * Checks how a staged count grows by rendering a small component and recording the number it gets
 * in each render. The record matters as much as the final text, since it also shows the steps in
 * between.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterNextPaint, useStagedParts } from './stagedRender';

function Parts({ count, onRender }: { count: number; onRender?: (shown: number) => void }) {
  const shown = useStagedParts(count);
  onRender?.(shown);
  return <p>{`shown ${shown}`}</p>;
}

describe('useStagedParts', () => {
  it('shows the first part at once, then one more per frame until all are shown', async () => {
    // Gets one entry a render. A count may repeat, so the order is checked on the distinct values:
    // [1, 2, 2, 3] would pass as [1, 2, 3].
    const seen: number[] = [];
    render(<Parts count={3} onRender={(n) => seen.push(n)} />);
    // The first entry comes from the first render, before any effect could have raised the count.
    expect(seen[0]).toBe(1);
    await screen.findByText('shown 3');
    // Every count in between was shown, in order, and never more than asked for.
    expect([...new Set(seen)]).toEqual([1, 2, 3]);
  });

  it('shows a single part at once and stays there', async () => {
    render(<Parts count={1} />);
    expect(screen.getByText('shown 1')).toBeInTheDocument();
    // Nothing signals that a count has stayed put, so the test waits a fixed time in which a wrong
    // step could show.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.getByText('shown 1')).toBeInTheDocument();
  });
});

describe('afterNextPaint', () => {
  it('runs the task later, in a task of its own', async () => {
    const task = vi.fn();
    afterNextPaint(task);
    expect(task).not.toHaveBeenCalled();
    await waitFor(() => {
      expect(task).toHaveBeenCalledTimes(1);
    });
  });

  it('runs nothing once cancelled', async () => {
    const task = vi.fn();
    const cancel = afterNextPaint(task);
    cancel();
    await new Promise((done) => setTimeout(done, 60));
    expect(task).not.toHaveBeenCalled();
  });

  it('uses a plain timer when the page is hidden (no frames are drawn)', async () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    const task = vi.fn();
    afterNextPaint(task);
    await waitFor(() => {
      expect(task).toHaveBeenCalledTimes(1);
    });
    expect(frame).not.toHaveBeenCalled();
  });
});
