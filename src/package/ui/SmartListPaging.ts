/** One page request of a paged list, taken when it is sent. */
export interface PageTicket {
  /** The offset the request asks for. */
  readonly offset: number;
  /** True for a reload (offset 0: its page replaces the list). */
  readonly reload: boolean;
  readonly generation: number;
}

/**
 * The paging book-keeping of a list's state holder ("offset" 0, then plus
 * the page size per page), safe against answers that arrive late:
 *
 * - the offset of a request is taken when it is sent, never when its answer arrives;
 * - a reload supersedes every request sent before it, whose answers are then dropped;
 * - a failed page gives its offset back, so the next load asks for it again;
 * - every reload clears the end-of-list mark.
 *
 *   const ticket = paging.beginNextPage();
 *   if (!ticket) return false;
 *   const answer = await api.getProductsWithParam({ offset: ticket.offset, limit: paging.pageSize });
 *   if (!answer.success) { paging.fail(ticket); return false; }
 *   if (!paging.succeed(ticket, answer.data.length)) return false; // superseded: dropped
 *   items = ticket.reload ? answer.data : [...items, ...answer.data];
 *   return paging.hasMore;
 */
export class SmartListPaging {
  private generation = 0;
  private next = 0;
  private end = false;
  private pageInFlight: PageTicket | null = null;
  private reloadInFlight: PageTicket | null = null;

  constructor(readonly pageSize = 10) {}

  /** The offset the next page will ask for. */
  get offset(): number {
    return this.next;
  }

  /** Another page may follow: the last page held at least one item and a whole multiple of the page size. */
  get hasMore(): boolean {
    return !this.end;
  }

  /** A next page is on its way. */
  get isLoadingPage(): boolean {
    return this.pageInFlight !== null;
  }

  /** A reload is on its way. */
  get isReloading(): boolean {
    return this.reloadInFlight !== null;
  }

  /** Starts a reload from offset 0; every request sent before it is superseded and the end-of-list mark is cleared. */
  beginReload(): PageTicket {
    this.generation += 1;
    this.end = false;
    this.pageInFlight = null;
    this.next = 0;
    this.reloadInFlight = { offset: 0, reload: true, generation: this.generation };
    return this.reloadInFlight;
  }

  /** Starts the next page, or gives null when the list has ended or a page or reload is already on its way. */
  beginNextPage(): PageTicket | null {
    if (this.end || this.pageInFlight || this.reloadInFlight) return null;
    const ticket: PageTicket = { offset: this.next, reload: this.next === 0, generation: this.generation };
    this.pageInFlight = ticket;
    this.next += this.pageSize;
    return ticket;
  }

  /** False when a later reload has superseded the request: its answer must be dropped. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /**
   * Records an answer of `count` items; returns false (and changes nothing)
   * when the request was superseded, so the caller drops the answer.
   */
  succeed(ticket: PageTicket, count: number): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (this.pageInFlight === ticket) this.pageInFlight = null;
    if (this.reloadInFlight === ticket) {
      this.reloadInFlight = null;
      this.next = this.pageSize;
    }
    this.end = count <= 0 || count % this.pageSize !== 0;
    return true;
  }

  /**
   * Records a failed request: a failed page gives its offset back (a failed
   * reload leaves the offset at 0). Returns false when the request was
   * superseded.
   */
  fail(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (this.pageInFlight === ticket) {
      this.pageInFlight = null;
      this.next = ticket.offset;
    }
    if (this.reloadInFlight === ticket) {
      this.reloadInFlight = null;
      this.next = 0;
    }
    return true;
  }
}
