import { useEffect, useState } from 'react';
import { afterNextFrame } from './afterNextFrame';

/**
 * How many of `total` items to draw now: `first` at once (what fills a
 * screen), then `step` more after each frame until all are drawn. What was
 * drawn once stays drawn: a list that grows or is drawn again shows at once
 * as many items as it showed before.
 */
export function usePacedCount(total: number, first: number, step: number): number {
  const [built, setBuilt] = useState(first);
  const shown = Math.min(total, Math.max(built, first));
  useEffect(() => {
    if (shown >= total) return;
    return afterNextFrame(() => {
      setBuilt((old) => Math.max(old, shown) + step);
    });
  }, [shown, total, step]);
  return shown;
}
