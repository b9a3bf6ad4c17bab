import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { VoucherEntity } from '@/package/model/voucher/VoucherEntity';
import { BannerState } from './BannerState';
import { HOME_VOUCHER_PAGE, takeEarlyVouchers } from './homeStartCalls';

export { startHomeVouchers } from './homeStartCalls';

export type VoucherSource = (map: JsonMap) => Promise<BaseModel<VoucherEntity[]>>;

/** The backend's vouchers: the early answer once, for the page the banner asks for, then new calls. */
const homeVouchers: VoucherSource = (map) => takeEarlyVouchers() ?? ProductAPI.instance.fetchHomeVoucher(map);

/** The vouchers of the home banner: one page of 100; a failed answer keeps the list shown. */
export class BannerCubit extends Cubit<BannerState> {
  private requests = 0;

  constructor(private readonly source: VoucherSource = homeVouchers) {
    super(new BannerState());
  }

  private failed = false;

  async fetchData(): Promise<void> {
    const request = ++this.requests;
    const answer = await this.source({ ...HOME_VOUCHER_PAGE });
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
