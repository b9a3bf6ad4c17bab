import type { PageHistory } from './PageHistory';

/**
 * `PageHistory` in memory, for tests. Like a browser, a move ends on a later
 * task, and moves asked for before it ends are dropped.
 */
export class MemoryPageHistory implements PageHistory {
  /** The entries, oldest first: a page index, or null for an entry that is not ours. */
  entries: (number | null)[] = [null];
  position = 0;
  private listeners: ((index: number | null) => void)[] = [];
  private moving = false;

  current(): number | null {
    return this.entries[this.position] ?? null;
  }

  push(index: number): void {
    this.entries = [...this.entries.slice(0, this.position + 1), index];
    this.position += 1;
  }

  replace(index: number): void {
    this.entries[this.position] = index;
  }

  go(delta: number): void {
    if (this.moving) return;
    const target = this.position + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.moving = true;
    setTimeout(() => {
      this.moving = false;
      this.position = target;
      const index = this.current();
      for (const listener of this.listeners) listener(index);
    }, 0);
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  listen(listener: (index: number | null) => void): () => void {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }
}
