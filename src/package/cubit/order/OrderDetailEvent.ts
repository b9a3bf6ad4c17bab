/*
 * Carries the results of loads and the seller's pick to OrderDetailBloc, which registers one
 * handler per class and builds the next OrderDetailState from the event's fields.
 */
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import type { StatusDetailList } from '@/package/model/order/StatusDetailList';

export abstract class OrderDetailEvent {}

export class OrderLoading extends OrderDetailEvent {}

export class OrderFetched extends OrderDetailEvent {
  constructor(readonly order: OrderEntity) {
    super();
  }
}

export class OrderFailed extends OrderDetailEvent {
  constructor(readonly message?: string) {
    super();
  }
}

export class GetListStatusOrder extends OrderDetailEvent {
  constructor(readonly listStatus: StatusDetailList) {
    super();
  }
}

export class SelectIndexStatus extends OrderDetailEvent {
  /**
   * An index of -1 with an undefined name clears the pick.
   */
  constructor(
    readonly index: number,
    readonly name: string | undefined,
  ) {
    super();
  }
}
