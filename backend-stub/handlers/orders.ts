// The orders of the stand-in backend, per account and run:
//
//   GET  _api/shopping/order/get_last_order                      → the last order (start-up and sign-in)
//   POST _api/shopping/order/get_list_order {offset, limit, keyword?, from_date?, to_date?, status?}
//                                                                  → the buyer's page; each order carries "total_item"
//   POST _api/shopping/order/get_list_order_seller {… , fullname?} → the seller's page
//   GET  _api/shopping/order/get_list_status_order_seller         → the filter's statuses [{_id, name}]
//   GET  _api/shopping/order/get_list_status_order_seller?id_order → the moves of that order [{_id, name, code}]
//   GET  _api/shopping/order/get_detail_order?id_order             → the buyer's order (400 ORDER_NOT_EXISTS_MSG)
//   GET  _api/shopping/order/get_detail_order_seller?id_order      → the seller's order
//   POST _api/shopping/order/update_status_order {id_order, key}   the buyer's cancel: "ST004" from ST001 or ST003
//   POST _api/shopping/order/update_status_order_seller {id_order, key}  the seller's move to a listed code
//   POST _api/_stub/orders/refuse_next {id_account}               the account's next status change is refused
//   POST _api/_stub/orders/reset                                  every account back to its seeded orders
//   POST _api/_stub/orders/seed_many {id_account, count}          the account's buyer list becomes `count` orders (bench)
//
// The buyer's cash and wallet bookings of this run come first in the buyer's list, as new ST001 orders.
import { ok, refuse, type StubApp, type StubRequest } from '../app.ts';
import { intParam, page, textParam } from '../params.ts';
import { seedLastOrder } from '../seed/account_data.ts';
import { seedProducts } from '../seed/catalogue.ts';
import { ORDER_STATUSES, orderMoney, seedBuyerOrders, seedSellerOrders, sellerMoves, statusOf } from '../seed/orders.ts';
import { isAccount, requireUser, sessionsOf, type Account } from '../sessions.ts';
import { afterSaleOrderRows } from './afterSale.ts';
import { bookingsOf } from './payment.ts';

type Row = Record<string, unknown>;

/** Accounts of the seed that have ordered before; a new account has no last order. */
// 3408: the wallet journey that reaches the charge through checkout, its address restored from its last order.
const ORDERED_BEFORE = new Set([3001, 3002, 3003, 3004, 3701, 3702, 3703, 3704, 3705, 3408]);
/** Accounts with the seeded buyer orders: the seeded buyer and the order journeys' own accounts. */
const BUYERS_WITH_ORDERS = new Set([3001, 3100, 3101, 3103, 3104]);

/** Sellers of the after-sale journeys: they sell only their own after-sale orders. */
const AFTER_SALE_SELLERS = new Set([3205, 3206]);

class OrderStore {
  private readonly buyer = new Map<number, Row[]>();
  private readonly seller = new Map<number, Row[]>();
  /** Orders made from bookings, by booking id, kept once made. */
  private readonly booked = new Map<number, Row>();
  readonly refuseNext = new Set<number>();

  reset(): void {
    this.buyer.clear();
    this.seller.clear();
    this.booked.clear();
    this.refuseNext.clear();
  }

  buyerOrders(app: StubApp, account: Account): Row[] {
    let rows = this.buyer.get(account.id);
    if (rows === undefined) {
      const profile = account.profile;
      rows = BUYERS_WITH_ORDERS.has(account.id)
        ? seedBuyerOrders(app.origin, { id: account.id, fullname: text(profile.fullname), phone: text(profile.phone) })
        : [];
      this.buyer.set(account.id, rows);
    }
    const booked = bookingsOf(app, account.id)
      .filter((b) => b.state === 'booked' || b.state === 'paid')
      .map((b) => this.bookedOrder(app, account, b.id, b.payType, b.total, b.lines.map((l) => l.productId)))
      .reverse();
    return [...booked, ...rows, ...afterSaleOrderRows(app, account.id, 'buyer')];
  }

