/** The status codes the client tests in an order's current status and history. */
export const OrderStatusKey = {
  ST001: 'ST001',
  /** An ordinary purchase in this status may be rated. */
  ST002: 'ST002',
  ST003: 'ST003',
  /** The cancelled status; the buyer's cancel sends it. */
  ST004: 'ST004',
  ST006: 'ST006',
  ST008: 'ST008',
  ST009: 'ST009',
  ST010: 'ST010',
} as const;

const BUYER_MAY_CANCEL: ReadonlySet<string> = new Set([OrderStatusKey.ST001, OrderStatusKey.ST003]);

const SELLER_MAY_NOT_CHANGE: ReadonlySet<string> = new Set([
  OrderStatusKey.ST002,
  OrderStatusKey.ST004,
  OrderStatusKey.ST006,
  OrderStatusKey.ST008,
  OrderStatusKey.ST009,
  OrderStatusKey.ST010,
]);

/** Whether the buyer may cancel an order in status `key` ("ST001" or "ST003"). */
export function buyerMayCancel(key: string | undefined): boolean {
  return key !== undefined && BUYER_MAY_CANCEL.has(key);
}

/** Whether the seller may move an order in status `key` on; an absent or unknown code allows it. */
export function sellerMayChangeStatus(key: string | undefined): boolean {
  return key === undefined || !SELLER_MAY_NOT_CHANGE.has(key);
}
