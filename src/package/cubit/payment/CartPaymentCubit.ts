import { Cubit } from '@/platform/bloc/Cubit';
import { PaymentAPI } from '@/package/api_service/api/PaymentAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';
import { BlocStatus } from '../BlocStatus';
import { BackendBookingOutcome, type BookingOutcomeSource } from './bookingOutcome';
import { CartPaymentState } from './CartPaymentState';
import { PreferenceKeptPayment, type KeptPaymentStore } from './KeptPayment';
import { PAY_TYPE_WALLET, paymentBody } from './paymentBody';

/** How long the check waits after the payment page reached its result. */
export const CHECK_DELAY_MS = 1000;

/** The request layer's own failures: the backend was not reached or its answer could not be read. */
const TRANSPORT_FAILURES: ReadonlySet<string> = new Set(['ERROR_INTERNET', 'SERVER_ERROR_MSG']);

const sleep = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * Books the order of the booking screen: in cash or from the wallet at once,
 * or online through the payment page and the transaction check. Only the
 * backend's check decides that an online payment went through.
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
  /** The online booking whose payment is not confirmed yet. */
  redirect: PaymentRedirectEntity | undefined;
  private running = false;
  private keptLoaded = false;
  /** A cash or wallet booking whose outcome could not be told yet. */
  private unsettled: JsonMap | undefined;

  constructor(
    private readonly api: PaymentAPI = PaymentAPI.instance,
    private readonly delay: (ms: number) => Promise<void> = sleep,
    private readonly kept: KeptPaymentStore = new PreferenceKeptPayment(),
    private readonly outcome: BookingOutcomeSource = new BackendBookingOutcome(),
  ) {
    super(new CartPaymentState());
  }

  private async keep(redirect: PaymentRedirectEntity): Promise<void> {
    this.redirect = redirect;
    this.keptLoaded = true;
    await this.kept.write(redirect);
  }

  private async drop(): Promise<void> {
    this.redirect = undefined;
    this.keptLoaded = true;
    await this.kept.clear();
  }

  /** The kept redirect: the one in memory, else the one a former run left in the store. */
  private async keptRedirect(): Promise<PaymentRedirectEntity | undefined> {
    if (this.redirect === undefined && !this.keptLoaded) {
      this.keptLoaded = true;
      this.redirect = await this.kept.read();
    }
    return this.redirect;
  }

  /** Whether an attempt or a check is running. */
  get busy(): boolean {
    return this.running;
  }

  /** Books in cash (1) or from the wallet (3, with the password digest). */
  async pay(order: JsonMap, payType: number, { password }: { password?: string } = {}): Promise<void> {
    await this.exclusive(async () => {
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
        if (booked === undefined) this.unsettled = body;
      }
      this.emit(new CartPaymentState({ status: BlocStatus.failure, message, isWallet }));
    });
  }

  /**
   * Before a new cash or wallet attempt: asks again about a booking whose
   * outcome could not be told; true when that decided the attempt.
   */
  private async settleUnsettled(isWallet: boolean): Promise<boolean> {
    const body = this.unsettled;
    if (body === undefined) return false;
    const booked = await this.outcome.bookedMeanwhile(body);
    if (booked === false) {
      this.unsettled = undefined;
      return false;
    }
    if (booked === true) {
      this.unsettled = undefined;
      this.emit(new CartPaymentState({ status: BlocStatus.success, isWallet }));
    } else {
      this.emit(new CartPaymentState({ status: BlocStatus.failure, message: 'ERROR_INTERNET', isWallet }));
    }
    return true;
  }

  /** Books with an online payment page (2, or 4 for VNPAY); on success the page is to be opened. */
  async payOnline(order: JsonMap, payType: number): Promise<void> {
    await this.exclusive(async () => {
      this.emit(new CartPaymentState({ status: BlocStatus.loading }));
      if (await this.settleKept(false)) return;
      const result = await this.api.paymentOrderOnline(paymentBody(order, payType));
      const redirect = result.data;
      if (result.success && redirect?.hasCheckoutUrl() === true) {
        await this.keep(redirect);
        this.emit(new CartPaymentState({ status: BlocStatus.initial, openPage: true }));
      } else {
        await this.drop();
        const message = result.success ? 'SERVER_ERROR_MSG' : (result.message ?? '');
        this.emit(new CartPaymentState({ status: BlocStatus.failure, message }));
      }
    });
  }

  /** After the payment page reached its result or cancel address: waits a second, then asks the backend. */
  async checkTransaction(): Promise<void> {
    await this.exclusive(async () => {
      this.emit(new CartPaymentState({ status: BlocStatus.loading }));
      await this.delay(CHECK_DELAY_MS);
      const result = await this.api.checkTransaction({ token: (await this.keptRedirect())?.token ?? '' });
      if (result.success) {
        await this.drop();
        this.emit(new CartPaymentState({ status: BlocStatus.success }));
      } else {
        // The redirect stays: the buyer can have it checked again before booking anew.
        this.emit(new CartPaymentState({ status: BlocStatus.failure, message: result.message ?? '' }));
      }
    });
  }

  /** After the payment page was left without a result: paid goes on to success, anything else stays quiet. */
  async checkSilently(): Promise<void> {
    if (this.redirect === undefined) return;
    await this.exclusive(async () => {
      this.emit(new CartPaymentState({ status: BlocStatus.loading }));
      const result = await this.api.checkTransaction({ token: this.redirect?.token ?? '' });
      if (result.success) {
        await this.drop();
        this.emit(new CartPaymentState({ status: BlocStatus.success }));
      } else {
        this.emit(new CartPaymentState({ status: BlocStatus.initial }));
      }
    });
  }

  /**
   * Settles a kept online booking before a new attempt: true when that
   * decided the attempt (the payment went through, or the check could not
   * reach the backend); false when the new attempt may book.
   */
  private async settleKept(isWallet: boolean): Promise<boolean> {
    const kept = await this.keptRedirect();
    if (kept === undefined) return false;
    const result = await this.api.checkTransaction({ token: kept.token ?? '' });
    if (result.success) {
      await this.drop();
      this.emit(new CartPaymentState({ status: BlocStatus.success, isWallet }));
      return true;
    }
    const message = result.message ?? '';
    if (TRANSPORT_FAILURES.has(message)) {
      this.emit(new CartPaymentState({ status: BlocStatus.failure, message, isWallet }));
      return true;
    }
    // The backend says the kept booking was not paid: the new attempt replaces it.
    await this.drop();
    return false;
  }

  private async exclusive(work: () => Promise<void>): Promise<void> {
    if (this.running || this.isClosed) return;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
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
