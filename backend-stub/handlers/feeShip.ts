// The seller's default delivery-fee table.
//
//   POST _api/shopping/product/get_fee_ship_seller {}                → {total_product_apply: 3, list_fee_ship}
//        (three rows, bounds 10 and 20, one priced 0; the account's saved table once it saved one)
//   POST _api/shopping/product/update_fee_ship_seller {list_fee_ship} → true; the body is recorded
//   POST _api/_stub/fee_ship/fail_load {phone, on}                   the account's loads answer 500 while on
//   GET  _api/_stub/fee_ship/bodies?phone=…                          → the account's save bodies, oldest first
import { ok, refuse, type StubApp } from '../app.ts';
import { textParam } from '../params.ts';
import { isAccount, requireUser, sessionsOf } from '../sessions.ts';

type Row = Record<string, unknown>;

/**
 * All three are keyed by account id. saved holds the converted table that a load returns, bodies
 * the requests as they arrived, and failing the accounts whose loads are refused.
 */
interface FeeShipStore {
  readonly saved: Map<number, Row[]>;
  readonly bodies: Map<number, Row[]>;
  readonly failing: Set<number>;
}

const stores = new WeakMap<StubApp, FeeShipStore>();

function storeOf(app: StubApp): FeeShipStore {
  let store = stores.get(app);
  if (store === undefined) {
    store = { saved: new Map(), bodies: new Map(), failing: new Set() };
    stores.set(app, store);
  }
  return store;
}

/**
 * Bounds are inclusive and -1 leaves the last tier open: 10 pieces cost a, 11 cost b, and 21 or
 * more cost c.
 */
const tiers = (a: number, b: number, c: number): Row[] => [
  { min_product: 1, max_product: 10, price: a },
  { min_product: 11, max_product: 20, price: b },
  { min_product: 21, max_product: -1, price: c },
];

/**
 * Builds new rows on each call, so changing one answer cannot alter the next.
 */
function seedTable(): Row[] {
  return [
    { _id: 'fs-1', name: 'Việt Nam', id_country: 84, list_value: tiers(30000, 25000, 20000) },
    { _id: 'fs-2', name: 'Japan', id_country: 81, list_value: tiers(90000, 80000, 70000) },
    { _id: 'fs-3', name: 'Thailand', id_country: 66, list_value: tiers(0, 0, 0) },
  ];
}

/** A saved body's rows in the shape of the load's answer (texts read back as numbers). */
function asStored(rows: Row[]): Row[] {
  // Ids come from the position, fs-s0, fs-s1 and so on, so they are assigned anew with each save.
  // The text "30000" becomes 30000, and a row without a list of tiers gets an empty one.
  return rows.map((row, i) => ({
    _id: `fs-s${String(i)}`,
    name: '',
    id_country: Number(row.id_country),
    list_value: (Array.isArray(row.list_value) ? (row.list_value as Row[]) : []).map((t) => ({
      min_product: Number(t.min_product),
      max_product: Number(t.max_product),
      price: Number(t.price),
    })),
  }));
}

/**
 * A missing phone and an unknown one both give undefined, which the two control routes answer with
 * 404.
 */
function accountIdOf(app: StubApp, phone: string | undefined): number | undefined {
  if (phone === undefined) return undefined;
  return sessionsOf(app).findByPhone(phone)?.id;
}

export default function register(app: StubApp): void {
  app.post('_api/shopping/product/get_fee_ship_seller', (req) => {
    const user = requireUser(app, req);
    if (!isAccount(user)) return user;
    const store = storeOf(app);
    // Only loads fail; a save by the same account still goes through and is recorded.
    if (store.failing.has(user.id)) return refuse(500, 'SERVER_ERROR_MSG');
    // The seed table stands in only until the first save. An empty saved table is returned as
    // empty.
    return ok({ total_product_apply: 3, list_fee_ship: store.saved.get(user.id) ?? seedTable() });
  });

  app.post('_api/shopping/product/update_fee_ship_seller', (req) => {
    const user = requireUser(app, req);
    if (!isAccount(user)) return user;
    const body = (req.body ?? {}) as Row;
    const store = storeOf(app);
    // The body is recorded before conversion, so its values can be checked exactly as they were
    // sent.
    store.bodies.set(user.id, [...(store.bodies.get(user.id) ?? []), body]);
    const rows = Array.isArray(body.list_fee_ship) ? (body.list_fee_ship as Row[]) : [];
    // Replaces the whole table rather than merging, so a country missing from the body is gone
    // from the next load.
    store.saved.set(user.id, asStored(rows));
    return ok(true);
  });

  app.post('_api/_stub/fee_ship/fail_load', (req) => {
    const id = accountIdOf(app, textParam(req, 'phone'));
    if (id === undefined) return refuse(404, 'ACCOUNT_NOT_FOUND');
    // Only an explicit false switches the failure off; a missing on, or no body at all, switches
    // it on.
    const on = (req.body as Row | undefined)?.on !== false;
    if (on) storeOf(app).failing.add(id);
    else storeOf(app).failing.delete(id);
    return ok({});
  });

  app.get('_api/_stub/fee_ship/bodies', (req) => {
    const id = accountIdOf(app, textParam(req, 'phone'));
    if (id === undefined) return refuse(404, 'ACCOUNT_NOT_FOUND');
    return ok(storeOf(app).bodies.get(id) ?? []);
  });
}
