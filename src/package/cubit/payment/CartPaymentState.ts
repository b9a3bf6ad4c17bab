import { BlocStatus } from '../BlocStatus';

export interface CartPaymentStateValues {
  status?: BlocStatus;
  message?: string;
  isWallet?: boolean;
  openPage?: boolean;
}

/**
 * The booking screen's state: the phase of the current attempt, its message
 * (a localization key or the backend's message; empty when none), whether the
 * attempt paid from the wallet (its password dialog is open), and whether the
 * online payment page is to be opened now.
 */
export class CartPaymentState {
  readonly status: BlocStatus;
  readonly message: string;
  readonly isWallet: boolean;
  readonly openPage: boolean;

  constructor(values: CartPaymentStateValues = {}) {
    this.status = values.status ?? BlocStatus.initial;
    this.message = values.message ?? '';
    this.isWallet = values.isWallet ?? false;
    this.openPage = values.openPage ?? false;
  }

  copyWith(values: CartPaymentStateValues): CartPaymentState {
    return new CartPaymentState({
      status: values.status ?? this.status,
      message: values.message ?? this.message,
      isWallet: values.isWallet ?? this.isWallet,
      openPage: values.openPage ?? this.openPage,
    });
  }
}