  sellerOrders(app: StubApp, account: Account): Row[] {
    let rows = this.seller.get(account.id);
    if (rows === undefined) {
      rows = account.profile.is_seller === 1 && !AFTER_SALE_SELLERS.has(account.id) ? seedSellerOrders(app.origin) : [];
      this.seller.set(account.id, rows);
    }
    return [...rows, ...afterSaleOrderRows(app, account.id, 'seller')];
  }

  seedMany(app: StubApp, account: Account, count: number): void {
    const seeded = seedBuyerOrders(app.origin, { id: account.id, fullname: text(account.profile.fullname), phone: '' });
    const rows: Row[] = [];
    for (let i = 0; i < count; i++) {
      const base = seeded[i % seeded.length]!;
      rows.push({ ...base, _id: 100_000 + i, code: `dh${100_000 + i}` });
    }
    this.buyer.set(account.id, rows);
  }

  private bookedOrder(app: StubApp, account: Account, id: number, payType: number, total: number, productIds: number[]): Row {
    let order = this.booked.get(id);
    if (order === undefined) {
      const products = new Map(seedProducts(app.origin).map((p) => [Number(p.row._id), p.row]));
      const time = Date.now();
      const st = statusOf('ST001');
      order = {
        _id: id,
        code: `dh${id}`,
        time,
        type_order: 1,
        pay_type: payType,
        ...orderMoney({ total_price: total, total_price_payment: total, total_price_received: total }),
        note: '',
        customer: { _id: account.id, fullname: account.profile.fullname ?? '', phone: account.profile.phone ?? '', address: '12 Phố Huế, Hà Nội' },
        seller: {
          _id: 501,
          fullname: 'Cửa hàng Minh Anh',
          phone: '0987654321',
          list_product: productIds.map((pid, i) => {
            const row = products.get(pid) ?? {};
            return { _id: id * 10 + i, id_product: pid, name: row.name ?? '', number: 1, unit_price: row.price ?? 0, price: row.price ?? 0, product_cover: row.product_cover ?? '' };
          }),
        },
        list_status: [{ name: st.name, key: st.key, time }],
        status_current: { _id: st._id, key: st.key, name: st.name, color: st.color, time },
      };
      this.booked.set(id, order);
    }
    return order;
  }
}

const perApp = new WeakMap<StubApp, OrderStore>();

function storeOf(app: StubApp): OrderStore {
  let store = perApp.get(app);
  if (store === undefined) {
    store = new OrderStore();
    perApp.set(app, store);
  }
  return store;
}

/** The rows the filter keys of the request keep. */
function filtered(req: StubRequest, rows: Row[], seller: boolean): Row[] {
  const keyword = (textParam(req, 'keyword') ?? '').trim().toLowerCase();
  const fullname = (textParam(req, 'fullname') ?? '').trim().toLowerCase();
  const from = intParam(req, 'from_date', -1);
  const to = intParam(req, 'to_date', -1);
  const status = intParam(req, 'status', -1);
  const key = status >= 0 ? ORDER_STATUSES.find((s) => s._id === status)?.key : undefined;
  return rows.filter((o) => {
    if (keyword !== '' && !text(o.code).toLowerCase().includes(keyword)) return false;
    if (seller && fullname !== '' && !text((o.customer as Row | undefined)?.fullname).toLowerCase().includes(fullname)) return false;
    const time = Number(o.time ?? 0);
    if (from >= 0 && time < from) return false;
    // The end date counts as the whole of its day.
    if (to >= 0 && time >= to + 24 * 60 * 60 * 1000) return false;
    if (status >= 0 && (o.status_current as Row | undefined)?.key !== key) return false;
    return true;
  });
}

function listed(req: StubRequest, rows: Row[], seller: boolean) {
  const all = filtered(req, rows, seller);
  return ok(page(req, all).map((o) => ({ ...o, total_item: all.length })), all.length);
}

