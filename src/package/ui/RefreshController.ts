/** The refresh header's states. */
export type HeaderStatus = 'idle' | 'pulling' | 'refreshing' | 'completed';
/** The load-more footer's states. */
export type FooterStatus = 'idle' | 'loading' | 'noMore';

/** What the list does when the controller starts a reload or a load. */
export interface RefreshHandlers {
  onRefresh?: (done: () => void) => unknown;
  onLoad?: (complete: () => void, noMore: () => void) => unknown;
}

/** How long the header shows a completed reload, in ms. */
export const REFRESH_COMPLETED_MS = 500;

function settle(result: unknown, onError: () => void): void {
  if (result instanceof Promise) result.catch(onError);
}

/**
 * The header and footer states of a `SmartList`. The list makes its own;
 * a screen that starts a reload or ends a load itself gives its own.
 *
 * A reload supersedes a load that is running: that load's complete or
 * no-more does nothing. Every reload clears the no-more mark.
 */
export class RefreshController {
  private header: HeaderStatus = 'idle';
  private footer: FooterStatus = 'idle';
  private listeners = new Set<() => void>();
  private handlers: RefreshHandlers = {};
  /** Bumped by every reload and by detaching: callbacks of older runs do nothing. */
  private generation = 0;
  private completedTimer: ReturnType<typeof setTimeout> | undefined;
  private attached = false;

  get headerStatus(): HeaderStatus {
    return this.header;
  }

  get footerStatus(): FooterStatus {
    return this.footer;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A value that changes with every state change (for `useSyncExternalStore`). */
  readonly snapshot = (): string => `${this.header}:${this.footer}`;

  /** The list connects its callbacks; called again on every redraw. */
  attach(handlers: RefreshHandlers): void {
    this.handlers = handlers;
    this.attached = true;
  }

  /** The list was removed: running callbacks go nowhere and the header timer stops. */
  detach(): void {
    this.attached = false;
    this.generation += 1;
    clearTimeout(this.completedTimer);
    this.completedTimer = undefined;
    this.header = 'idle';
    if (this.footer === 'loading') this.footer = 'idle';
  }

  /** The header follows the user's pull (before the release). */
  setPulling(pulling: boolean): void {
    if (this.header === 'refreshing') return;
    const next: HeaderStatus = pulling ? 'pulling' : this.header === 'pulling' ? 'idle' : this.header;
    if (next !== this.header) {
      this.header = next;
      this.emit();
    }
  }

  /**
   * Starts a reload, as a release after a long enough pull does: the list
   * calls the screen's reload with a done callback. Does nothing while a
   * reload runs or when the list takes no reload.
   */
  requestRefresh(): void {
    const onRefresh = this.handlers.onRefresh;
    if (!this.attached || !onRefresh || this.header === 'refreshing') return;
    this.generation += 1;
    const generation = this.generation;
    clearTimeout(this.completedTimer);
    this.header = 'refreshing';
    // The reload supersedes a running load and clears the no-more mark.
    this.footer = 'idle';
    this.emit();
    const done = (): void => {
      if (generation !== this.generation || this.header !== 'refreshing') return;
      this.refreshCompleted();
    };
    try {
      settle(onRefresh(done), done);
    } catch {
      done();
    }
  }

  /** Ends a running reload: the header shows completion for 500 ms; the no-more mark is cleared. */
  refreshCompleted(): void {
    if (!this.attached) return;
    this.header = 'completed';
    this.footer = this.footer === 'noMore' ? 'idle' : this.footer;
    this.emit();
    clearTimeout(this.completedTimer);
    this.completedTimer = setTimeout(() => {
      this.completedTimer = undefined;
      if (this.header === 'completed') {
        this.header = 'idle';
        this.emit();
      }
    }, REFRESH_COMPLETED_MS);
  }

  /**
   * Starts a load, as reaching the end of the list does: the list calls the
   * screen's load-more with complete and no-more. Does nothing while a load
   * or a reload runs, or after no-more.
   */
  requestLoading(): void {
    const onLoad = this.handlers.onLoad;
    if (!this.attached || !onLoad || this.footer !== 'idle' || this.header === 'refreshing') return;
    const generation = this.generation;
    this.footer = 'loading';
    this.emit();
    let ended = false;
    const end = (status: FooterStatus): void => {
      if (ended || generation !== this.generation || this.footer !== 'loading') return;
      ended = true;
      this.footer = status;
      this.emit();
    };
    const complete = (): void => {
      end('idle');
    };
    const noMore = (): void => {
      end('noMore');
    };
    try {
      settle(onLoad(complete, noMore), complete);
    } catch {
      complete();
    }
  }

  /** Ends a running load: more may follow. */
  loadComplete(): void {
    if (this.footer === 'loading') this.setFooter('idle');
  }

  /** Nothing more will come: the list asks for nothing until the next reload. */
  loadNoData(): void {
    this.setFooter('noMore');
  }

  /** Clears the no-more mark (a reload the screen ran itself). */
  resetNoData(): void {
    if (this.footer === 'noMore') this.setFooter('idle');
  }

  private setFooter(status: FooterStatus): void {
    if (!this.attached || this.footer === status) return;
    this.footer = status;
    this.emit();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
