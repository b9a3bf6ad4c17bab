import { Cubit } from '@/platform/bloc/Cubit';
import { BaseModel } from '@/package/api_service/BaseModel';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { PagedList, type PageOutcome } from '@/package/cubit/paging/PagedList';

/** The shape the three home tab states share: a status and one list. */
export interface PagedState<T, S> {
  readonly status: BlocStatus;
  readonly items: readonly T[];
  copyWith(status: BlocStatus, items?: readonly T[]): S;
}

const PAGE = 10;

/** One page's answer as the tabs read it. */
export interface PageAnswer<T> {
  readonly items: T[];
  /** The backend did not answer the page (as opposed to an empty page). */
  readonly failed: boolean;
}

export function pageAnswer<T>(model: BaseModel<T[]>): PageAnswer<T> {
  if (!model.success || model.data === undefined) return { items: [], failed: true };
  return { items: model.data, failed: false };
}

/**
 * The paging of a home tab, pages of 10 by "offset", on `PagedList`: the
 * offset of a request is fixed when it is sent; an answer to a request that a
 * reload has overtaken is dropped; a page that fails gives its offset back, so
 * the next load-more asks for it again. The tabs read their paging their own
 * way: the first page counts as asked from the start (a load-more before it
 * asks the second), and a load-more that failed answers false with
 * `lastPageFailed` set. A failed reload keeps the list shown.
 */
export abstract class HomeTabCubit<T, S extends PagedState<T, S>> extends Cubit<S> {
  private readonly pages = new PagedList<T>({
    pageSize: PAGE,
    firstPage: { items: [], hasMore: true },
    keepRowsOnFailedReload: true,
    fetch: async (offset) => {
      const answer = await this.requestPage(this.pageRequest(offset));
      return new BaseModel<readonly T[]>(answer.failed ? { success: false } : { success: true, data: answer.items });
    },
  });
  private loadingMore: Promise<boolean> | undefined;
  private failed = false;

  /** The last page asked for could not be loaded (as opposed to an empty page). */
  get lastPageFailed(): boolean {
    return this.failed;
  }

  /** Loads the first page again when the last load failed with nothing to show; a tab that loaded keeps it. */
  async recoverIfFailed(): Promise<void> {
    if (this.failed && this.state.items.length === 0) await this.reload(false);
  }

  /** Asks the backend for the page at `offset`. */
  protected abstract requestPage(map: JsonMap): Promise<PageAnswer<T>>;

  /** The request map of the page at `offset`. */
  protected pageRequest(offset: number): JsonMap {
    return { offset, limit: PAGE };
  }

  /** The offset of the last page loaded (0 until a second page has been). */
  get pageOffset(): number {
    return Math.max(0, this.pages.offset - PAGE);
  }

  /** Loads the first page; true when another page may follow. */
  fetchData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    return this.reload(showLoading);
  }

  /** The next page; a call while one is on its way shares it. */
  loadMore(): Promise<boolean> {
    this.loadingMore ??= (async () => {
      try {
        return this.apply(await this.pages.loadMore());
      } finally {
        this.loadingMore = undefined;
      }
    })();
    return this.loadingMore;
  }

  /** Starts again from the first page; earlier answers still on their way are dropped. */
  protected async reload(showLoading: boolean): Promise<boolean> {
    this.loadingMore = undefined;
    if (showLoading) this.emit(this.state.copyWith(BlocStatus.loading));
    return this.apply(await this.pages.reload());
  }

  /** Emits what a page load did; true when another page may follow. */
  private apply(outcome: PageOutcome<T>): boolean {
    if (this.isClosed) return false;
    switch (outcome.kind) {
      // Overtaken by a reload: that reload's own answer decides; paging may go on.
      case 'stale':
        return true;
      case 'skipped':
        return outcome.hasMore;
      case 'failed':
        this.failed = true;
        this.emit(this.state.copyWith(outcome.first && this.state.items.length === 0 ? BlocStatus.failure : BlocStatus.success));
        return false;
      case 'loaded':
        this.failed = false;
        this.emit(this.state.copyWith(BlocStatus.success, outcome.items));
        return outcome.hasMore;
    }
  }
}
