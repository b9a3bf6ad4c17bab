import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { PaymentAPI } from '@/package/api_service/api/PaymentAPI';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { moneyMaxDigits } from '@/package/helper/input/inputFormatters';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { PaymentLimitEntity } from '@/package/model/payment/PaymentLimitEntity';
import type { UserBankEntity } from '@/package/model/wallet/UserBankEntity';
import { BlocStatus } from '../BlocStatus';
import { SwapKorvaIdState } from './SwapKorvaIdState';
import { amountDigits, checkZeroMoney, limitRefusal } from './walletAmounts';

/** What the transfer asks of the backend. */
export interface TransferSource {
  getTransactionLimit(map: JsonMap): Promise<BaseModel<PaymentLimitEntity>>;
  walletTransfer(map: JsonMap): Promise<BaseModel<boolean>>;
}

const backendSource: TransferSource = {
  getTransactionLimit: (map) => PaymentAPI.instance.getTransactionLimit(map),
  walletTransfer: (map) => UserAPI.instance.walletTransfer(map),
};

/** The limit key of a transfer. */
export const TRANSFER_LIMIT_KEY = 'TRANSFERS';

/** What stops a transfer on the device, before anything is asked: a message key. */
export type TransferPrecheck = 'invalidMoney' | 'notAvailableMoney';

/**
 * The checks of "confirm", in order: the field must hold an amount of at
 * least 1, and the main balance must cover it (the fee is left to the backend).
 */
export function transferPrecheck(amountText: string, money: number, balance: number): TransferPrecheck | undefined {
  if (!checkZeroMoney(amountText)) return 'invalidMoney';
  if (balance < money) return 'notAvailableMoney';
  return undefined;
}

/**
 * The amount of a transfer to one recipient: the field grouped as typed, the
 * limits asked before sending, and the transfer itself. A failed limit
 * request shows its own message and sends nothing. One transfer at a time.
 */
export class SwapKorvaIdCubit extends Cubit<SwapKorvaIdState> {
  private sending = false;

  constructor(private readonly source: TransferSource = backendSource) {
    super(new SwapKorvaIdState());
  }

  /** Whether the limits or the transfer are on their way. */
  get busy(): boolean {
    return this.sending;
  }

  /** Every edit of the amount field. */
  textChanged(text: string): void {
    this.checkStatusButton(text);
    const digits = amountDigits(text);
    if (digits === '') {
      // Nothing to read: the field shows what was typed, the amount stays.
      this.emit(this.state.copyWith({ amountText: text }));
      return;
    }
    if (/^\d+$/.test(digits) && digits.replace(/^0+(?=\d)/, '').length > moneyMaxDigits) {
      // Past 15 digits the edit is refused and the field keeps its amount.
      this.emit(this.state.copyWith({}));
      return;
    }
    const value = /^\d+$/.test(digits) ? Number(digits) : 0;
    this.emit(
      this.state.copyWith({ status: BlocStatus.success, money: value, message: '', amountText: currencyFormat(value, { showUnit: false }) }),
    );
  }

  /** "confirm" is on exactly while the field holds something other than blanks. */
  checkStatusButton(text: string): void {
    const filled = text.trim() !== '';
    if (filled !== this.state.statusButton) this.emit(this.state.copyWith({ statusButton: filled }));
  }

  checkZeroMoney(): boolean {
    return checkZeroMoney(this.state.amountText);
  }

  /** Asks the limits, then sends the transfer; true when the backend took it. */
  async swapMoney(recipient: UserBankEntity): Promise<boolean> {
    if (this.sending || this.isClosed) return false;
    this.sending = true;
    try {
      return await this.send(recipient);
    } finally {
      this.sending = false;
    }
  }

  /** Back to no amount, after a transfer. */
  reloadKorvaId(): void {
    this.emit(this.state.copyWith({ money: 0 }));
  }

  private async send(recipient: UserBankEntity): Promise<boolean> {
    this.emit(this.state.copyWith({ status: BlocStatus.loading, message: '' }));
    const money = this.state.money;
    const limits = await this.source.getTransactionLimit({ key_wallet_limit: TRANSFER_LIMIT_KEY });
    if (!limits.success || limits.data === undefined) {
      this.emit(this.state.copyWith({ status: BlocStatus.failure, message: limits.message || 'SERVER_ERROR_MSG' }));
      return false;
    }
    const refusal = limitRefusal(money, limits.data);
    if (refusal !== undefined) {
      this.emit(this.state.copyWith({ status: BlocStatus.failure, message: refusal.key, price: refusal.price }));
      return false;
    }
    const answer = await this.source.walletTransfer({
      id_customer_to: recipient.id ?? 0,
      amount: amountDigits(this.state.amountText),
      fee: recipient.fee ?? 0,
    });
    if (!answer.success) {
      this.emit(this.state.copyWith({ status: BlocStatus.failure, message: answer.message || 'SERVER_ERROR_MSG' }));
      return false;
    }
    this.emit(this.state.copyWith({ status: BlocStatus.success, message: '', amountText: '' }));
    return true;
  }
}
