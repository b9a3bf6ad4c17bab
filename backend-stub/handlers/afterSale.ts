// After-sale calls: complaints, ratings, return requests and the seller's return list.
//
//   GET  _api/shopping/report/list_report                        → the complaint reasons
//   POST _api/shopping/report/order_report {id_order, id_report_question, content_report?, list_image}
//   GET  _api/shopping/report/get_report_order?id_order          → the order's complaint
//   POST _api/shopping/report/get_list_rate_client {id_order}    → {list_not_evaluated, list_evaluated}
//   POST _api/shopping/report/get_list_rate_seller {id_order}    → the same, for the order's seller
//   POST _api/shopping/report/list_not_evaluated_client {offset, limit} → lines still to rate, all orders
//   POST _api/shopping/data/get_criteria                         → every star's criteria
//   POST _api/shopping/report/rate_oder {list_video, list_id_content, star (with ".0"), id_order_detail}
//   POST _api/shopping/report/request_refund {id_order_detail, number, reason}
//   POST _api/shopping/report/request_refund_detail_client|_seller {id_order_detail}
//   POST _api/shopping/report/list_request_refund_seller {offset, limit, status?} → {total_item, list_data}
//   POST _api/shopping/report/update_request_refund_seller {id_order_detail, feedback} (once)
//   POST _api/_stub/after_sale/refuse {call: "report"|"rate"|"refund"} the signed-in account's next such call is refused
//   GET  _api/_stub/after_sale/sent?call=report|rate|refund       the signed-in account's accepted bodies (tests)
//   GET  _stub/media/rated.webm                                   the clip of the rated lines
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ok, refuse, type StubApp, type StubReply, type StubRequest } from '../app.ts';
import { intParam, page, param, textParam } from '../params.ts';
import {
  CRITERIA,
  REFUND_DONE,
  REPORT_REASONS,
  openRefund,
  reportSteps,
  seedAfterSaleOrders,
  type AfterSaleOrder,
  type Line,
} from '../seed/afterSale.ts';
import { orderMoney, statusOf } from '../seed/orders.ts';
import { isAccount, requireUser, type Account } from '../sessions.ts';

/**
 * The three calls whose next refusal can be ordered and whose accepted bodies are kept.
 */
type Call = 'report' | 'rate' | 'refund';

/**
 * The orders are live objects: the handlers write complaints, ratings and returns straight into
 * them, and each later read sees the change.
 */
export interface AfterSaleStore {
  readonly orders: AfterSaleOrder[];
}

/**
 * Keyed by the app object, so two stubs in one process do not share orders, and a store can be
 * freed together with its app.
 */
const stores = new WeakMap<StubApp, AfterSaleStore>();

/** The after-sale orders of this stub run (the order detail reads an order's complaint from here). */
export function afterSaleStoreOf(app: StubApp): AfterSaleStore | undefined {
  // Undefined until register has run for this app.
  return stores.get(app);
}

type Row = Record<string, unknown>;

/** 2025-06-01T08:00:00Z: the after-sale orders were placed then, and delivered (ST002). */
const PLACED = Date.UTC(2025, 4, 28, 8);

