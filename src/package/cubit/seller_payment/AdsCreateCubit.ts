import { Cubit } from '@/platform/bloc/Cubit';
import { PaymentAPI } from '@/package/api_service/api/PaymentAPI';
import type { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { BlocStatus } from '../BlocStatus';
import { AdsCreateState } from './AdsCreateState';
import { adsFee, adsWalletOnlyBody, wholeNumberOf, type AdsPurchase } from './sellerPaymentRules';

/** What the wallet purchase asks of the backend. */
export interface AdsCreateSource {
  payment(map: JsonMap): Promise<BaseModel<boolean>>;
}

/**
 * The ad purchase form: the price per day of the chosen package, the days
 * and the discount typed, the fee (price × days, whatever the discount) and
 * the purchase paid from the ads wallet alone. One purchase runs at a time.
 */
export class AdsCreateCubit extends Cubit<AdsCreateState> {
  unitPrice = 0;
  adsDays = 0;
  discountPercent = 0;
  private sending = false;

  constructor(private readonly source: AdsCreateSource = PaymentAPI.instance) {
    super(new AdsCreateState());
  }

  updateUnitPrice(price: number | undefined): void {
    this.unitPrice = price ?? 0;
    this.updateAdsFee();
  }

  updateDay(text: string): void {
    this.adsDays = wholeNumberOf(text);
    this.updateAdsFee();
  }

  updateDiscount(text: string): void {
    this.discountPercent = wholeNumberOf(text.startsWith('0') ? text.slice(1) : text);
    this.updateAdsFee();
  }

  /** Another package was picked: its discount has to be typed again. */
  resetDiscount(): void {
    this.discountPercent = 0;
  }

  updateAdsFee(): void {
    this.emit(new AdsCreateState(BlocStatus.initial, adsFee(this.unitPrice, this.adsDays), ''));
  }

  /** Pays the whole fee from the ads wallet. */
  async createAdsByWallet(purchase: Omit<AdsPurchase, 'adsWallet'>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      this.emit(this.state.copyWith(BlocStatus.loading));
      const result = await this.source.payment(adsWalletOnlyBody(purchase));
      if (this.isClosed) return;
      this.emit(
        result.success ? this.state.copyWith(BlocStatus.success) : this.state.copyWith(BlocStatus.failure, { errMsg: result.message ?? '' }),
      );
    } finally {
      this.sending = false;
    }
  }
}
