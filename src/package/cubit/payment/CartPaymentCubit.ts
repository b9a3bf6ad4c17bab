import { Cubit } from '@/platform/bloc/Cubit';
import { PaymentAPI } from '@/package/api_service/api/PaymentAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';
import { BlocStatus } from '../BlocStatus';
import { CartPaymentState } from './CartPaymentState';
import { OnlinePaymentRoad, sleep, type Delay } from './OnlinePaymentRoad';
import { PAY_TYPE_WALLET, paymentBody } from './paymentBody';

export { CHECK_DELAY_MS } from './OnlinePaymentRoad';

/**
 * Books the order of the booking screen: in cash or from the wallet at once,
 * or online through the payment page and the transaction check, on the
 * shared online road (`OnlinePaymentRoad`): the booking's page is kept until
 * a check says paid, a page left by back is checked silently, a failed check
 * can be repeated, and every new attempt settles a kept page first, so a
 * payment already made is never booked and paid a second time. One attempt
 * or check runs at a time; calls made meanwhile are ignored.
 */
export class CartPaymentCubit extends Cubit<CartPaymentState> {
  private readonly road: OnlinePaymentRoad;

  constructor(
    private readonly api: PaymentAPI = PaymentAPI.instance,
    delay: Delay = sleep,
  ) {
    super(new CartPaymentState());
    this.road = new OnlinePaymentRoad(api, delay, () => this.isClosed);
  }

  /** The online booking whose payment is not confirmed yet. */
  get redirect(): PaymentRedirectEntity | undefined {
    return this.road.redirect;
  }

  /** Whether an attempt or a check is running. */
  get busy(): boolean {
    return this.road.busy;
  }

  /** Books in cash (1) or from the wallet (3, with the password digest). */
  async pay(order: JsonMap, payType: number, { password }: { password?: string } = {}): Promise<void> {
    await this.road.exclusive(async () => {
      const isWallet = payType === PAY_TYPE_WALLET;
      this.emit(new CartPaymentState({ status: BlocStatus.loading }));
      if (await this.settleKept(isWallet)) return;
      const body = paymentBody(order, payType, password);
      const result = await this.api.paymentOrder(body);
      delete body.password;
      this.emit(
        result.success
          ? new CartPaymentState({ status: BlocStatus.success, isWallet })
          : new CartPaymentState({ status: BlocStatus.failure, message: result.message ?? '', isWallet }),
      );
    });
  }

  /** Books with an online payment page (2, or 4 for VNPAY); on success the page is to be opened. */
  async payOnline(order: JsonMap, payType: number): Promise<void> {
    await this.road.exclusive(async () => {
      this.emit(new CartPaymentState({ status: BlocStatus.loading }));
      if (await this.settleKept(false)) return;
      const result = await this.api.paymentOrderOnline(paymentBody(order, payType));
      const redirect = result.data;
      if (result.success && redirect?.hasCheckoutUrl() === true) {
        this.road.keep(redirect);
        this.emit(new CartPaymentState({ status: BlocStatus.initial, openPage: true }));
      } else {
        this.road.drop();
        const message = result.success ? 'SERVER_ERROR_MSG' : (result.message ?? '');
        this.emit(new CartPaymentState({ status: BlocStatus.failure, message }));
      }
    });
  }

  /** After the payment page reached its result or cancel address: waits a second, then asks the backend. */
  async checkTransaction(): Promise<void> {
    await this.road.exclusive(async () => {
      this.emit(new CartPaymentState({ status: BlocStatus.loading }));
      const outcome = await this.road.checkAfterResult();
      // Not paid keeps the booking: the buyer can have it checked again before booking anew.
      this.emit(
        outcome.kind === 'paid'
          ? new CartPaymentState({ status: BlocStatus.success })
          : new CartPaymentState({ status: BlocStatus.failure, message: outcome.message }),
      );
    });
  }

  /** After the payment page was left without a result: paid goes on to success, anything else stays quiet. */
  async checkSilently(): Promise<void> {
    if (this.road.redirect === undefined) return;
    await this.road.exclusive(async () => {
      this.emit(new CartPaymentState({ status: BlocStatus.loading }));
      const outcome = await this.road.check();
      this.emit(new CartPaymentState({ status: outcome.kind === 'paid' ? BlocStatus.success : BlocStatus.initial }));
    });
  }

  /** True when settling a kept booking decided the attempt (paid, or the backend could not be asked). */
  private async settleKept(isWallet: boolean): Promise<boolean> {
    const outcome = await this.road.settleKept();
    switch (outcome.kind) {
      case 'goOn':
        return false;
      case 'paid':
        this.emit(new CartPaymentState({ status: BlocStatus.success, isWallet }));
        return true;
      case 'unknown':
        this.emit(new CartPaymentState({ status: BlocStatus.failure, message: outcome.message, isWallet }));
        return true;
    }
  }
}