/** An after-sale order as the order list and detail give it: a delivered product order. */
function detailRow(order: AfterSaleOrder): Row {
  // Sums price times number over the lines, a missing value counting as 0. Two pieces at 100 000
  // and one at 50 000 give 250 000; the buyer then pays 280 000 with the fee of 30 000, and the
  // seller receives 250 000.
  const goods = order.lines.reduce((sum, l) => sum + Number(l.product.unit_price ?? 0) * Number(l.product.number ?? 0), 0);
  // The steps lie five hours apart, starting at PLACED: ST001 at 0 h, ST003 at 5 h and ST002 at 10
  // h. ST002 has to stay last, because the current status below takes its time from the final
  // step.
  const road = ['ST001', 'ST003', 'ST002'].map((key, i) => ({ name: statusOf(key).name, key, time: PLACED + i * 5 * 3600_000 }));
  const st = statusOf('ST002');
  return {
    _id: order.id,
    code: order.code,
    time: PLACED,
    type_order: 1,
    pay_type: 1,
    ...orderMoney({ total_price: goods, total_fee: 30_000, total_price_payment: goods + 30_000, total_price_received: goods }),
    note: '',
    address_delivery_full: '12 Phố Huế, Hà Nội',
    customer: { _id: order.buyer, fullname: order.buyerName, phone: '0913200001', address: '12 Phố Huế, Hà Nội' },
    seller: {
      _id: 501,
      fullname: 'Cửa hàng Minh Anh',
      name: 'Cửa hàng Minh Anh',
      phone: '0987654321',
      address: '12 Phố Huế, Hoàn Kiếm, Hà Nội',
      list_product: order.lines.map((l) => ({ ...l.product, _id: l.id_order_detail, total_price_product: Number(l.product.unit_price ?? 0) * Number(l.product.number ?? 0) })),
    },
    list_status: road,
    status_current: { _id: st._id, key: st.key, name: st.name, color: st.color, time: road.at(-1)!.time },
    rating_product: order.lines.filter((l) => l.rating).map((l, i) => ({ _id: i + 1, id_order_detail: l.id_order_detail })),
    ...(order.report ? { report: order.report } : {}),
  };
}

/**
 * The after-sale orders of an account as rows of its order list and detail: the orders it bought
 * (buyer side) or sold (seller side). Empty for every other account.
 */
export function afterSaleOrderRows(app: StubApp, accountId: number, side: 'buyer' | 'seller'): Row[] {
  const store = stores.get(app);
  if (!store) return [];
  // The rows are built anew on each call, so a complaint or rating added since the last one shows
  // up.
  return store.orders.filter((o) => (side === 'buyer' ? o.buyer : o.seller) === accountId).map(detailRow);
}

/**
 * Two levels up from this folder, then into the end-to-end fixtures. The file is read only when
 * the clip is requested, so a missing one does not stop the stub from starting.
 */
const CLIP = join(import.meta.dirname, '..', '..', 'e2e', 'fixtures', 'clip-3s.webm');

/**
 * A line as the rating lists show it. The rating fields are added only when they are asked for and
 * present.
 */
function lineJson(line: Line, withRating: boolean): Record<string, unknown> {
  const row: Record<string, unknown> = { _id: line.id_order_detail, id_order_detail: line.id_order_detail, product: line.product, seller: line.seller };
  if (withRating && line.rating) {
    row.star = line.rating.star;
    // Ratings store criterion ids only; the names are looked up here, and an id without a match
    // gets an empty name.
    row.list_content_rate = line.rating.criteria.map((id) => ({ _id: id, name: CRITERIA.find((c) => c._id === id)?.name ?? '' }));
    row.list_video = line.rating.videos;
    // Sits inside the rating branch because request_refund accepts only a line that has been
    // rated.
    if (line.refund) row.request_refund = refundJson(line);
  }
  return row;
}

/**
 * The line must have a return request; callers check that first. The history entries are numbered
 * from 1 by their position.
 */
function refundJson(line: Line): Record<string, unknown> {
  const r = line.refund!;
  return {
    _id: line.id_order_detail,
    id_order_detail: line.id_order_detail,
    current_status: r.current_status,
    number: r.number,
    reason: r.reason,
    feedback: r.feedback,
    name_status: r.name_status,
    decscription_status: r.decscription_status,
    date_upd_mi: r.date_upd_mi,
    list_history: r.list_history.map((h, i) => ({ _id: i + 1, ...h })),
  };
}

/**
 * The presence of a rating alone decides the list, so each line is in exactly one of the two, and
 * storing a rating moves it without further bookkeeping.
 */
