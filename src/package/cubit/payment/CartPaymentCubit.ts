import { Cubit } from '@/platform/bloc/Cubit';
import { PaymentAPI } from '@/package/api_service/api/PaymentAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';
import { BlocStatus } from '../BlocStatus';
import { BackendBookingOutcome, type BookingOutcomeSource } from './bookingOutcome';
import { CartPaymentState } from './CartPaymentState';
import { PreferenceKeptPayment, type KeptPaymentStore } from './KeptPayment';
import { OnlinePaymentRoad, TRANSPORT_FAILURES, sleep, type Delay } from './OnlinePaymentRoad';
import { PAY_TYPE_WALLET, paymentBody } from './paymentBody';

export { CHECK_DELAY_MS } from './OnlinePaymentRoad';

/**
 * Books the order of the booking screen: in cash or from the wallet at once,
 * or online through the payment page and the transaction check, on the
 * shared online road (`OnlinePaymentRoad`). Only the backend's check decides
 * that an online payment went through.
 *
 * The online booking's redirect is kept until a check says paid: a page left
 * by the back button is checked silently, a failed check can be repeated, and
 * every new attempt checks a kept redirect first, so a payment already made
 * is never booked and paid a second time. The redirect is kept in the
 * preference store too, so that a reload while the payment page is open
 * forgets nothing: the next attempt, and the next start
 * (`settleKeptPayment`), check it first.
 *
 * A cash or wallet booking whose answer was lost (no connection, no answer in
 * time, an unreadable answer) may have been made: the cart and the last
 * order tell, and a booking that went through goes on to success; one that
 * cannot be told yet is asked about again before the next attempt books.
 * One attempt or check runs at a time; calls made meanwhile are ignored.
 */
export class CartPaymentCubit extends Cubit<CartPaymentState> {
  private readonly road: OnlinePaymentRoad;
  /** A cash or wallet booking whose outcome could not be told yet. */
  private unsettled: { body: JsonMap; message: string } | undefined;

  constructor(
    private readonly api: PaymentAPI = PaymentAPI.instance,
    delay: Delay = sleep,
    kept: KeptPaymentStore = new PreferenceKeptPayment(),
    private readonly outcome: BookingOutcomeSource = new BackendBookingOutcome(),
  ) {
    super(new CartPaymentState());
    this.road = new OnlinePaymentRoad(api, delay, () => this.isClosed, kept);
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
      if (await this.settleUnsettled(isWallet)) return;
      const body = paymentBody(order, payType, password);
      const result = await this.api.paymentOrder(body);
      delete body.password;
      if (result.success) {
        this.emit(new CartPaymentState({ status: BlocStatus.success, isWallet }));
        return;
      }
      const message = result.message ?? '';
      if (TRANSPORT_FAILURES.has(message)) {
        // The booking may have been made although its answer never came.
        const booked = await this.outcome.bookedMeanwhile(body);
        if (booked === true) {
          this.emit(new CartPaymentState({ status: BlocStatus.success, isWallet }));
          return;
        }
        if (booked === undefined) this.unsettled = { body, message };
      }
      this.emit(new CartPaymentState({ status: BlocStatus.failure, message, isWallet }));
    });
  }

  /**
   * Before a new cash or wallet attempt: asks again about a booking whose
   * outcome could not be told; true when that decided the attempt.
   */
  private async settleUnsettled(isWallet: boolean): Promise<boolean> {
    const unsettled = this.unsettled;
    if (unsettled === undefined) return false;
    const booked = await this.outcome.bookedMeanwhile(unsettled.body);
    if (booked === false) {
      this.unsettled = undefined;
      return false;
    }
    if (booked === true) {
      this.unsettled = undefined;
      this.emit(new CartPaymentState({ status: BlocStatus.success, isWallet }));
    } else {
      this.emit(new CartPaymentState({ status: BlocStatus.failure, message: unsettled.message, isWallet }));
    }
    return true;
  }

  /** Books with an online payment page (2, or 4 for VNPAY); on success the page is to be opened. */
  async payOnline(order: JsonMap, payType: number): Promise<void> {
    await this.road.exclusive(async () => {
      this.emit(new CartPaymentState({ status: BlocStatus.loading }));
      if (await this.settleKept(false)) return;
      const result = await this.api.paymentOrderOnline(paymentBody(order, payType));
      const redirect = result.data;
      if (result.success && redirect?.hasCheckoutUrl() === true) {
        await this.road.keep(redirect);
        this.emit(new CartPaymentState({ status: BlocStatus.initial, openPage: true }));
      } else {
        await this.road.drop();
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
      const outcome = await this.road.checkNow();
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

/**
 * At start: asks about an online booking that a former run kept unsettled
 * (the app was reloaded while its payment page was open). "paid" when the
 * check says it went through (the kept booking is then dropped and the buyer
 * is to be told); "open" while it is not settled (it stays kept, and the next
 * attempt checks it first); "none" when nothing is kept.
 */
export async function settleKeptPayment(
  api: Pick<PaymentAPI, 'checkTransaction'> = PaymentAPI.instance,
  kept: KeptPaymentStore = new PreferenceKeptPayment(),
): Promise<'paid' | 'open' | 'none'> {
  const redirect = await kept.read();
  if (redirect === undefined) return 'none';
  const result = await api.checkTransaction({ token: redirect.token ?? '' });
  if (!result.success) return 'open';
  await kept.clear();
  return 'paid';
}
