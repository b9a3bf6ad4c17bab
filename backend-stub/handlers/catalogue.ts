// Search and suppliers: keyword suggestions, the public seller search with its province filter, the
// public seller profile, and liking and following a seller (per signed-in account, for this run).
import { ok, refuse, type StubApp } from '../app.ts';
import { intParam, page, textParam } from '../params.ts';
import { plainText, seedSuppliers, suggestionsFor } from '../seed/suppliers.ts';
import { isAccount, requireUser, sessionsOf } from '../sessions.ts';

export default function register(app: StubApp): void {
  const suppliers = () => seedSuppliers(app.origin);
  /** Account id → the sellers it likes / follows. */
  const likes = new Map<number, Set<number>>();
  const follows = new Map<number, Set<number>>();
  /** Likes and follows given during this run, per seller, on top of the seeded counts. */
  const likeDelta = new Map<number, number>();
  const followDelta = new Map<number, number>();

  const setOf = (table: Map<number, Set<number>>, account: number): Set<number> => {
    let set = table.get(account);
    if (set === undefined) {
      set = new Set();
      table.set(account, set);
    }
    return set;
  };

  /** Turns a like or follow on (1) or off (0); the seller's count follows real changes only. */
  const toggle = (table: Map<number, Set<number>>, delta: Map<number, number>, account: number, seller: number, on: boolean) => {
    const set = setOf(table, account);
    if (on === set.has(seller)) return;
    if (on) set.add(seller);
    else set.delete(seller);
    delta.set(seller, (delta.get(seller) ?? 0) + (on ? 1 : -1));
  };

  app.post('_api/shopping/product/list_suggest_keyword', (req) => {
    const keyword = textParam(req, 'keyword') ?? '';
    return ok(suggestionsFor(app.origin, keyword).map((name) => ({ name })));
  });

  app.post('_api/shopping/seller/list_seller_public', (req) => {
    const keyword = plainText(textParam(req, 'keyword') ?? '');
    const state = intParam(req, 'id_state', 0);
    const rows = suppliers()
      .filter((s) => keyword === '' || s.plainName.includes(keyword))
      .filter((s) => state === 0 || s.provinceId === state)
      .map((s) => s.row);
    return ok({ total_item: rows.length, list_data_seller: page(req, rows) }, rows.length);
  });

  app.get('_api/common/user/get_info_seller_public', (req) => {
    const id = intParam(req, 'id_customer_seller', 0);
    const seller = suppliers().find((s) => s.id === id);
    if (seller === undefined) return refuse(404, 'SELLER_NOT_FOUND');
    const account = sessionsOf(app).userOf(req)?.id;
    const liked = account !== undefined && setOf(likes, account).has(id);
    const followed = account !== undefined && setOf(follows, account).has(id);
    return ok({
      ...seller.profile,
      likes: Number(seller.profile.likes) + (likeDelta.get(id) ?? 0),
      follows: Number(seller.profile.follows) + (followDelta.get(id) ?? 0),
      is_like: liked ? 1 : 0,
      is_follow: followed ? 1 : 0,
    });
  });

  app.post('_api/common/user/like_customer', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const id = intParam(req, 'id_customer_like', 0);
    if (!suppliers().some((s) => s.id === id)) return refuse(404, 'SELLER_NOT_FOUND');
    const on = intParam(req, 'is_like', 1) === 1;
    toggle(likes, likeDelta, account.id, id, on);
    return ok({ is_like: on ? 1 : 0 });
  });

  // The backend answers a follow under "is_like".
  app.post('_api/common/user/follow_customer', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const id = intParam(req, 'id_customer_follow', 0);
    if (!suppliers().some((s) => s.id === id)) return refuse(404, 'SELLER_NOT_FOUND');
    const on = intParam(req, 'is_follow', 1) === 1;
    toggle(follows, followDelta, account.id, id, on);
    return ok({ is_like: on ? 1 : 0 });
  });
}
