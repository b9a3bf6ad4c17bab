/*
 * Messages that ReturnOrderBloc adds to itself, each subclass having one handler in the bloc's
 * constructor that turns it into a new ReturnOrderState.
 */
import type { DetailRequestReturnOrder } from '@/package/model/return_order/DetailRequestReturnOrder';
import type { ItemReturn } from '@/package/model/return_order/ItemReturn';

export abstract class ReturnOrderEvent {}

export class ReturnOrderLoading extends ReturnOrderEvent {}

export class ReturnOrderGetDetailClient extends ReturnOrderEvent {
  constructor(readonly detail: DetailRequestReturnOrder) {
    super();
  }
}

/**
 * `hasMax` true means no further page; after a failed further page it is sent as false with the
 * rows already loaded.
 */
export class GetListReturnOrderSeller extends ReturnOrderEvent {
  constructor(
    readonly list: readonly ItemReturn[],
    readonly hasMax: boolean,
  ) {
    super();
  }
}

export class SelectStatusReturn extends ReturnOrderEvent {
  constructor(
    readonly statusIndex: number,
    readonly statusLabel: string,
  ) {
    super();
  }
}

/**
 * For a failed first page of the list; its handler keeps the filter index in the state.
 */
export class ReturnOrderFailed extends ReturnOrderEvent {
  constructor(readonly message?: string) {
    super();
  }
}

/** The detail could not be loaded: the detail screen shows the message and offers a new try. */
export class ReturnOrderDetailFailed extends ReturnOrderEvent {
  constructor(readonly message?: string) {
    super();
  }
}
