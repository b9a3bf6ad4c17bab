import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from '@/package/ui/afterNextFrame';

/**
 * How many of a screen's `count` parts to show: the first on the first render, then one more
 * after each drawn frame, each added as a transition (rendered in slices that leave the main
 * thread free), until all are shown. A big screen thus shows its first part at once and builds
 * the rest in small tasks instead of one long one.
 */
export function useStagedParts(count: number): number {
  const [shown, setShown] = useState(1);
  useEffect(() => {
    if (shown >= count) return undefined;
    return afterNextFrame(() => {
      startTransition(() => {
        setShown((n) => Math.min(count, n + 1));
      });
    });
  }, [shown, count]);
  return Math.min(shown, count);
}
