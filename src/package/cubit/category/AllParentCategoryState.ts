/*
 * Immutable state pairing a load status with the category list; each change makes a new object.
 */
import { BlocStatus } from '@/package/cubit/BlocStatus';
import type { CategoryEntity } from '@/package/model/category/CategoryEntity';

/** The top-level categories of the category screen. */
export class AllParentCategoryState {
  /** Always empty. */
  readonly message = '';

  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly listCategory: readonly CategoryEntity[] = [],
  ) {}

  copyWith(status: BlocStatus, { listCategory }: { listCategory?: readonly CategoryEntity[] } = {}): AllParentCategoryState {
    // Only an omitted list keeps the current one; passing [] replaces it with an empty list.
    return new AllParentCategoryState(status, listCategory ?? this.listCategory);
  }
}
