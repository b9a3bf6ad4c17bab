import { startTransition, useEffect, useState } from 'react';

/**
 * Runs `task` in a task of its own once the next frame has been drawn (from a frame callback, a
 * zero timer, which the browser runs after drawing the frame); a plain zero timer where there are
 * no frames (a hidden page, tests). Returns the cancel.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const later = (): void => {
    frame = undefined;
    timer = setTimeout(task, 0);
  };
  if (typeof requestAnimationFrame === 'function' && typeof document !== 'undefined' && document.visibilityState === 'visible') {
    frame = requestAnimationFrame(later);
  } else {
    later();
  }
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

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
    return afterNextPaint(() => {
      startTransition(() => {
        setShown((n) => Math.min(count, n + 1));
      });
    });
  }, [shown, count]);
  return Math.min(shown, count);
}
