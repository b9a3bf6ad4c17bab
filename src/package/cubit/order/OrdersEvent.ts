/*
 * Defines the messages for an order list: loading, a fetched page, a failure, the statuses and the
 * filter. The classes hold data and no logic; what tells them apart at run time is their class.
 */
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import type { StatusEntity } from '@/package/model/order/StatusEntity';
import type { OrderFilter } from './OrderState';

export abstract class OrdersEvent {}

export class OrdersLoading extends OrdersEvent {}

/**
 * `readonly` stops reassignment only: the array is held by reference, so changing it after the
 * event is created changes the event too.
 */
export class OrdersFetched extends OrdersEvent {
  constructor(
    readonly list: OrderEntity[],
    readonly hasMax: boolean,
  ) {
    super();
  }
}

export class OrdersFailed extends OrdersEvent {
  constructor(readonly message?: string) {
    super();
  }
}

export class GetListStatus extends OrdersEvent {
  constructor(readonly list: StatusEntity[]) {
    super();
  }
}

export class FilterOrder extends OrdersEvent {
  constructor(
    readonly keyword: string | undefined,
    readonly fromDate: Date | undefined,
    readonly toDate: Date | undefined,
    readonly fullname: string | undefined,
    readonly nameStatus: string | undefined,
    readonly statusId: number,
    readonly params: OrderFilter,
  ) {
    super();
  }
}

export class ClearFilterWhenNav extends OrdersEvent {
  constructor(readonly cleanFilter: boolean) {
    super();
  }
}
