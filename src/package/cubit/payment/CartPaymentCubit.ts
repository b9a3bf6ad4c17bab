import { Cubit } from '@/platform/bloc/Cubit';
import { PaymentAPI } from '@/package/api_service/api/PaymentAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';
import { BlocStatus } from '../BlocStatus';
import { CartPaymentState } from './CartPaymentState';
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
 * is never booked and paid a second time. One attempt or check runs at a
 * time; calls made meanwhile are ignored.
 */
export class CartPaymentCubit extends Cubit<CartPaymentState> {
  /** The online booking whose payment is not confirmed yet. */
  redirect: PaymentRedirectEntity | undefined;
  private running = false;

  constructor(
    private readonly api: PaymentAPI = PaymentAPI.instance,
    private readonly delay: (ms: number) => Promise<void> = sleep,
  ) {
    super(new CartPaymentState());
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
    await this.exclusive(async () => {
      this.emit(new CartPaymentState({ status: BlocStatus.loading }));
      if (await this.settleKept(false)) return;
      const result = await this.api.paymentOrderOnline(paymentBody(order, payType));
      const redirect = result.data;
      if (result.success && redirect?.hasCheckoutUrl() === true) {
        this.redirect = redirect;
        this.emit(new CartPaymentState({ status: BlocStatus.initial, openPage: true }));
      } else {
        this.redirect = undefined;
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
      const result = await this.api.checkTransaction({ token: this.redirect?.token ?? '' });
      if (result.success) {
        this.redirect = undefined;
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
        this.redirect = undefined;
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
    const kept = this.redirect;
    if (kept === undefined) return false;
    const result = await this.api.checkTransaction({ token: kept.token ?? '' });
    if (result.success) {
      this.redirect = undefined;
      this.emit(new CartPaymentState({ status: BlocStatus.success, isWallet }));
      return true;
    }
    const message = result.message ?? '';
    if (TRANSPORT_FAILURES.has(message)) {
      this.emit(new CartPaymentState({ status: BlocStatus.failure, message, isWallet }));
      return true;
    }
    // The backend says the kept booking was not paid: the new attempt replaces it.
    this.redirect = undefined;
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
