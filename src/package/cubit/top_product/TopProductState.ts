/*
 * Carries the list together with the status and message that loading and cart requests share.
 */
import { BlocStatus } from '../BlocStatus';
import type { ProductEntity } from '@/package/model/product/ProductEntity';

/** The top-rated products loaded so far. */
export class TopProductState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly message: string = '',
    readonly data: readonly ProductEntity[] = [],
  ) {}

  /**
   * Omitted values are kept, an old message included; an empty text or list replaces the old one.
   */
  copyWith(values: { data?: readonly ProductEntity[]; message?: string; status?: BlocStatus }): TopProductState {
    return new TopProductState(values.status ?? this.status, values.message ?? this.message, values.data ?? this.data);
  }
}
