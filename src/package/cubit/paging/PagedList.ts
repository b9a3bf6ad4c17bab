import { BaseModel } from '@/package/api_service/BaseModel';

/** Rows of one page unless a list says otherwise. */
export const DEFAULT_PAGE_SIZE = 10;

/** Whether another page may follow a page of `length` rows: it held rows, and a whole number of pages. */
export function mayHaveMore(length: number, pageSize = DEFAULT_PAGE_SIZE): boolean {
  return length > 0 && length % pageSize === 0;
}

/** What a page load did, for the holder to emit. */
export type PageOutcome<T> =
  /** A later first-page load superseded this request: nothing changed, emit nothing. */
  | { readonly kind: 'stale' }
  /** A page was applied: `items` is the whole list now; `page` the rows of this answer; `answer` the answer itself (its `totalRow`). */
  | {
      readonly kind: 'loaded';
      readonly items: readonly T[];
      readonly page: readonly T[];
      readonly first: boolean;
      readonly hasMore: boolean;
      readonly answer: BaseModel<readonly T[]>;
    }
  /**
   * The request failed. A failed first page leaves `items` empty (unless the
   * list keeps its rows on a failed reload); a failed
   * next page keeps the rows loaded before it and gives its offset back, so
   * the next `loadMore` asks for the same page again.
   */
  | { readonly kind: 'failed'; readonly items: readonly T[]; readonly first: boolean; readonly message: string | undefined }
  /** Nothing was asked: the list has ended, or a page is already on its way. */
  | { readonly kind: 'skipped'; readonly items: readonly T[]; readonly hasMore: boolean };

export interface PagedListOptions<T> {
  /** Asks the backend for `limit` rows from `offset`. */
  readonly fetch: (offset: number, limit: number) => Promise<BaseModel<readonly T[]>>;
  readonly pageSize?: number;
  /**
   * Whether another page may follow an answer. Default: the page held rows and
   * a whole number of pages (the backend's own end-of-list rule).
   */
  readonly mayHaveMore?: (page: readonly T[], answer: BaseModel<readonly T[]>, itemsNow: readonly T[]) => boolean;
  /**
   * Where the next page starts: a page size further (default), or after the rows loaded so far
   * ('rows': a short page of 7 asks from 7 next).
   */
  readonly nextOffset?: 'pageSize' | 'rows';
  /**
   * A first page counted as loaded before any request (rows handed over with the screen, or a list
   * whose first page is loaded separately): the first `loadMore` continues after it; `reload` replaces it.
   */
  readonly firstPage?: { readonly items: readonly T[]; readonly hasMore: boolean };
  /** A failed first-page load keeps the rows shown (a failed pull-to-refresh); the next load asks the first page again. */
  readonly keepRowsOnFailedReload?: boolean;
}

/**
 * The paging of one list: the offset of each request taken when it is sent, a
 * first-page load (refresh, new filter, new keyword) superseding every earlier
 * request so that late answers are dropped, "may have more", and the failure
 * step (a failed next page keeps what is loaded and is asked again).
 *
 * A holder keeps its public methods as one-line delegations and emits its own
 * state from the outcome:
 *
 *   private readonly pages = new PagedList({ fetch: (offset, limit) => this.source.getList({ offset, limit }) });
 *   async refresh(): Promise<void> { this.apply(await this.pages.reload()); }
 *   async loadMore(): Promise<boolean> { return this.apply(await this.pages.loadMore()); }
 */
export class PagedList<T> {
  readonly pageSize: number;
  private rows: readonly T[] = [];
  private next = 0;
  private run = 0;
  private more = true;
  private pageInFlight = false;
  private firstInFlight: Promise<unknown> | undefined;

  constructor(private readonly options: PagedListOptions<T>) {
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
    if (options.firstPage) {
      this.rows = [...options.firstPage.items];
      this.next = options.nextOffset === 'rows' ? this.rows.length : this.pageSize;
      this.more = options.firstPage.hasMore;
    }
  }

  get items(): readonly T[] {
    return this.rows;
  }

  /** Another page may follow the rows loaded so far. */
  get hasMore(): boolean {
    return this.more;
  }

  /** A first-page load is on its way. */
  get isReloading(): boolean {
    return this.firstInFlight !== undefined;
  }

  /** The offset the next page will ask for. */
  get offset(): number {
    return this.next;
  }

  /** Loads the first page again; every request sent before it is superseded. */
  reload(): Promise<PageOutcome<T>> {
    this.run += 1;
    this.next = 0;
    this.more = true;
    this.pageInFlight = false;
    const load = this.load(0, this.run, true);
    this.firstInFlight = load;
    const clear = () => {
      if (this.firstInFlight === load) this.firstInFlight = undefined;
    };
    load.then(clear, clear);
    return load;
  }

  /**
   * Loads the page after the rows loaded so far. Asked while a first page is
   * on its way, it waits for that page and continues the new list.
   */
  async loadMore(): Promise<PageOutcome<T>> {
    while (this.firstInFlight !== undefined) {
      try {
        await this.firstInFlight;
      } catch {
        // the reload's own caller hears of it
      }
    }
    if (!this.more || this.pageInFlight) return { kind: 'skipped', items: this.rows, hasMore: this.more };
    if (this.next === 0) return this.reload();
    this.pageInFlight = true;
    return this.load(this.next, this.run, false);
  }

  /** Drops the rows (sign-out, another account): every request on its way is superseded. */
  clear(): void {
    this.run += 1;
    this.rows = [];
    this.next = 0;
    this.more = true;
    this.pageInFlight = false;
    this.firstInFlight = undefined;
  }

  /**
   * Changes the loaded rows in place (a row marked read, an order's new status, a row deleted on the
   * backend). Paging is unchanged, except that a list paged by 'rows' continues after the rows as they are now.
   */
  update(change: (items: readonly T[]) => readonly T[]): readonly T[] {
    this.rows = change(this.rows);
    if (this.options.nextOffset === 'rows' && this.next !== 0) this.next = this.rows.length;
    return this.rows;
  }

  private async load(offset: number, run: number, first: boolean): Promise<PageOutcome<T>> {
    let answer: BaseModel<readonly T[]>;
    try {
      answer = await this.options.fetch(offset, this.pageSize);
    } catch (error) {
      answer = new BaseModel<readonly T[]>({ success: false, message: error instanceof Error ? error.message : undefined });
    }
    if (run !== this.run) return { kind: 'stale' };
    if (!first) this.pageInFlight = false;
    if (!answer.success) {
      if (first && !this.options.keepRowsOnFailedReload) this.rows = [];
      // A failed page is asked again by the next load.
      this.next = offset;
      return { kind: 'failed', items: this.rows, first, message: answer.message };
    }
    const page = answer.data ?? [];
    this.rows = first ? [...page] : [...this.rows, ...page];
    this.next = this.options.nextOffset === 'rows' ? this.rows.length : offset + this.pageSize;
    this.more = this.options.mayHaveMore
      ? this.options.mayHaveMore(page, answer, this.rows)
      : mayHaveMore(page.length, this.pageSize);
    return { kind: 'loaded', items: this.rows, page, first, hasMore: this.more, answer };
  }
}
