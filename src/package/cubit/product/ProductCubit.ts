import { Cubit } from '@/platform/bloc/Cubit';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { BlocStatus } from '../BlocStatus';
import { addToCart } from './addToCart';
import { ProductState } from './ProductState';
import { readSignedInUser } from './readSignedInUser';

/** Comments asked for by the page's preview; the page shows five, the total decides about more. */
export const PREVIEW_COMMENTS = 6;

/** What the product page asks of the backend. */
export type ProductPageSource = Pick<ProductAPI, 'fetchDetail' | 'getListCommentInProduct' | 'deleteCommentInProduct'>;

/** The product page: detail, comment preview, cart additions and comment deletion. */
export class ProductCubit extends Cubit<ProductState> {
  /** The product id of the last `fetchDetail`; the preview reloads for it after a deleted reply. */
  private id: number | undefined;

  constructor(
    private readonly now: () => number = Date.now,
    private readonly source: ProductPageSource = ProductAPI.instance,
  ) {
    super(new ProductState());
  }

  async fetchDetail(id: number): Promise<void> {
    this.id = id;
    const user = await readSignedInUser();
    this.emit(new ProductState({ status: BlocStatus.loading }));
    const result = await this.source.fetchDetail({ id_product: id, type: 'Client' });
    if (result.success && result.data !== undefined) {
      this.emit(this.state.copyWith({ status: BlocStatus.success, data: result.data, idUser: user?.id }));
    } else {
      this.emit(new ProductState({ status: BlocStatus.failure, message: result.message ?? '' }));
    }
  }

  /** Loads the preview; a failure keeps the previous one and emits nothing. The status stays as it is. */
  async fetchComment(id: number): Promise<void> {
    const result = await this.source.getListCommentInProduct({
      id_product: id,
      offset: 0,
      limit: PREVIEW_COMMENTS,
      id_parent: 0,
    });
    if (!result.success || result.data === undefined) return;
    this.emit(
      this.state.copyWith({
        total: result.data.totalItem ?? 0,
        listComment: result.data.listCommentParent ?? [],
      }),
    );
  }

  /** Adds to the cart; true on success. A failure keeps the product and carries the message. */
  async addProduct(
    id: number,
    { idProductVariant, quantity = 1 }: { idProductVariant?: string | undefined; quantity?: number } = {},
  ): Promise<boolean> {
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await addToCart(id, { idProductVariant, quantity }, this.now);
    if (result.success) {
      this.emit(this.state.copyWith({ status: BlocStatus.success }));
      return true;
    }
    this.emit(this.state.copyWith({ status: BlocStatus.failure, message: result.message || undefined }));
    return false;
  }

  /**
   * Deletes a comment of the preview (`isParent`, removed in place; the total
   * stays) or a reply shown under one (the preview reloads). A refusal ends
   * the loading with the message and leaves the preview as it was.
   */
  async deleteComment(idComment: string, index: number, isParent: boolean): Promise<void> {
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    const result = await this.source.deleteCommentInProduct({ id_comment: idComment });
    if (!result.success) {
      this.emit(this.state.copyWith({ status: BlocStatus.failure, message: result.message || undefined }));
      return;
    }
    if (isParent) {
      const list = this.state.listComment?.filter((_, at) => at !== index);
      this.emit(this.state.copyWith({ status: BlocStatus.success, listComment: list }));
      return;
    }
    if (this.id !== undefined) await this.fetchComment(this.id);
    this.emit(this.state.copyWith({ status: BlocStatus.success }));
  }
}
