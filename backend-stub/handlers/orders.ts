// The buyer's orders: the last order (start-up and sign-in keep it for the delivery country), the
// order list of the orders tab and the statuses of its filter.
import { ok, type StubApp } from '../app.ts';
import { intParam, page } from '../params.ts';
import { seedLastOrder } from '../seed/account_data.ts';
import { isAccount, requireUser } from '../sessions.ts';

/** Accounts of the seed that have ordered before; a new account has no last order. */
// 3408: the wallet journey that reaches the charge through checkout, its address restored from its last order.
const ORDERED_BEFORE = new Set([3001, 3002, 3003, 3004, 3408]);

/** The order statuses the filter offers. */
const STATUSES = [
  { _id: 1, name: 'Chờ xác nhận' },
  { _id: 2, name: 'Đang giao' },
  { _id: 3, name: 'Đã giao' },
  { _id: 4, name: 'Đã hủy' },
];

export default function register(app: StubApp): void {
  app.get('_api/shopping/order/get_last_order', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    return ok(ORDERED_BEFORE.has(account.id) ? seedLastOrder(app.origin, account.profile) : null);
  });

  app.post('_api/shopping/order/get_list_order', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    let orders = ORDERED_BEFORE.has(account.id) ? [seedLastOrder(app.origin, account.profile)] : [];
    const status = intParam(req, 'status', -1);
    if (status >= 0) orders = orders.filter((o) => (o.status as number | undefined) === status);
    const rows = orders.map((o) => ({ ...o, total_item: orders.length }));
    return ok(page(req, rows));
  });

  app.get('_api/shopping/order/get_list_status_order_seller', () => ok(STATUSES));
}
