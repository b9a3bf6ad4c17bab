/**
 * A lock held across the app's tabs of one origin: work run under a name runs
 * alone, in every tab, until it ends. The web build uses the browser's Web
 * Locks; where they are missing (an old browser, a page outside a secure
 * context) the work is serialised within the tab only.
 */
export interface CrossTabLock {
  run<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** Serialises work per name within this JavaScript realm: the in-memory double, and the fallback. */
export class MemoryCrossTabLock implements CrossTabLock {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    const run = before.then(work, work);
    const tail = run.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return run;
  }
}

interface WebLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/** The browser's Web Locks, exclusive mode. */
export class WebCrossTabLock implements CrossTabLock {
  private readonly fallback = new MemoryCrossTabLock();

  constructor(private readonly locks: WebLocks | undefined = (globalThis.navigator as { locks?: WebLocks } | undefined)?.locks) {}

  run<T>(name: string, work: () => Promise<T>): Promise<T> {
    if (this.locks === undefined) return this.fallback.run(name, work);
    return this.locks.request(name, work);
  }
}

let current: CrossTabLock | undefined;

/** The lock in use: the browser's unless a test set another. */
export function crossTabLock(): CrossTabLock {
  return (current ??= new WebCrossTabLock());
}

/** Replaces the lock (tests); undefined restores the browser's. */
export function setCrossTabLock(next: CrossTabLock | undefined): void {
  current = next;
}
