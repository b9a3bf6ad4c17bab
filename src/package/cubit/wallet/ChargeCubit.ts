import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { PaymentAPI } from '@/package/api_service/api/PaymentAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { PaymentLimitEntity } from '@/package/model/payment/PaymentLimitEntity';
import type { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';
import { BlocStatus } from '../BlocStatus';
import { OnlinePaymentRoad, sleep, type Delay, type TransactionCheckSource } from '../payment/OnlinePaymentRoad';
import { ChargeState } from './ChargeState';
import { limitRefusal } from './walletAmounts';

/** What the charge asks of the backend. */
export interface ChargeSource extends TransactionCheckSource {
  getTransactionLimit(map: JsonMap): Promise<BaseModel<PaymentLimitEntity>>;
  chargeOnline(map: JsonMap): Promise<BaseModel<PaymentRedirectEntity>>;
}

/** The limit key of a charge. */
export const CHARGE_LIMIT_KEY = 'CHARGE';

/**
 * Tops the wallet up through an online payment page, on the booking's online
 * road (`OnlinePaymentRoad`): the page is kept until a check says paid, a
 * page left without a result is checked silently, a failed check can be
 * asked again, and a new "confirm" settles a kept page first, so one payment
 * is never charged twice. The limits, the page request and the check run one
 * at a time; calls made meanwhile are ignored.
 */
export class ChargeCubit extends Cubit<ChargeState> {
  /** The amount field's text as typed. */
  amountText = '';
  private readonly road: OnlinePaymentRoad;

  constructor(
    private readonly source: ChargeSource = PaymentAPI.instance,
    delay: Delay = sleep,
  ) {
    super(new ChargeState());
    this.road = new OnlinePaymentRoad(source, delay, () => this.isClosed);
  }

  /** The payment page whose payment is not confirmed yet. */
  get redirect(): PaymentRedirectEntity | undefined {
    return this.road.redirect;
  }

  /** Whether the limits, the page request or a check are on their way. */
  get busy(): boolean {
    return this.road.busy;
  }

  amountChange(text: string): void {
    this.amountText = text;
  }

  /** Checks the limits and asks for a payment page of `amount` (whole dong) with "pay_type" `payType`. */
  async charge(amount: number, payType: number): Promise<void> {
    await this.road.exclusive(async () => {
      this.emit(new ChargeState({ status: BlocStatus.loading }));
      const kept = await this.road.settleKept();
      if (kept.kind === 'paid') {
        this.emit(new ChargeState({ status: BlocStatus.success }));
        return;
      }
      if (kept.kind === 'unknown') {
        this.emit(new ChargeState({ status: BlocStatus.failure, message: kept.message }));
        return;
      }
      const limits = await this.source.getTransactionLimit({ key_wallet_limit: CHARGE_LIMIT_KEY });
      if (!limits.success || limits.data === undefined) {
        this.emit(new ChargeState({ status: BlocStatus.failure, message: limits.message || 'SERVER_ERROR_MSG' }));
        return;
      }
      if (amount === 0) {
        this.emit(new ChargeState({ status: BlocStatus.failure, message: 'emptyAmount' }));
        return;
      }
      const refusal = limitRefusal(amount, limits.data);
      if (refusal !== undefined) {
        this.emit(new ChargeState({ status: BlocStatus.failure, message: refusal.key, price: refusal.price }));
        return;
      }
      const page = await this.source.chargeOnline({ amount, pay_type: payType });
      const redirect = page.data;
      if (page.success && redirect?.hasCheckoutUrl() === true) {
        await this.road.keep(redirect);
        this.emit(new ChargeState({ status: BlocStatus.initial, openPage: true }));
      } else {
        await this.road.drop();
        this.emit(new ChargeState({ status: BlocStatus.failure, message: page.success ? 'SERVER_ERROR_MSG' : (page.message ?? '') }));
      }
    });
  }

  /** After the page reached its result or cancel address: waits a second, then asks the backend. */
  async checkTransaction(): Promise<void> {
    await this.road.exclusive(async () => {
      this.emit(new ChargeState({ status: BlocStatus.loading }));
      const outcome = await this.road.checkAfterResult();
      this.emit(
        outcome.kind === 'paid'
          ? new ChargeState({ status: BlocStatus.success })
          : new ChargeState({ status: BlocStatus.failure, message: outcome.message }),
      );
    });
  }

  /** After the page was left without a result: paid goes on to success, anything else stays quiet. */
  async checkSilently(): Promise<void> {
    if (this.road.redirect === undefined) return;
    await this.road.exclusive(async () => {
      this.emit(new ChargeState({ status: BlocStatus.loading }));
      const outcome = await this.road.checkNow();
      this.emit(new ChargeState({ status: outcome.kind === 'paid' ? BlocStatus.success : BlocStatus.initial }));
    });
  }
}