/** Moves the order to `key`, one more step in its history. */
function move(order: Row, key: string): void {
  const s = statusOf(key);
  const time = Date.now();
  order.list_status = [...((order.list_status as Row[] | undefined) ?? []), { name: s.name, key: s.key, time }];
  order.status_current = { _id: s._id, key: s.key, name: s.name, color: s.color, time };
}

export default function register(app: StubApp): void {
  const store = storeOf(app);

  app.get('_api/shopping/order/get_last_order', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    return ok(ORDERED_BEFORE.has(account.id) ? seedLastOrder(app.origin, account.profile) : null);
  });

  app.post('_api/shopping/order/get_list_order', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    return listed(req, store.buyerOrders(app, account), false);
  });

  app.post('_api/shopping/order/get_list_order_seller', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    return listed(req, store.sellerOrders(app, account), true);
  });

  app.get('_api/shopping/order/get_list_status_order_seller', (req) => {
    const idOrder = intParam(req, 'id_order', -1);
    if (idOrder < 0) return ok(ORDER_STATUSES.map((s) => ({ _id: s._id, name: s.name })));
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const order = store.sellerOrders(app, account).find((o) => o._id === idOrder);
    if (order === undefined) return refuse(400, 'ORDER_NOT_EXISTS_MSG');
    return ok(sellerMoves(String((order.status_current as Row).key)));
  });

  app.get('_api/shopping/order/get_detail_order', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const order = store.buyerOrders(app, account).find((o) => o._id === intParam(req, 'id_order', -1));
    return order === undefined ? refuse(400, 'ORDER_NOT_EXISTS_MSG') : ok(order);
  });

  app.get('_api/shopping/order/get_detail_order_seller', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const order = store.sellerOrders(app, account).find((o) => o._id === intParam(req, 'id_order', -1));
    return order === undefined ? refuse(400, 'ORDER_NOT_EXISTS_MSG') : ok(order);
  });

  app.post('_api/shopping/order/update_status_order', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const order = store.buyerOrders(app, account).find((o) => o._id === intParam(req, 'id_order', -1));
    if (order === undefined) return refuse(400, 'ORDER_NOT_EXISTS_MSG');
    if (store.refuseNext.delete(account.id)) return refuse(400, 'ORDER_CANNOT_CHANGE_MSG');
    const from = String((order.status_current as Row).key);
    if (textParam(req, 'key') !== 'ST004' || (from !== 'ST001' && from !== 'ST003')) return refuse(400, 'ORDER_CANNOT_CHANGE_MSG');
    move(order, 'ST004');
    return ok(true);
  });

  app.post('_api/shopping/order/update_status_order_seller', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const order = store.sellerOrders(app, account).find((o) => o._id === intParam(req, 'id_order', -1));
    if (order === undefined) return refuse(400, 'ORDER_NOT_EXISTS_MSG');
    if (store.refuseNext.delete(account.id)) return refuse(400, 'ORDER_CANNOT_CHANGE_MSG');
    const key = textParam(req, 'key') ?? '';
    if (!sellerMoves(String((order.status_current as Row).key)).some((m) => m.code === key)) return refuse(400, 'ORDER_CANNOT_CHANGE_MSG');
    move(order, key);
    return ok(true);
  });

  app.post('_api/_stub/orders/refuse_next', (req) => {
    store.refuseNext.add(intParam(req, 'id_account', 0));
    return ok(true);
  });

  app.post('_api/_stub/orders/reset', () => {
    store.reset();
    return ok(true);
  });

  app.post('_api/_stub/orders/seed_many', (req) => {
    const id = intParam(req, 'id_account', 0);
    const account = requireUserById(app, id);
    if (account === undefined) return refuse(400, 'ACCOUNT_NOT_EXISTS');
    store.seedMany(app, account, Math.min(5000, Math.max(0, intParam(req, 'count', 1000))));
    return ok(true);
  });
}

function requireUserById(app: StubApp, id: number): Account | undefined {
  return sessionsOf(app).accounts.find((a) => a.id === id);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
