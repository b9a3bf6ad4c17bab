import type { OrderEntity } from '@/package/model/order/OrderEntity';

/**
 * Fired on the event bus when an order's status changed on its detail page
 * (the buyer's cancel, the seller's move), with the order as reloaded: the
 * order lists put it in place of their row.
 */
export class OrderChangedEvent {
  constructor(readonly order: OrderEntity) {}
}
