/** Rows of one catalogue page. */
export const PAGE_SIZE = 10;

/** Whether another page may follow a page of `length` rows: it held rows, and a whole number of pages. */
export function mayHaveMore(length: number): boolean {
  return length > 0 && length % PAGE_SIZE === 0;
}

/** One page request as sent: where it starts and the run of the list it belongs to. */
export interface PageTicket {
  readonly offset: number;
  readonly run: number;
}

/**
 * The offset of a paged list, with the rule that keeps late answers out: a
 * first-page load (refresh, new filter, new keyword) starts a new run, and an
 * answer is applied only while its run is the current one. A further page
 * asked for while a first page is still on its way waits for that page, so
 * that it continues the new list instead of the old one.
 */
export class PageCursor {
  private offsetNow = 0;
  private runNow = 0;
  private pendingFirst: Promise<unknown> | undefined;

  get offset(): number {
    return this.offsetNow;
  }

  /** A request at the current offset within the current run. */
  current(): PageTicket {
    return { offset: this.offsetNow, run: this.runNow };
  }

  /** Back to the first page, in a new run: answers to earlier requests are stale from now on. */
  restart(): PageTicket {
    this.offsetNow = 0;
    this.runNow += 1;
    return this.current();
  }

  /** The next page of the current run. */
  advance(): PageTicket {
    this.offsetNow += PAGE_SIZE;
    return this.current();
  }

  isCurrent(ticket: PageTicket): boolean {
    return ticket.run === this.runNow;
  }

  /** Remembers the first-page load under way, so that `settled` can wait for it. */
  trackFirst<T>(load: Promise<T>): Promise<T> {
    this.pendingFirst = load;
    const clear = () => {
      if (this.pendingFirst === load) this.pendingFirst = undefined;
    };
    load.then(clear, clear);
    return load;
  }

  /** Completes once no first-page load is under way (at once when none is). */
  async settled(): Promise<void> {
    while (this.pendingFirst !== undefined) {
      try {
        await this.pendingFirst;
      } catch {
        // The load's own caller hears of its failure.
      }
    }
  }
}

/** `current` followed by `page` when the page continues the list, or `page` alone for a first page. */
export function applyPage<T>(current: readonly T[], page: readonly T[], offset: number): T[] {
  return offset === 0 ? [...page] : [...current, ...page];
}

/** Waits `ms` on the app's clock. */
export function delay(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}
