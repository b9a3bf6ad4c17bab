import { useEffect, useState } from 'react';
import { afterNextFrame } from './framePacer';

/**
 * How many of `total` items a list draws now: `first` at once, then `perFrame` more after each
 * drawn frame until all are there. For items out of sight at first (the banner's further vouchers,
 * the cards of a lower page), so that the frame with the list is not held up by all of them; the
 * count only grows, so items once drawn stay drawn.
 */
export function useBuiltCount(total: number, first: number, perFrame: number): number {
  const [built, setBuilt] = useState(first);
  const done = built >= total;
  useEffect(() => {
    if (done) return undefined;
    let cancelled = false;
    afterNextFrame(() => {
      if (!cancelled) setBuilt((count) => count + perFrame);
    });
    return () => {
      cancelled = true;
    };
  }, [done, built, perFrame]);
  return Math.min(built, total);
}
