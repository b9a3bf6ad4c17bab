import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import type { PaymentRedirectEntity } from '@/package/model/payment/PaymentRedirectEntity';
import { BlocStatus } from '../BlocStatus';
import { FeePaymentState } from './FeePaymentState';
import { OnlinePaymentRoad, sleep, type Delay, type TransactionCheckSource } from './OnlinePaymentRoad';

/**
 * A fee the seller pays, without a payment page (from the wallet, or nothing
 * left to pay) or online through the payment page and the transaction check,
 * on the shared online road: the page is kept until a check says paid, a
 * page left without a result is checked silently, a failed check can be
 * asked again, and every new attempt first settles a kept page, so one fee is
 * never paid twice. One attempt or check runs at a time; calls made meanwhile
 * are ignored.
 */
export abstract class FeePaymentCubit extends Cubit<FeePaymentState> {
  private readonly road: OnlinePaymentRoad;

  protected constructor(source: TransactionCheckSource, delay: Delay = sleep) {
    super(new FeePaymentState());
    this.road = new OnlinePaymentRoad(source, delay, () => this.isClosed);
  }

  /** The online payment whose transaction is not confirmed yet. */
  get redirect(): PaymentRedirectEntity | undefined {
    return this.road.redirect;
  }

  /** Whether an attempt or a check is running. */
  get busy(): boolean {
    return this.road.busy;
  }

  /** Pays without a payment page; the outcome states carry `fromWallet`. */
  protected async payDirect(send: () => Promise<BaseModel<boolean>>): Promise<void> {
    await this.road.exclusive(async () => {
      this.emit(new FeePaymentState({ status: BlocStatus.loading }));
      if (await this.settleKept(true)) return;
      const result = await send();
      this.emit(
        result.success
          ? new FeePaymentState({ status: BlocStatus.success, fromWallet: true })
          : new FeePaymentState({ status: BlocStatus.failure, message: result.message ?? '', fromWallet: true }),
      );
    });
  }

  /** Asks for a payment page; on success it is kept and the state says to open it. */
  protected async startOnline(send: () => Promise<BaseModel<PaymentRedirectEntity>>): Promise<void> {
    await this.road.exclusive(async () => {
      this.emit(new FeePaymentState({ status: BlocStatus.loading }));
      if (await this.settleKept(false)) return;
      const result = await send();
      const redirect = result.data;
      if (result.success && redirect?.hasCheckoutUrl() === true) {
        await this.road.keep(redirect);
        this.emit(new FeePaymentState({ status: BlocStatus.initial, openPage: true }));
      } else {
        await this.road.drop();
        const message = result.success ? 'SERVER_ERROR_MSG' : (result.message ?? '');
        this.emit(new FeePaymentState({ status: BlocStatus.failure, message }));
      }
    });
  }

  /** After the payment page reached its result or cancel address: waits a second, then asks the backend. */
  async checkTransaction(): Promise<void> {
    await this.road.exclusive(async () => {
      this.emit(new FeePaymentState({ status: BlocStatus.loading }));
      const outcome = await this.road.checkAfterResult();
      // Not paid keeps the page: the next attempt asks about it again before starting anew.
      this.emit(
        outcome.kind === 'paid'
          ? new FeePaymentState({ status: BlocStatus.success })
          : new FeePaymentState({ status: BlocStatus.failure, message: outcome.message }),
      );
    });
  }

  /** After the payment page was left without a result: paid goes on to success, anything else stays quiet. */
  async checkSilently(): Promise<void> {
    if (this.road.redirect === undefined) return;
    await this.road.exclusive(async () => {
      this.emit(new FeePaymentState({ status: BlocStatus.loading }));
      const outcome = await this.road.checkNow();
      this.emit(new FeePaymentState({ status: outcome.kind === 'paid' ? BlocStatus.success : BlocStatus.initial }));
    });
  }

  /** True when settling a kept page decided the attempt (paid, or the backend could not be asked). */
  private async settleKept(fromWallet: boolean): Promise<boolean> {
    const outcome = await this.road.settleKept();
    switch (outcome.kind) {
      case 'goOn':
        return false;
      case 'paid':
        this.emit(new FeePaymentState({ status: BlocStatus.success, fromWallet }));
        return true;
      case 'unknown':
        this.emit(new FeePaymentState({ status: BlocStatus.failure, message: outcome.message, fromWallet }));
        return true;
    }
  }
}
