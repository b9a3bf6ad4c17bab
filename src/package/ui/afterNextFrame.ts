/**
 * Runs `task` in a task of its own once the next frame has been drawn (from a frame callback, a
 * zero timer, which the browser runs after drawing the frame), so that what the caller adds then
 * is laid out and painted in a later frame than what is on its way now; a plain zero timer where
 * no frames are drawn (a hidden page, tests without frames). Returns the cancel.
 */
export function afterNextFrame(task: () => void): () => void {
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
