import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { VoucherEntity } from '@/package/model/voucher/VoucherEntity';
import { BannerState } from './BannerState';

export type VoucherSource = (map: JsonMap) => Promise<BaseModel<VoucherEntity[]>>;

/** The vouchers of the home banner: one page of 100; a failed answer keeps the list shown. */
export class BannerCubit extends Cubit<BannerState> {
  private requests = 0;

  constructor(private readonly source: VoucherSource = (map) => ProductAPI.instance.fetchHomeVoucher(map)) {
    super(new BannerState());
  }

  private failed = false;

  async fetchData(): Promise<void> {
    const request = ++this.requests;
    const answer = await this.source({ offset: 0, limit: 100, group_type: 'home_voucher' });
    // An older request answering after a newer one is dropped.
    if (request !== this.requests) return;
    this.failed = !answer.success || answer.data === undefined;
    if (answer.success && answer.data !== undefined) this.emit(this.state.copyWith({ data: answer.data }));
  }

  /** Loads again when the last load failed with nothing to show; a banner that loaded keeps it. */
  async recoverIfFailed(): Promise<void> {
    if (this.failed && this.state.data.length === 0) await this.fetchData();
  }
}
