/*
 * Keeps the status and products of the "for you" tab as one immutable value.
 */
import { BlocStatus } from '@/package/cubit/BlocStatus';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import type { PagedState } from './homeTabPaging';

export class OnlyYouState implements PagedState<ProductEntity, OnlyYouState> {
  readonly message = '';

  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly listProduct: readonly ProductEntity[] = [],
  ) {}

  /**
   * The paging's common name for the list, which this state stores as `listProduct`.
   */
  get items(): readonly ProductEntity[] {
    return this.listProduct;
  }

  /**
   * Without a list the products shown stay; an empty list clears them.
   */
  copyWith(status: BlocStatus, listProduct?: readonly ProductEntity[]): OnlyYouState {
    return new OnlyYouState(status, listProduct ?? this.listProduct);
  }
}
