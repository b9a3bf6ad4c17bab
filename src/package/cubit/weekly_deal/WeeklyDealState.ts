import { BlocStatus } from '../BlocStatus';
import type { ProductEntity } from '@/package/model/product/ProductEntity';

/** The week's deals loaded so far. */
export class WeeklyDealState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly data: readonly ProductEntity[] = [],
    /** Why the last load failed (a key of the language files); empty otherwise. */
    readonly message = '',
  ) {}

  copyWith(status: BlocStatus, values: { data?: readonly ProductEntity[]; message?: string } = {}): WeeklyDealState {
    return new WeeklyDealState(status, values.data ?? this.data, values.message ?? '');
  }
}
