import { Cubit } from '@/platform/bloc/Cubit';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { BlocStatus } from '../BlocStatus';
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
 * along), every later one for 10. Posting and deleting report whether they
 * went through, so the screen keeps the typed text and fires its change
 * event only for what really changed.
 */
export class CommentCubit extends Cubit<CommentState> {
  private offset = 0;
  /** Counts page requests: an answer for a superseded one (a reload started meanwhile) is dropped. */
  private request = 0;

  constructor(
    private readonly id: string,
    private readonly initComment: number,
    private readonly source: CommentSource = backendSource,
  ) {
    super(new CommentState());
  }

  private limit(): number {
    return this.offset === 0 ? this.initComment + COMMENT_PAGE : COMMENT_PAGE;
  }

  /** Loads the page at the current offset (the first one with the loading state); true when another may follow. */
  async fetchData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    const request = ++this.request;
    const user = await readSignedInUser();
    if (showLoading) {
      this.offset = 0;
      this.emit(this.state.copyWith({ status: BlocStatus.loading, userId: user?.id }));
    }
    const offset = this.offset;
    const limit = this.limit();
    const result = await this.source.getListCommentInProduct({ id_product: this.id, offset, limit, id_parent: 0 });
    if (request !== this.request) return false;
    if (!result.success || result.data === undefined) {
      if (offset > 0) {
        // A later page that failed keeps what is shown; the next pull tries it again.
        this.offset = Math.max(0, offset - limit);
        return false;
      }
      this.emit(new CommentState({ status: BlocStatus.failure, message: result.message ?? '' }));
      return false;
    }
    const page = result.data.listCommentParent ?? [];
    const totalRow = result.totalRow ?? 0;
    if (offset === 0) {
      this.emit(new CommentState({ status: BlocStatus.success, listComment: page, totalRow, userId: user?.id }));
    } else {
      this.emit(this.state.copyWith({ listComment: [...(this.state.listComment ?? []), ...page], totalRow }));
    }
    return page.length > 0 && page.length % limit === 0;
  }

  loadMore(): Promise<boolean> {
    this.offset = this.offset === 0 ? this.initComment + COMMENT_PAGE : this.offset + COMMENT_PAGE;
    return this.fetchData({ showLoading: false });
  }

  /** The first page again, without the loading state. */
  refreshData(): Promise<boolean> {
    this.offset = 0;
    return this.fetchData({ showLoading: false });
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
