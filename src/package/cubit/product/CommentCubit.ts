import { Cubit } from '@/platform/bloc/Cubit';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { CommentEntity } from '@/package/model/comment/CommentEntity';
import { BlocStatus } from '../BlocStatus';
import { mayHaveMore, PagedList, type PageOutcome } from '../paging/PagedList';
import { CommentState } from './CommentState';
import { readSignedInUser } from './readSignedInUser';

/** What a product's comments ask of the backend. */
export type CommentSource = Pick<ProductAPI, 'getListCommentInProduct' | 'addCommentInProduct' | 'deleteCommentInProduct'>;

const backendSource: CommentSource = {
  getListCommentInProduct: (map) => ProductAPI.instance.getListCommentInProduct(map),
  addCommentInProduct: (map) => ProductAPI.instance.addCommentInProduct(map),
  deleteCommentInProduct: (map) => ProductAPI.instance.deleteCommentInProduct(map),
};

/** Comments per page after the first. */
export const COMMENT_PAGE = 10;

/**
 * A product's top-level comments, page by page: the first page asks for
 * `initComment` + 10 (the comments already seen on the product page come
 * along), every later one for 10; the paging is a `PagedList`, so an answer
 * for a request that a reload superseded is dropped. Posting and deleting report whether they
 * went through, so the screen keeps the typed text and fires its change
 * event only for what really changed.
 */
export class CommentCubit extends Cubit<CommentState> {
  /**
   * The pages asked for; the next one starts after the rows received so far (`initComment` + 10,
   * then 10 more each time). A comment deleted in place leaves the state only, so the offsets
   * stay those of the pages received.
   */
  private readonly pages: PagedList<CommentEntity>;

  constructor(
    private readonly id: string,
    private readonly initComment: number,
    private readonly source: CommentSource = backendSource,
  ) {
    super(new CommentState());
    this.pages = new PagedList<CommentEntity>({
      pageSize: COMMENT_PAGE,
      nextOffset: 'rows',
      fetch: (offset) => this.fetchPage(offset),
      // A whole page, of the size this page was asked with: the first page's rows are all the rows.
      mayHaveMore: (page, _answer, items) => mayHaveMore(page.length, items.length === page.length ? this.firstLimit() : COMMENT_PAGE),
    });
  }

  private firstLimit(): number {
    return this.initComment + COMMENT_PAGE;
  }

  private async fetchPage(offset: number): Promise<BaseModel<readonly CommentEntity[]>> {
    const limit = offset === 0 ? this.firstLimit() : COMMENT_PAGE;
    const result = await this.source.getListCommentInProduct({ id_product: this.id, offset, limit, id_parent: 0 });
    return new BaseModel<readonly CommentEntity[]>({
      success: result.success && result.data !== undefined,
      data: result.data?.listCommentParent ?? [],
      totalRow: result.totalRow,
      message: result.message,
    });
  }

  /** Loads the first page (with the loading state unless told otherwise); true when another may follow. */
  async fetchData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    const user = await readSignedInUser();
    if (showLoading) this.emit(this.state.copyWith({ status: BlocStatus.loading, userId: user?.id }));
    return this.apply(await this.pages.reload(), user?.id);
  }

  async loadMore(): Promise<boolean> {
    const user = await readSignedInUser();
    return this.apply(await this.pages.loadMore(), user?.id);
  }

  /** The first page again, without the loading state. */
  refreshData(): Promise<boolean> {
    return this.fetchData({ showLoading: false });
  }

  /** Emits what a page load did; true when another page may follow. */
  private apply(outcome: PageOutcome<CommentEntity>, userId: number | undefined): boolean {
    switch (outcome.kind) {
      case 'stale':
        return false;
      case 'skipped':
        return outcome.hasMore;
      case 'failed':
        // A later page that failed keeps what is shown; the next pull asks it again.
        if (outcome.first) this.emit(new CommentState({ status: BlocStatus.failure, message: outcome.message ?? '' }));
        return false;
      case 'loaded': {
        const totalRow = outcome.answer.totalRow ?? 0;
        if (outcome.first) {
          this.emit(new CommentState({ status: BlocStatus.success, listComment: [...outcome.page], totalRow, userId }));
        } else {
          this.emit(this.state.copyWith({ listComment: [...(this.state.listComment ?? []), ...outcome.page], totalRow }));
        }
        return outcome.hasMore;
      }
    }
  }

  /** The first page again, as `refreshData` (`smartListPaging`). */
  reload(): Promise<boolean> {
    return this.refreshData();
  }

  /** Posts a new top-level comment; true when the backend took it (the list then reloads). */
  async comment(text: string): Promise<boolean> {
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.source.addCommentInProduct({ id_product: this.id, comment: text });
    if (!result.success || result.data === undefined) {
      this.emit(this.state.copyWith({ status: BlocStatus.failure, message: result.message ?? '' }));
      return false;
    }
    await this.refreshData();
    return true;
  }

  /** Deletes a comment (removed in place) or a reply shown under one (the list reloads); true when deleted. */
  async deleteComment(idComment: string, index: number, isParent: boolean): Promise<boolean> {
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.source.deleteCommentInProduct({ id_comment: idComment });
    if (!result.success) {
      this.emit(this.state.copyWith({ status: BlocStatus.failure, message: result.message ?? '' }));
      return false;
    }
    if (isParent) {
      const list = (this.state.listComment ?? []).filter((_, at) => at !== index);
      this.emit(this.state.copyWith({ status: BlocStatus.success, listComment: list }));
    } else {
      await this.refreshData();
    }
    return true;
  }
}
