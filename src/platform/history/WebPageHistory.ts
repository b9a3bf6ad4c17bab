/*
 * Ties page indexes to browser history entries by storing a small marked object in each entry's
 * state. Writing wraps the index with this instance's session mark; reading, whether of the
 * current entry or of a popstate event, goes through one check that returns null unless the mark
 * matches.
 */
import type { PageHistory } from './PageHistory';

const STATE_KEY = 'korvaPage';

interface EntryState {
  readonly session: string;
  readonly index: number;
}

function isEntryState(value: unknown): value is EntryState {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return typeof entry.session === 'string' && typeof entry.index === 'number';
}

/**
 * `PageHistory` over `window.history`. Entries of an earlier load of the app
 * carry another session mark and count as not ours.
 */
export class WebPageHistory implements PageHistory {
  /**
   * Browsers keep entry state across a reload, so an index alone could point into a page stack
   * that no longer exists; the mark tells such entries apart.
   */
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

  constructor(private readonly win: Window = window) {}

  private indexOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const entry = (state as Record<string, unknown>)[STATE_KEY];
    return isEntryState(entry) && entry.session === this.session ? entry.index : null;
  }

  private stateFor(index: number): Record<string, EntryState> {
    return { [STATE_KEY]: { session: this.session, index } };
  }

  current(): number | null {
    return this.indexOf(this.win.history.state);
  }

  push(index: number): void {
    // pushState and replaceState fire no popstate, so listeners hear of moves only, not of entries
    // written here.
    this.win.history.pushState(this.stateFor(index), '');
  }

  replace(index: number): void {
    this.win.history.replaceState(this.stateFor(index), '');
  }

  go(delta: number): void {
    this.win.history.go(delta);
  }

  listen(listener: (index: number | null) => void): () => void {
    const onPop = (event: PopStateEvent) => {
      listener(this.indexOf(event.state));
    };
    this.win.addEventListener('popstate', onPop);
    return () => {
      this.win.removeEventListener('popstate', onPop);
    };
  }
}
