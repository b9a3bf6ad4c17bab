import type { ArrMethod } from '@/package/model/payment/ArrMethod';
import type { PaymentMethodEntity } from '@/package/model/payment/PaymentMethodEntity';
import { BlocStatus } from '../BlocStatus';

/** The payment methods offered for one kind of payment, the one chosen, and whether the full list shows. */
export class PaymentMethodState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly list: readonly PaymentMethodEntity[] = [],
    readonly selected?: ArrMethod,
    readonly showAll = false,
  ) {}
}
