import { BlocStatus } from '../BlocStatus';
import type { ProductEntity } from '@/package/model/product/ProductEntity';

/** The week's deals loaded so far. */
export class WeeklyDealState {
  /** Always the empty text. */
  readonly message = '';

  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly data: readonly ProductEntity[] = [],
  ) {}

  copyWith(status: BlocStatus, values: { data?: readonly ProductEntity[] } = {}): WeeklyDealState {
    return new WeeklyDealState(status, values.data ?? this.data);
  }
}
