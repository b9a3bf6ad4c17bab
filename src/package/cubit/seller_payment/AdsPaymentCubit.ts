import { PaymentAPI } from '@/package/api_service/api/PaymentAPI';
import type { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';
import { FeePaymentCubit } from '../payment/FeePaymentCubit';
import { FeePaymentState } from '../payment/FeePaymentState';
import { sleep, type Delay, type TransactionCheckSource } from '../payment/OnlinePaymentRoad';
import { adsPaymentBody, type AdsPurchase } from './sellerPaymentRules';

/** The state of the ad payment page. */
export { FeePaymentState as AdsPaymentState };

/** What the ad payment asks of the backend. */
export interface AdsPaymentSource extends TransactionCheckSource {
  payment(map: JsonMap): Promise<BaseModel<boolean>>;
  paymentOnline(map: JsonMap): Promise<BaseModel<PaymentRedirectEntity>>;
}

/**
 * Pays the part of an ad purchase that the ads wallet does not cover: from
 * the wallet with the password digest, or online. The whole ads wallet
 * balance goes into the purchase.
 */
export class AdsPaymentCubit extends FeePaymentCubit {
  constructor(
    private readonly source: AdsPaymentSource = PaymentAPI.instance,
    delay: Delay = sleep,
  ) {
    super(source, delay);
  }

  /** From the wallet; `password` is the digest of the wallet password. */
  async pay(purchase: AdsPurchase, password: string): Promise<void> {
    await this.payDirect(() => this.source.payment(adsPaymentBody(purchase, { password })));
  }

  /** Through the payment page of `payType`. */
  async payOnline(purchase: AdsPurchase, payType: number): Promise<void> {
    await this.startOnline(() => this.source.paymentOnline(adsPaymentBody(purchase, { payType })));
  }
}