function rateLists(order: AfterSaleOrder): Record<string, unknown> {
  return {
    list_not_evaluated: order.lines.filter((l) => !l.rating).map((l) => lineJson(l, false)),
    list_evaluated: order.lines.filter((l) => l.rating).map((l) => lineJson(l, true)),
  };
}

/** The "star" value as written in the raw body: it must carry its decimal point ("1.0"). */
export function rawStar(raw: Buffer): number | undefined {
  // Works on the text because parsing the JSON turns 1.0 into 1 and loses the difference.
  // "star":4.0 gives 4, "star":1 gives undefined, and "star":4.5 gives 4.5, which rate_oder then
  // refuses as not whole.
  const match = /"star"\s*:\s*(-?\d+\.\d+)/.exec(raw.toString('utf8'));
  return match ? Number(match[1]) : undefined;
}

export default function register(app: StubApp): void {
  // The origin goes into the seeded data at this point, so it must already be known when register
  // runs.
  const store: AfterSaleStore = { orders: seedAfterSaleOrders(app.origin, `${app.origin}_stub/media/rated.webm`) };
  stores.set(app, store);
  // Per account, the calls whose next valid use is to be refused. Being a set, it holds a call
  // once, so ordering the same refusal twice still refuses once.
  const refusals = new Map<number, Set<Call>>();
  // Accepted bodies in order of arrival, under account and call, for example "3201:rate".
  const sent = new Map<string, unknown[]>();

  // Tells whether a refusal was ordered and uses it up in the same step. Handlers ask this after
  // all their other checks, so an invalid body does not spend the refusal.
  const refused = (account: Account, call: Call): boolean => {
    const set = refusals.get(account.id);
    if (!set?.has(call)) return false;
    set.delete(call);
    return true;
  };
  const record = (account: Account, call: Call, body: unknown): void => {
    const key = `${String(account.id)}:${call}`;
    sent.set(key, [...(sent.get(key) ?? []), body]);
  };
  // Searches only the orders this account bought. Another buyer's line comes back as undefined,
  // exactly like an unknown id, so the answer does not reveal that it exists.
  const buyerLine = (account: Account, id: number): { order: AfterSaleOrder; line: Line } | undefined => {
    for (const order of store.orders) {
      if (order.buyer !== account.id) continue;
      const line = order.lines.find((l) => l.id_order_detail === id);
      if (line) return { order, line };
    }
    return undefined;
  };
  // The same search over the orders this account sold.
  const sellerLine = (account: Account, id: number): { order: AfterSaleOrder; line: Line } | undefined => {
    for (const order of store.orders) {
      if (order.seller !== account.id) continue;
      const line = order.lines.find((l) => l.id_order_detail === id);
      if (line) return { order, line };
    }
    return undefined;
  };
  // Wraps a handler that needs a signed-in account. requireUser gives either the account or a
  // ready refusal, and the refusal is returned without running the handler.
  const withUser = (handler: (account: Account, req: StubRequest) => StubReply | Promise<StubReply>) => (req: StubRequest) => {
    const account = requireUser(app, req);
    return isAccount(account) ? handler(account, req) : account;
  };

  // The reasons are the same for everyone and need no sign-in, as with the criteria further down.
  app.get('_api/shopping/report/list_report', () => ok(REPORT_REASONS));

  app.post(
    '_api/shopping/report/order_report',
    withUser((account, req) => {
      // A missing id becomes -1, and an order of another buyer is answered like one that does not
      // exist.
      const order = store.orders.find((o) => o.id === intParam(req, 'id_order', -1) && o.buyer === account.id);
      if (!order) return refuse(400, 'ORDER_NOT_FOUND');
      // An order takes one complaint; a second one does not replace it.
      if (order.report) return refuse(400, 'REPORT_EXISTS');
      const question = param(req, 'id_report_question');
      const reason = REPORT_REASONS.find((r) => r._id === question);
      // An explicit null stands for no listed reason and passes, leaving name_report_question
      // null. Any other value, undefined included, must match a reason's _id exactly.
      if (question !== null && reason === undefined) return refuse(400, 'REPORT_QUESTION_INVALID');
      const note = param(req, 'content_report');
      // The note may be left out, but an empty text or a null is refused. Array.from counts whole
      // code points, so an emoji made of two UTF-16 units counts as 1 of the 255.
      if (note !== undefined && (typeof note !== 'string' || note === '' || Array.from(note).length > 255)) return refuse(400, 'CONTENT_INVALID');
      const images = param(req, 'list_image');
      // The list itself is required but may be empty; it holds at most 10 non-empty ids.
      if (!Array.isArray(images) || images.length > 10 || images.some((i) => typeof i !== 'string' || i === '')) return refuse(400, 'LIST_IMAGE_INVALID');
      // Comes last of the checks and before the first write, so a refused complaint is neither
      // recorded nor stored.
      if (refused(account, 'report')) return refuse(400, 'REPORT_REFUSED');
      record(account, 'report', req.body);
      // From here on the order has its complaint, which the order rows and get_report_order both
      // read. The history begins with just the first of the report steps, and each uploaded id
      // becomes an image address on the stub.
      order.report = {
        _id: order.id,
        name_report_question: reason?.name ?? null,
        content_report: note ?? null,
        list_image: (images as string[]).map((id, i) => ({ _id: i + 1, image_src: `${app.origin}_stub/img/upload-${id}.svg?w=512&h=512` })),
        list_status: reportSteps(Date.now()).slice(0, 1),
      };
      return ok(true);
    }),
  );

  app.get(
    '_api/shopping/report/get_report_order',
    withUser((account, req) => {
      // Both sides of the order may read the complaint, although only the buyer can file it.
      const order = store.orders.find((o) => o.id === intParam(req, 'id_order', -1) && (o.buyer === account.id || o.seller === account.id));
      // An unknown order, an order of others and an order without a complaint all get this same
      // answer.
      if (!order?.report) return refuse(400, 'REPORT_NOT_FOUND');
      return ok(order.report);
    }),
  );

  app.post(
    '_api/shopping/report/get_list_rate_client',
    withUser((account, req) => {
      const order = store.orders.find((o) => o.id === intParam(req, 'id_order', -1) && o.buyer === account.id);
      return order ? ok(rateLists(order)) : refuse(400, 'ORDER_NOT_FOUND');
    }),
  );

  app.post(
    '_api/shopping/report/get_list_rate_seller',
    withUser((account, req) => {
      // Mirrors the buyer's call, but matches the seller, so a buyer asking here gets
      // ORDER_NOT_FOUND.
      const order = store.orders.find((o) => o.id === intParam(req, 'id_order', -1) && o.seller === account.id);
      return order ? ok(rateLists(order)) : refuse(400, 'ORDER_NOT_FOUND');
    }),
  );

  app.post(
    '_api/shopping/report/list_not_evaluated_client',
    withUser((account, req) => {
      // Flattened to lines before paging, so offset and limit count lines and not orders. Rating a
      // line takes it out of this list and moves the later ones up: the line at offset 10 is then
      // at 9.
      const lines = store.orders.filter((o) => o.buyer === account.id).flatMap((o) => o.lines.filter((l) => !l.rating).map((l) => lineJson(l, false)));
      return ok(page(req, lines));
    }),
  );

  app.post('_api/shopping/data/get_criteria', () => ok(CRITERIA));

  app.post(
    '_api/shopping/report/rate_oder',
    withUser((account, req) => {
      const found = buyerLine(account, intParam(req, 'id_order_detail', -1));
      if (!found) return refuse(400, 'ORDER_DETAIL_NOT_FOUND');
      // Checked ahead of the body, so a line rated before answers ALREADY_RATED even when the new
      // star or criteria are invalid.
      if (found.line.rating) return refuse(400, 'ALREADY_RATED');
      // Taken from the received bytes, since the parsed body can no longer show whether the
      // decimal point was there.
      const star = rawStar(req.raw);
      if (star === undefined || !Number.isInteger(star) || star < 1 || star > 5) return refuse(400, 'STAR_INVALID');
      const chosen = param(req, 'list_id_content');
      // Criteria belong to one star each. At least one must be chosen and all must fit the star
      // given: 101 passes with 1.0, while 401 is refused there and passes with 4.0.
      const ofStar = CRITERIA.filter((c) => c.star === star).map((c) => c._id);
      if (!Array.isArray(chosen) || chosen.length === 0 || chosen.some((id) => !ofStar.includes(id))) return refuse(400, 'CONTENT_INVALID');
      const videos = param(req, 'list_video');
      // The list is required, but it may be empty; one video is the most.
      if (!Array.isArray(videos) || videos.length > 1 || videos.some((v) => typeof v !== 'string' || v === '')) return refuse(400, 'LIST_VIDEO_INVALID');
      if (refused(account, 'rate')) return refuse(400, 'RATE_REFUSED');
      // Keeps the text and not the parsed body, so a test can see that the star was sent as 1.0.
      record(account, 'rate', req.raw.toString('utf8'));
      // Storing the rating closes the line to another one and opens it for a return request. Each
      // video id is answered with the same clip and thumbnail.
      found.line.rating = {
        star,
        criteria: chosen as number[],
        videos: (videos as string[]).map((id) => ({ _id: Number(id), file_src: `${app.origin}_stub/media/rated.webm`, thumb_file_src: `${app.origin}_stub/img/clip-thumb.svg?w=160&h=160`, type_file: 'video' })),
      };
      return ok(true);
    }),
  );

  app.post(
    '_api/shopping/report/request_refund',
    withUser((account, req) => {
      const found = buyerLine(account, intParam(req, 'id_order_detail', -1));
      if (!found) return refuse(400, 'ORDER_DETAIL_NOT_FOUND');
      // A return needs a rating first, and the next check allows one return per line.
      if (!found.line.rating) return refuse(400, 'NOT_RATED');
      if (found.line.refund) return refuse(400, 'REFUND_EXISTS');
      // Read without conversion, so the text "1" is refused where the number 1 is accepted.
      const number = param(req, 'number');
      const bought = Number(found.line.product.number ?? 0);
      // The range is 1 up to the number bought. With one piece bought, 3 is refused; a product
      // without a number counts as 0 bought, which refuses everything.
      if (typeof number !== 'number' || !Number.isInteger(number) || number < 1 || number > bought) return refuse(400, 'NUMBER_INVALID');
      const reason = textParam(req, 'reason') ?? '';
      // Trimmed only for this check; the stored reason keeps its spaces.
      if (reason.trim() === '') return refuse(400, 'REASON_REQUIRED');
      if (refused(account, 'refund')) return refuse(400, 'REFUND_REFUSED');
      record(account, 'refund', req.body);
      found.line.refund = openRefund(number, reason, Date.now());
      return ok(true);
    }),
  );

  // Builds the detail handler for either side. The lookup passed in decides whose lines can be
  // found, so buyer and seller get the same answer format but only for their own orders.
  const detail = (find: (account: Account, id: number) => { order: AfterSaleOrder; line: Line } | undefined) =>
    withUser((account, req) => {
      const found = find(account, intParam(req, 'id_order_detail', -1));
      if (!found?.line.refund) return refuse(400, 'REFUND_NOT_FOUND');
      return ok({ _id: found.line.id_order_detail, id_order_detail: found.line.id_order_detail, product: found.line.product, request_refund: refundJson(found.line) });
    });
  app.post('_api/shopping/report/request_refund_detail_client', detail(buyerLine));
  app.post('_api/shopping/report/request_refund_detail_seller', detail(sellerLine));

  app.post(
    '_api/shopping/report/list_request_refund_seller',
    withUser((account, req) => {
      // 1 keeps the requests whose current_status is 1 and 2 keeps the others. A missing status
      // becomes 0, and that, like any further value, keeps them all.
      const status = intParam(req, 'status', 0);
      // Each line is paired with its order before filtering, because the row also shows the
      // order's id and code. Setting list_history to undefined drops it from the JSON, so the
      // history is given only by the detail calls and the rating lists.
      const rows = store.orders
        .filter((o) => o.seller === account.id)
        .flatMap((o) => o.lines.filter((l) => l.refund).map((l) => ({ order: o, line: l })))
        .filter(({ line }) => (status === 1 ? line.refund!.current_status === 1 : status === 2 ? line.refund!.current_status !== 1 : true))
        .map(({ order, line }) => ({
          _id: line.id_order_detail,
          id_order_detail: line.id_order_detail,
          order: { _id: order.id, code: order.code },
          product: line.product,
          request_refund: { ...refundJson(line), list_history: undefined },
          ...(line.refund!.user_update ? { user_update: { _id: order.seller, name: line.refund!.user_update } } : {}),
        }));
      // The total is taken before paging: 14 requests read at offset 10 with limit 10 give
      // total_item 14 and 4 rows.
      return ok({ total_item: rows.length, list_data: page(req, rows) });
    }),
  );

  app.post(
    '_api/shopping/report/update_request_refund_seller',
    withUser((account, req) => {
      const found = sellerLine(account, intParam(req, 'id_order_detail', -1));
      if (!found?.line.refund) return refuse(400, 'REFUND_NOT_FOUND');
      const refund = found.line.refund;
      // An empty feedback is the mark of an unanswered request. That is why an empty answer is
      // refused below: stored, it would leave the request open to a second one.
      if (refund.feedback !== '') return refuse(400, 'FEEDBACK_EXISTS');
      const feedback = textParam(req, 'feedback') ?? '';
      if (feedback === '') return refuse(400, 'FEEDBACK_REQUIRED');
      // One moment for both writes, so the request's update time equals that of its newest history
      // entry.
      const at = Date.now();
      // Changes the stored request in place, so the buyer's detail and the seller's list show the
      // answer at once. The literal comes after REFUND_DONE and therefore wins where both name a
      // field.
      Object.assign(refund, REFUND_DONE, { feedback, date_upd_mi: at, user_update: typeof account.profile.fullname === 'string' ? account.profile.fullname : '' });
      // Spread into a new object, so the shared REFUND_DONE never receives a time of its own.
      refund.list_history.push({ ...REFUND_DONE, date_add_mi: at });
      return ok(true);
    }),
  );

  app.post(
    '_api/_stub/after_sale/refuse',
    withUser((account, req) => {
      const call = textParam(req, 'call');
      // Only the three known names can be armed; a misspelt one is refused here, as no handler
      // would ever ask for it.
      if (call !== 'report' && call !== 'rate' && call !== 'refund') return refuse(400, 'CALL_INVALID');
      const set = refusals.get(account.id) ?? new Set<Call>();
      set.add(call);
      refusals.set(account.id, set);
      return ok({ call });
    }),
  );

  // Gives an empty list when nothing was accepted or no call is named. Ratings come back as the
  // raw text, complaints and returns as parsed bodies.
  app.get(
    '_api/_stub/after_sale/sent',
    withUser((account, req) => ok(sent.get(`${String(account.id)}:${textParam(req, 'call') ?? ''}`) ?? [])),
  );

  // Needs no sign-in, so a plain media address in an answer is enough to load it.
  app.get('_stub/media/rated.webm', () => {
    try {
      return { status: 200, body: readFileSync(CLIP), headers: { 'Content-Type': 'video/webm' } };
    } catch {
      // Any failure to read the file ends in a 404 for this one request; the other calls do not
      // depend on the clip.
      return refuse(404, 'CLIP_MISSING');
    }
  });
}
