/**
 * The clock of the wallet screens' waits (the search quiet time, the loading
 * wait) and of "now" (the current month). Tests pass a clock they move
 * themselves; a holder cancels what it started when its screen closes.
 */
export interface WalletClock {
  now(): Date;
  /** Runs `run` once after `ms` milliseconds; the returned function cancels it. */
  after(ms: number, run: () => void): () => void;
}

export const systemClock: WalletClock = {
  now: () => new Date(),
  after: (ms, run) => {
    const handle = setTimeout(run, ms);
    return () => {
      clearTimeout(handle);
    };
  },
};

/**
 * The pending waits of one holder: each wait resolves after its time unless
 * `cancelAll` came first (the screen closed), in which case it never does.
 */
export class PendingWaits {
  private readonly cancels = new Set<() => void>();

  constructor(private readonly clock: WalletClock) {}

  wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const cancel = this.clock.after(ms, () => {
        this.cancels.delete(cancel);
        resolve();
      });
      this.cancels.add(cancel);
    });
  }

  cancelAll(): void {
    for (const cancel of this.cancels) cancel();
    this.cancels.clear();
  }
}
