import { BlocStatus } from '../BlocStatus';

/** The number of products in the cart, as the cart button's badge shows it. */
export class CartTotalState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly message = '',
    readonly total = 0,
  ) {}

  copyWith(values: { status?: BlocStatus; message?: string; total?: number }): CartTotalState {
    return new CartTotalState(values.status ?? this.status, values.message ?? this.message, values.total ?? this.total);
  }
}
