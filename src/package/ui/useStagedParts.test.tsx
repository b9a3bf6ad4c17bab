/*
 * Renders a component that reports its staged count and checks, on real timers, that it climbs by
 * one up to the total.
 */
import { render, screen } from '@testing-library/react';
import { useStagedParts } from './usePacedCount';

function Parts({ count, onRender }: { count: number; onRender?: (shown: number) => void }) {
  const shown = useStagedParts(count);
  // Runs during render, so a repeated render may report the same count twice; the test compares
  // distinct values.
  onRender?.(shown);
  return <p>{`shown ${shown}`}</p>;
}

describe('useStagedParts', () => {
  it('shows the first part at once, then one more per frame until all are shown', async () => {
    const seen: number[] = [];
    render(<Parts count={3} onRender={(n) => seen.push(n)} />);
    expect(seen[0]).toBe(1);
    await screen.findByText('shown 3');
    // Every count in between was shown, in order, and never more than asked for.
    expect([...new Set(seen)]).toEqual([1, 2, 3]);
  });

  it('shows a single part at once and stays there', async () => {
    render(<Parts count={1} />);
    expect(screen.getByText('shown 1')).toBeInTheDocument();
    // Leaves time for several frames, in which a wrongly scheduled step would show.
    await new Promise((done) => setTimeout(done, 50));
    expect(screen.getByText('shown 1')).toBeInTheDocument();
  });
});
