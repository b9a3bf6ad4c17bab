import type { ArrMethod } from '@/package/model/payment/ArrMethod';
import type { PaymentMethodEntity } from '@/package/model/payment/PaymentMethodEntity';

export abstract class PaymentMethodEvent {}

/** The list is being loaded. */
export class PaymentMethodLoading extends PaymentMethodEvent {}

/** A list to show, with the chosen method and the list length. */
export class PaymentMethodFetched extends PaymentMethodEvent {
  constructor(
    readonly list: readonly PaymentMethodEntity[],
    readonly selected: ArrMethod | undefined,
    readonly showAll: boolean,
  ) {
    super();
  }
}

/** Nothing to offer. */
export class PaymentMethodFailed extends PaymentMethodEvent {}
