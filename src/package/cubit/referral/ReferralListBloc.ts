import { Cubit } from '@/platform/bloc/Cubit';
import { BaseModel } from '@/package/api_service/BaseModel';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { UserReferral } from '@/package/model/social/UserReferral';
import type { UserReferralListEntity } from '@/package/model/social/UserReferralListEntity';
import { BlocStatus } from '../BlocStatus';
import { PagedList, type PageOutcome } from '../paging/PagedList';
import { ReferralListState } from './ReferralListState';

export interface ReferralSource {
  getUserReferral(map: JsonMap): Promise<BaseModel<UserReferralListEntity>>;
}

/**
 * The members one person referred, ten at a time: the signed-in user's own
 * list (no member given) or a member's list ("id_customer"). A failed first
 * page shows its message; a failed further page keeps the rows and is asked
 * again by the next load.
 */
export class ReferralListBloc extends Cubit<ReferralListState> {
  private total = 0;

  private readonly pages = new PagedList<UserReferral>({
    fetch: (offset, limit) => this.fetch(offset, limit),
    mayHaveMore: (page, answer, items) => {
      this.total = answer.totalRow ?? 0;
      return page.length > 0 && this.total !== items.length;
    },
  });

  constructor(
    /** The member whose list is shown; none for the signed-in user's own list. */
    readonly member: UserReferral | undefined,
    private readonly source: ReferralSource = UserAPI.instance,
  ) {
    super(new ReferralListState());
  }

  /** Loads the first page (or the next one with `isLoadMore`); completes with whether the list has ended. */
  async getReferralList({ isLoadMore = false, showLoading = false }: { isLoadMore?: boolean; showLoading?: boolean } = {}): Promise<boolean> {
    if (showLoading) {
      const { list, total } = this.state;
      this.emit(new ReferralListState(BlocStatus.loading, list, total, false));
    }
    return this.apply(await (isLoadMore ? this.pages.loadMore() : this.pages.reload()));
  }

  /** Pull to refresh. */
  reload(): Promise<boolean> {
    return this.getReferralList();
  }

  /** The next page: true while more may be asked for (a failed page included). */
  async loadMore(): Promise<boolean> {
    return !(await this.getReferralList({ isLoadMore: true }));
  }

  private async fetch(offset: number, limit: number): Promise<BaseModel<readonly UserReferral[]>> {
    const body: JsonMap = {};
    if (this.member?.id !== undefined) body.id_customer = this.member.id;
    body.offset = offset;
    body.limit = limit;
    const answer = await this.source.getUserReferral(body);
    if (!answer.success) return new BaseModel({ success: false, message: answer.message });
    return new BaseModel({ success: true, data: answer.data?.userList ?? [], totalRow: answer.data?.totalUser ?? 0 });
  }

  /** Emits the outcome; gives whether the list has ended. */
  private apply(outcome: PageOutcome<UserReferral>): boolean {
    switch (outcome.kind) {
      case 'stale':
        return this.state.hasMax;
      case 'skipped':
        return !outcome.hasMore;
      case 'failed':
        if (outcome.first) {
          this.emit(new ReferralListState(BlocStatus.failure, [], 0, false, outcome.message ?? ''));
          return true;
        }
        // The rows stay; the same page is asked again next time.
        this.emit(new ReferralListState(BlocStatus.success, outcome.items, this.state.total, false));
        return false;
      case 'loaded': {
        const hasMax = !outcome.hasMore;
        this.emit(new ReferralListState(BlocStatus.success, outcome.items, this.total, hasMax));
        return hasMax;
      }
    }
  }
}
