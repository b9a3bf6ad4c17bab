import { BlocStatus } from '../BlocStatus';
import type { CommentEntity } from '@/package/model/comment/CommentEntity';
import type { ProductEntity } from '@/package/model/product/ProductEntity';

export interface ProductStateValues {
  status?: BlocStatus;
  data?: ProductEntity;
  idUser?: number;
  listComment?: CommentEntity[];
  message?: string;
  total?: number;
}

/** The product page: the product, the signed-in user's id, the comment preview and its total. */
export class ProductState {
  readonly status: BlocStatus;
  readonly data: ProductEntity | undefined;
  /** The signed-in user's id at the last detail load; absent when signed out. */
  readonly idUser: number | undefined;
  /** The top-level comments of the preview, in the backend's order. */
  readonly listComment: readonly CommentEntity[] | undefined;
  readonly message: string;
  /** Top-level comments the backend counts for the product (not the preview's length). */
  readonly total: number;

  constructor(values: ProductStateValues = {}) {
    this.status = values.status ?? BlocStatus.initial;
    this.data = values.data;
    this.idUser = values.idUser;
    this.listComment = values.listComment;
    this.message = values.message ?? '';
    this.total = values.total ?? 0;
  }

  /** A copy with the given fields replaced; a field cannot be cleared this way. */
  copyWith(values: ProductStateValues): ProductState {
    return new ProductState({
      status: values.status ?? this.status,
      data: values.data ?? this.data,
      idUser: values.idUser ?? this.idUser,
      listComment: values.listComment ?? (this.listComment as CommentEntity[] | undefined),
      message: values.message ?? this.message,
      total: values.total ?? this.total,
    });
  }
}
