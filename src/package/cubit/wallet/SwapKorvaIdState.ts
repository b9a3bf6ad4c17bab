import { BlocStatus } from '../BlocStatus';

export interface SwapKorvaIdStateValues {
  status?: BlocStatus;
  message?: string;
  price?: number | undefined;
  money?: number;
  statusButton?: boolean;
  amountText?: string;
}

/**
 * The transfer amount: the amount field's text (grouped with ","), the
 * amount in whole dong, whether "confirm" is on, and the failure's message
 * (a key or the backend's text) with the limit it names, if any.
 */
export class SwapKorvaIdState {
  readonly status: BlocStatus;
  readonly message: string;
  readonly price: number | undefined;
  readonly money: number;
  readonly statusButton: boolean;
  readonly amountText: string;

  constructor(values: SwapKorvaIdStateValues = {}) {
    this.status = values.status ?? BlocStatus.initial;
    this.message = values.message ?? '';
    this.price = values.price;
    this.money = values.money ?? 0;
    this.statusButton = values.statusButton ?? false;
    this.amountText = values.amountText ?? '';
  }

  /** A value not given keeps the current one; the message and its limit go together. */
  copyWith(values: SwapKorvaIdStateValues): SwapKorvaIdState {
    const message = values.message ?? this.message;
    return new SwapKorvaIdState({
      status: values.status ?? this.status,
      message,
      price: values.message === undefined ? this.price : values.price,
      money: values.money ?? this.money,
      statusButton: values.statusButton ?? this.statusButton,
      amountText: values.amountText ?? this.amountText,
    });
  }
}
