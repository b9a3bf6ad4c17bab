import { PaymentAPI } from '@/package/api_service/api/PaymentAPI';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';
import { FeePaymentCubit } from '../payment/FeePaymentCubit';
import { FeePaymentState } from '../payment/FeePaymentState';
import { TRANSPORT_FAILURES, sleep, type Delay, type TransactionCheckSource } from '../payment/OnlinePaymentRoad';
import { membershipBody, membershipOnlineBody } from './sellerPaymentRules';

/** The state of the membership pages. */
export { FeePaymentState as RegisterStallsState };

/** What the membership asks of the backend. */
export interface RegisterStallsSource extends TransactionCheckSource {
  paymentRegisterStall(map: JsonMap): Promise<BaseModel<boolean>>;
  paymentRegisterStallsOnline(map: JsonMap): Promise<BaseModel<PaymentRedirectEntity>>;
  /** Whether the user is a seller now; absent when the backend could not be asked. */
  isSellerNow(): Promise<boolean | undefined>;
}

const backendSource: RegisterStallsSource = {
  paymentRegisterStall: (map) => PaymentAPI.instance.paymentRegisterStall(map),
  paymentRegisterStallsOnline: (map) => PaymentAPI.instance.paymentRegisterStallsOnline(map),
  checkTransaction: (map) => PaymentAPI.instance.checkTransaction(map),
  isSellerNow: async () => {
    const info = await UserAPI.instance.getInfo();
    return info.success ? info.data?.isShopSeller() === true : undefined;
  },
};

const PAID = new BaseModel<boolean>({ success: true, data: true });

/**
 * The seller membership: registered at once when nothing remains to pay,
 * paid from the wallet with the password digest, or paid online. The amount
 * sent is the fee less the bonus, never below 0.
 *
 * A registration whose answer was lost (no connection, an unreadable
 * answer) may have gone through: the user's seller flag tells, and until it
 * could be read, the next attempt reads it before sending again, so the fee
 * is never taken twice.
 */
export class RegisterStallsCubit extends FeePaymentCubit {
  /** The message of a registration whose outcome could not be told yet. */
  private unsettled: string | undefined;

  constructor(
    private readonly source: RegisterStallsSource = backendSource,
    delay: Delay = sleep,
  ) {
    super(source, delay);
  }

  /** Without a payment page: `password` is the wallet password's digest, absent when nothing is paid. */
  async pay(bonus: number, fee: number, password?: string): Promise<void> {
    await this.payDirect(async () => {
      if (this.unsettled !== undefined) {
        const seller = await this.source.isSellerNow();
        if (seller === true) return this.settled(PAID);
        if (seller === undefined) return new BaseModel<boolean>({ success: false, message: this.unsettled });
        this.unsettled = undefined;
      }
      const result = await this.source.paymentRegisterStall(membershipBody(fee, bonus, password ?? null));
      const message = result.message ?? '';
      if (result.success || !TRANSPORT_FAILURES.has(message)) return result;
      const seller = await this.source.isSellerNow();
      if (seller === true) return PAID;
      if (seller === undefined) this.unsettled = message;
      return result;
    });
  }

  /** Through the payment page of `payType`. */
  async payOnline(bonus: number, fee: number, payType: number): Promise<void> {
    await this.startOnline(() => this.source.paymentRegisterStallsOnline(membershipOnlineBody(fee, bonus, payType)));
  }

  private settled(result: BaseModel<boolean>): BaseModel<boolean> {
    this.unsettled = undefined;
    return result;
  }
}
