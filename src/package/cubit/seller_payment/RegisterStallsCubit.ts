import { PaymentAPI } from '@/package/api_service/api/PaymentAPI';
import type { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';
import { FeePaymentCubit } from '../payment/FeePaymentCubit';
import { FeePaymentState } from '../payment/FeePaymentState';
import { sleep, type Delay, type TransactionCheckSource } from '../payment/OnlinePaymentRoad';
import { membershipBody, membershipOnlineBody } from './sellerPaymentRules';

/** The state of the membership pages. */
export { FeePaymentState as RegisterStallsState };

/** What the membership asks of the backend. */
export interface RegisterStallsSource extends TransactionCheckSource {
  paymentRegisterStall(map: JsonMap): Promise<BaseModel<boolean>>;
  paymentRegisterStallsOnline(map: JsonMap): Promise<BaseModel<PaymentRedirectEntity>>;
}

/**
 * The seller membership: registered at once when nothing remains to pay,
 * paid from the wallet with the password digest, or paid online. The amount
 * sent is the fee less the bonus, never below 0.
 */
export class RegisterStallsCubit extends FeePaymentCubit {
  constructor(
    private readonly source: RegisterStallsSource = PaymentAPI.instance,
    delay: Delay = sleep,
  ) {
    super(source, delay);
  }

  /** Without a payment page: `password` is the wallet password's digest, absent when nothing is paid. */
  async pay(bonus: number, fee: number, password?: string): Promise<void> {
    await this.payDirect(() => this.source.paymentRegisterStall(membershipBody(fee, bonus, password ?? null)));
  }

  /** Through the payment page of `payType`. */
  async payOnline(bonus: number, fee: number, payType: number): Promise<void> {
    await this.startOnline(() => this.source.paymentRegisterStallsOnline(membershipOnlineBody(fee, bonus, payType)));
  }
}
