import type { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';
import { MemoryKeptPayment, type KeptPaymentStore } from './KeptPayment';

/** How long the check waits after the payment page reached its result. */
export const CHECK_DELAY_MS = 1000;

/** The request layer's own failures: the backend was not reached or its answer could not be read. */
export const TRANSPORT_FAILURES: ReadonlySet<string> = new Set(['ERROR_INTERNET', 'SERVER_ERROR_MSG']);

/** The one backend call the road makes itself. */
export interface TransactionCheckSource {
  checkTransaction(map: JsonMap): Promise<BaseModel<boolean>>;
}

/** A wait of `ms` milliseconds; tests pass their own clock. */
export type Delay = (ms: number) => Promise<void>;

export const sleep: Delay = (ms) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** What asking the backend about a payment page found. */
export type CheckOutcome =
  | { readonly kind: 'paid' }
  /** Not paid, or the check itself failed; the redirect is still kept. */
  | { readonly kind: 'notPaid'; readonly message: string };

/** What settling a kept page before a new attempt decided. */
export type SettleOutcome =
  /** Nothing was kept, or the backend says it was not paid: the new attempt may go on. */
  | { readonly kind: 'goOn' }
  /** The kept page was paid after all: the attempt is done. */
  | { readonly kind: 'paid' }
  /** The backend could not be asked: the attempt stops with this message, the page stays kept. */
  | { readonly kind: 'unknown'; readonly message: string };

/**
 * The online payment road shared by every screen that pays through a payment
 * page (the booking, the wallet charge): the page's redirect is kept until a
 * check says paid; a page left without a result is checked without a word; a
 * failed check can be asked again; a new attempt first settles a kept page,
 * so one payment is never made twice. Only the backend's check decides that
 * a payment went through. One attempt or check runs at a time: `exclusive`
 * ignores calls made meanwhile.
 */
export class OnlinePaymentRoad {
  /** The payment page whose payment is not confirmed yet. */
  redirect: PaymentRedirectEntity | undefined;
  private running = false;
  private keptLoaded = false;

  /**
   * `kept` also holds the page outside memory when the owner gives a store
   * (the booking keeps it in the preference store, so a reload forgets
   * nothing); by default it lives as long as the road.
   */
  constructor(
    private readonly source: TransactionCheckSource,
    private readonly delay: Delay = sleep,
    private readonly isClosed: () => boolean = () => false,
    private readonly kept: KeptPaymentStore = new MemoryKeptPayment(),
  ) {}

  /** Whether an attempt or a check is running. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `work` unless another one runs (or the owner closed); false when it was ignored. */
  async exclusive(work: () => Promise<void>): Promise<boolean> {
    if (this.running || this.isClosed()) return false;
    this.running = true;
    try {
      await work();
    } finally {
      this.running = false;
    }
    return true;
  }

  async keep(redirect: PaymentRedirectEntity): Promise<void> {
    this.redirect = redirect;
    this.keptLoaded = true;
    await this.kept.write(redirect);
  }

  async drop(): Promise<void> {
    this.redirect = undefined;
    this.keptLoaded = true;
    await this.kept.clear();
  }

  /** The kept page: the one in memory, else the one a former run left in the store. */
  async keptRedirect(): Promise<PaymentRedirectEntity | undefined> {
    if (this.redirect === undefined && !this.keptLoaded) {
      this.keptLoaded = true;
      this.redirect = await this.kept.read();
    }
    return this.redirect;
  }

  /** After the page reached its result or cancel address: waits a second, then asks the backend. */
  async checkAfterResult(): Promise<CheckOutcome> {
    await this.delay(CHECK_DELAY_MS);
    return this.check(await this.keptRedirect());
  }

  /** Asks the backend about the page in memory at once; paid drops it, anything else keeps it. */
  async checkNow(): Promise<CheckOutcome> {
    return this.check(this.redirect);
  }

  /**
   * Settles a kept page before a new attempt: paid ends the attempt; a check
   * that could not reach the backend stops it (the page stays kept); a page
   * the backend says was not paid is dropped and the attempt goes on.
   */
  async settleKept(): Promise<SettleOutcome> {
    const kept = await this.keptRedirect();
    if (kept === undefined) return { kind: 'goOn' };
    const outcome = await this.check(kept);
    if (outcome.kind === 'paid') return outcome;
    if (TRANSPORT_FAILURES.has(outcome.message)) return { kind: 'unknown', message: outcome.message };
    await this.drop();
    return { kind: 'goOn' };
  }

  private async check(redirect: PaymentRedirectEntity | undefined): Promise<CheckOutcome> {
    const result = await this.source.checkTransaction({ token: redirect?.token ?? '' });
    if (result.success) {
      await this.drop();
      return { kind: 'paid' };
    }
    return { kind: 'notPaid', message: result.message ?? '' };
  }
}
