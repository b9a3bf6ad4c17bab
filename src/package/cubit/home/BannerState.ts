import { BlocStatus } from '@/package/cubit/BlocStatus';
import type { VoucherEntity } from '@/package/model/voucher/VoucherEntity';

/** The home banner's vouchers. */
export class BannerState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly data: readonly VoucherEntity[] = [],
  ) {}

  /** Always a success; an absent list keeps the old one. */
  copyWith({ data }: { data?: readonly VoucherEntity[] } = {}): BannerState {
    return new BannerState(BlocStatus.success, data ?? this.data);
  }
}
