/*
 * Pairs a load status with the products found, as an immutable value replaced on each change.
 */
import { BlocStatus } from '../BlocStatus';
import type { ProductEntity } from '@/package/model/product/ProductEntity';

/** The product search: the results of the last search. */
export class SearchProductState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly data: readonly ProductEntity[] = [],
  ) {}

  copyWith(values: { status?: BlocStatus; data?: readonly ProductEntity[] }): SearchProductState {
    // An empty array replaces the list, but undefined keeps the current one.
    return new SearchProductState(values.status ?? this.status, values.data ?? this.data);
  }
}
