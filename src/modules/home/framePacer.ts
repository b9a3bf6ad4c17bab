import { afterNextFrame } from '@/package/ui/afterNextFrame';

/**
 * Spreads the view updates of one change over frames: the first view that a change concerns is
 * updated at once, each further one after the browser has drawn the frames of the one before. A
 * turn of the home rows changes up to ten rows in one state; drawn in one frame, their new cards
 * and pictures would hold the main thread for well over 50 ms on a slow phone, whereas one row per
 * frame keeps every frame short. The rows still all turn within a few frames of each other, and a
 * change that concerns one view only (a row's answer coming in) is drawn at once.
 *
 * An update queued again before its turn keeps its place and runs once; an update is a function
 * that reads the latest state when it runs, so a late turn never shows an older state.
 */
export class FramePacer {
  private readonly queue = new Set<() => void>();
  private waiting = false;
  private lastChange: unknown = undefined;
  private hasLastChange = false;

  constructor(private readonly nextFrame: (run: () => void) => void = afterNextFrame) {}

  /**
   * Runs `update` now when it is the first update of `change` (a value naming the change: the
   * emitted state itself), else after the frames of the updates queued before it.
   */
  schedule(update: () => void, change: unknown): void {
    if (!this.hasLastChange || !Object.is(change, this.lastChange)) {
      this.hasLastChange = true;
      this.lastChange = change;
      this.queue.delete(update);
      update();
      return;
    }
    this.queue.add(update);
    if (!this.waiting) this.wait();
  }

  /** Drops a queued update (its view is gone). */
  cancel(update: () => void): void {
    this.queue.delete(update);
  }

  /** Whether updates are waiting for their frame. */
  get pending(): boolean {
    return this.queue.size > 0;
  }

  private wait(): void {
    this.waiting = true;
    this.nextFrame(() => {
      this.waiting = false;
      const next = this.queue.values().next();
      if (next.done) return;
      this.queue.delete(next.value);
      next.value();
      if (this.queue.size > 0) this.wait();
    });
  }
}

/**
 * Calls `run` after two drawn frames: a row's new pictures report their load (and drop their
 * spinners) in the frame after the row's, which the next row should not share.
 */
function afterTwoFrames(run: () => void): void {
  afterNextFrame(() => {
    afterNextFrame(run);
  });
}

/** The pacer of the home rows. */
export const homeRowPacer = new FramePacer(afterTwoFrames);
