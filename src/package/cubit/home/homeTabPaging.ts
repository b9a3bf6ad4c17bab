import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import type { JsonMap } from '@/package/model/json/JsonReader';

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
 * The paging of a home tab, pages of 10 by "offset". The offset of a request
 * is fixed when it is sent; an answer to a request that a reload has
 * overtaken is dropped; a page that fails gives its offset back, so the next
 * load-more asks for it again; a failed first page keeps the list shown.
 */
export abstract class HomeTabCubit<T, S extends PagedState<T, S>> extends Cubit<S> {
  /** The offset of the last page asked for. */
  private offset = 0;
  /** Counts reloads; answers of an older one are dropped. */
  private generation = 0;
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

  get pageOffset(): number {
    return this.offset;
  }

  /** Loads the page at the current offset; true when another page may follow. */
  async fetchData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    const offset = this.offset;
    const generation = this.generation;
    if (showLoading) this.emit(this.state.copyWith(BlocStatus.loading));
    const answer = await this.requestPage(this.pageRequest(offset));
    if (this.isClosed) return false;
    // Overtaken by a reload: that reload's own answer decides; paging may go on.
    if (generation !== this.generation) return true;
    this.failed = answer.failed;
    if (answer.failed) {
      if (offset > 0 && this.offset === offset) this.offset -= PAGE;
      this.emit(this.state.copyWith(offset === 0 && this.state.items.length === 0 ? BlocStatus.failure : BlocStatus.success));
      return false;
    }
    const items = offset === 0 ? answer.items : [...this.state.items, ...answer.items];
    this.emit(this.state.copyWith(BlocStatus.success, items));
    return answer.items.length > 0 && answer.items.length % PAGE === 0;
  }

  /** The next page; a call while one is on its way shares it. */
  loadMore(): Promise<boolean> {
    this.loadingMore ??= (async () => {
      try {
        this.offset += PAGE;
        return await this.fetchData({ showLoading: false });
      } finally {
        this.loadingMore = undefined;
      }
    })();
    return this.loadingMore;
  }

  /** Starts again from the first page; earlier answers still on their way are dropped. */
  protected reload(showLoading: boolean): Promise<boolean> {
    this.generation += 1;
    this.offset = 0;
    this.loadingMore = undefined;
    return this.fetchData({ showLoading });
  }
}
