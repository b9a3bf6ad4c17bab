/*
 * Shows one comment with its replies, and posts or deletes replies under it. `fetchDetail` fills
 * the state; a post or delete first emits loading, asks the backend, and on success reloads
 * through `fetchDetail` or drops one row. A refused post or delete keeps the replies on screen,
 * whereas a failed load clears them.
 */
import { Cubit } from '@/platform/bloc/Cubit';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { BlocStatus } from '../BlocStatus';
import { CommentDetailState } from './CommentDetailState';
import { readSignedInUser } from './readSignedInUser';

/** What the replies of a comment ask of the backend. */
export type CommentDetailSource = Pick<ProductAPI, 'getListCommentInParent' | 'addCommentInProduct' | 'deleteCommentInProduct'>;

/** One top-level comment of a product with all its replies (not paged), answering it and deleting replies. */
export class CommentDetailCubit extends Cubit<CommentDetailState> {
  /**
   * Number of the latest load; an answer belonging to an earlier one is dropped.
   */
  private request = 0;

  constructor(
    private readonly parentId: number,
    private readonly productId: string,
    private readonly source: CommentDetailSource = ProductAPI.instance,
  ) {
    super(new CommentDetailState());
  }

  async fetchDetail({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    // Taken before the first await, so a load started while this one waits makes it outdated.
    const request = ++this.request;
    // A fresh state clears the old comment and replies; without `showLoading` they stay visible
    // until the answer arrives.
    if (showLoading) this.emit(new CommentDetailState({ status: BlocStatus.loading }));
    const user = await readSignedInUser();
    if (user?.id !== undefined) this.emit(this.state.copyWith({ userId: user.id }));
    const result = await this.source.getListCommentInParent({ id_parent: this.parentId, id_product: this.productId });
    if (request !== this.request) return;
    if (!result.success || result.data === undefined) {
      this.emit(new CommentDetailState({ status: BlocStatus.failure, message: result.message ?? '' }));
      return;
    }
    this.emit(
      this.state.copyWith({
        status: BlocStatus.success,
        listChild: result.data.listCommentChild ?? [],
        total: result.data.totalItem ?? 0,
        parent: result.data.infoCommentParent,
      }),
    );
  }

  /** Posts a reply; true when the backend took it (the replies then reload). */
  async comment(text: string): Promise<boolean> {
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.source.addCommentInProduct({
      id_product: this.productId,
      comment: text,
      id_parent: this.parentId,
    });
    // A success without data counts as a failure.
    if (!result.success || result.data === undefined) {
      this.emit(this.state.copyWith({ status: BlocStatus.failure, message: result.message ?? '' }));
      return false;
    }
    // The post has already gone through, so the result stays true even if this reload fails.
    await this.fetchDetail({ showLoading: false });
    return true;
  }

  /** Deletes a reply (removed in place) or a nested one (the replies reload); true when deleted. */
  async deleteComment(idComment: string, index: number, isParent: boolean): Promise<boolean> {
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.source.deleteCommentInProduct({ id_comment: idComment });
    if (!result.success) {
      this.emit(this.state.copyWith({ status: BlocStatus.failure, message: result.message ?? '' }));
      return false;
    }
    if (isParent) {
      // Rows are dropped by position, so `index` must be the reply's place in the current
      // `listChild`.
      this.emit(this.state.copyWith({ status: BlocStatus.success, listChild: this.state.listChild.filter((_, at) => at !== index) }));
    } else {
      await this.fetchDetail({ showLoading: false });
    }
    return true;
  }
}
