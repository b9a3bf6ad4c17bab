import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from './afterNextFrame';

export interface PacedCountOptions {
  /** Each step is added as a transition: rendered in slices that leave the main thread free. */
  readonly asTransition?: boolean;
}

/**
 * How many of `total` items to draw now: `first` at once (what fills a
 * screen), then `step` more after each frame until all are drawn. What was
 * drawn once stays drawn: a list that grows or is drawn again shows at once
 * as many items as it showed before.
 */
export function usePacedCount(total: number, first: number, step: number, { asTransition = false }: PacedCountOptions = {}): number {
  const [built, setBuilt] = useState(first);
  const shown = Math.min(total, Math.max(built, first));
  useEffect(() => {
    if (shown >= total) return;
    return afterNextFrame(() => {
      const grow = () => {
        setBuilt((old) => Math.max(old, shown) + step);
      };
      if (asTransition) startTransition(grow);
      else grow();
    });
  }, [shown, total, step, asTransition]);
  return shown;
}

/**
 * How many of a screen's `count` parts to show: the first on the first render, then one more
 * after each drawn frame, each added as a transition, until all are shown. A big screen thus
 * shows its first part at once and builds the rest in small tasks instead of one long one.
 */
export function useStagedParts(count: number): number {
  return usePacedCount(count, 1, 1, { asTransition: true });
}
