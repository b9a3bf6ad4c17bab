import { BlocStatus } from '../BlocStatus';
import type { CategoryEntity } from '@/package/model/category/CategoryEntity';
import type { ProductEntity } from '@/package/model/product/ProductEntity';

/** The product list screen: its products, the grid or list mode and the drawer's categories. */
export class ProductListState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    /** The message of the last failed add to cart. */
    readonly message: string = '',
    readonly data: readonly ProductEntity[] = [],
    readonly isGrid: boolean = false,
    readonly listCategory: readonly CategoryEntity[] = [],
    /** Why the list could not be loaded (a key of the language files); empty while it loaded or is loading. */
    readonly loadMessage: string = '',
  ) {}

  copyWith(values: {
    status?: BlocStatus;
    message?: string;
    data?: readonly ProductEntity[];
    isGrid?: boolean;
    listCategory?: readonly CategoryEntity[];
    loadMessage?: string;
  }): ProductListState {
    return new ProductListState(
      values.status ?? this.status,
      values.message ?? this.message,
      values.data ?? this.data,
      values.isGrid ?? this.isGrid,
      values.listCategory ?? this.listCategory,
      values.loadMessage ?? this.loadMessage,
    );
  }
}

/**
 * Whether `next` reports a failure that `previous` did not: later states keep
 * a failed status (a page appended, the mode switched), and those must not
 * show the failure's message again.
 */
export function isNewFailure(previous: { status: BlocStatus } | undefined, next: { status: BlocStatus }): boolean {
  return next.status === BlocStatus.failure && previous?.status !== BlocStatus.failure;
}
