import type { LoadMoreCallback, RefreshCallback } from '@/package/ui/SmartList';

/** What a paged holder offers its list: a first-page reload and a next page that tells whether more may follow. */
export interface PagedHolder {
  reload(): Promise<unknown>;
  /** Resolves true while another page may be asked for (a failed page may be asked again), false at the end of the list. */
  loadMore(): Promise<boolean>;
}

/**
 * The one wiring of a paged holder to `SmartList`:
 *
 *   <SmartList.separated items={rows} separatorBuilder={gap} hasMax={!state.hasMore} {...smartListPaging(holder)} />
 */
export function smartListPaging(holder: PagedHolder): { onRefreshData: RefreshCallback; onLoadMore: LoadMoreCallback } {
  return {
    onRefreshData: async (done) => {
      try {
        await holder.reload();
      } finally {
        done();
      }
    },
    onLoadMore: async (complete, noMore) => {
      let more = false;
      try {
        more = await holder.loadMore();
      } finally {
        if (more) complete();
        else noMore();
      }
    },
  };
}
