// Payment methods, the booking calls and the online payment page of the stand-in backend.
//
//   POST _api/common/data/get_method_payment {"type"}               → method groups for that kind of payment
//   POST _api/shopping/order/book_order (booking body, pay_type 1 or 3; 3 with "password", the digest)
//                                                                    → true
//   POST _api/common/payment_online/book_order_online (pay_type 2 or 4) → {_id, checkout_url, token}
//   GET  _stub/payment/checkout?token=…                              the fake payment page: "pay" goes to
//        the result address, "cancel" to the cancel address
//   GET  _api/common/payment_online/result_payment?token=…           marks the transaction paid
//   GET  _api/common/payment_online/cancel_payment?token=…           marks it cancelled
//   GET  _api/common/payment_online/check_transaction?token=…        → true when paid, else refused
//   (the same page, result, cancel and check serve the wallet's charges, see wallet.ts, and the
//   seller's online fees, see sellerPayments.ts)
//   GET  _api/_stub/payment/bookings                                 → every booking made so far (for tests)
//   POST _api/_stub/payment/reset                                    seeded carts and prices, no bookings
//        with {"account": id}: that account's bookings, wallet spending and cart only
//
// A booking is refused with "FL_PRICE_HAS_CHANGES_ERR_MSG" when its "total_price" or "total_fee"
// differs from the cart priced now for its delivery country (see the price control in cart.ts), and a
// wallet booking with "INVALID_PASSWORD_MSG" when "password" is not the account's password digest.
import { randomBytes } from 'node:crypto';
import { ok, refuse, type StubApp, type StubReply, type StubRequest } from '../app.ts';
import { intParam, param, textParam } from '../params.ts';
import { seedWallet } from '../seed/account_data.ts';
import { seedPaymentMethods } from '../seed/cart.ts';
import { isAccount, requireUser, type Account } from '../sessions.ts';
import { cartStoreOf, pricedCart, removeLines } from './cart.ts';
import { walletStoreOf, type Charge } from './wallet.ts';

type Row = Record<string, unknown>;

/**
 * Made by `book` once the checks have passed, then found again by its token when the payment page
 * reports back. The orders area reads these bookings to list new orders, so a change of `state`
 * here shows up there.
 */
export interface Booking {
  id: number;
  accountId: number;
  payType: number;
  /**
   * Goods plus shipping, as priced by the server's cart at booking time.
   */
  total: number;
  /**
   * Taken from the request when booking and kept, so an online payment can later remove these
   * lines from the cart.
   */
  lines: { productId: number; variantId: string | undefined }[];
  /** Online bookings only. */
  token: string | undefined;
  /**
   * Cash and wallet bookings start and stay at "booked". Online ones start at "pending" and move
   * once, to "paid" or "cancelled".
   */
  state: 'booked' | 'pending' | 'paid' | 'cancelled';
}

/**
 * One app's bookings and wallet spending. The handlers hold on to the instance, so a reset must
 * empty it in place; replacing it would leave them working on the old one.
 */
class PaymentStore {
  bookings: Booking[] = [];
  /** Wallet money spent per account since the start. */
  spent = new Map<number, number>();
  nextId = 70001;

  reset(): void {
    this.bookings = [];
    this.spent.clear();
    this.nextId = 70001;
  }

  /**
   * `nextId` is left alone here, since other accounts' bookings keep their ids and a restarted
   * counter would repeat them.
   */
  resetAccount(accountId: number): void {
    this.bookings = this.bookings.filter((b) => b.accountId !== accountId);
    this.spent.delete(accountId);
  }
}

/**
 * The form of 16 random bytes written as lower-case hex, 32 digits. Checking it first means an
 * empty or malformed token finds nothing, and cash or wallet bookings, whose token is undefined,
 * cannot be reached by one.
 */
const TOKEN = /^[0-9a-f]{32}$/;

/** A fee paid online through the fake page (the membership, an ad): paying it runs `onPaid` once. */
export interface OnlineFee {
  id: number;
  accountId: number;
  amount: number;
  payType: number;
  /** What the page says is paid. */
  label: string;
  token: string;
  /**
   * Leaves "pending" once; "paid" and "cancelled" are final.
   */
  state: 'pending' | 'paid' | 'cancelled';
  /**
   * Supplied by whoever starts the fee. It runs inside the result request, after `state` has
   * become "paid".
   */
  onPaid: () => void;
}

/**
 * Keyed weakly by app, so each stub has its own fees and they can be collected along with it.
 */
const feesPerApp = new WeakMap<StubApp, OnlineFee[]>();
/**
 * Shared by all apps in the process, unlike the lists above, so fee ids stay distinct even across
 * stubs.
 */
let nextFee = 90001;

/** The online fees of the run, in the order they were started. */
export function onlineFeesOf(app: StubApp): OnlineFee[] {
  // Returns the live array, created on first use: `newOnlineFee` pushes into it and `feeByToken`
  // searches it, so callers must not replace it with a copy.
  let fees = feesPerApp.get(app);
  if (fees === undefined) {
    fees = [];
    feesPerApp.set(app, fees);
  }
  return fees;
}

/** Starts an online fee; its page is `${origin}_stub/payment/checkout?token=…`. */
export function newOnlineFee(app: StubApp, fee: Omit<OnlineFee, 'id' | 'token' | 'state'>): OnlineFee {
  const fees = onlineFeesOf(app);
  // The id, token and state come after the spread, so they win over anything the caller passes.
  // The returned object is the one in the list, and its later changes of state are visible to the
  // caller.
  const started: OnlineFee = { ...fee, id: nextFee++, token: randomBytes(16).toString('hex'), state: 'pending' };
  fees.push(started);
  return started;
}

/**
 * Wraps ready-made markup in the shared page style. "no-store" matters because the same address
 * gives a different page once the transaction has been paid or cancelled.
 */
function html(title: string, body: string): StubReply {
  const page = `<!doctype html><html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:24px;color:#222}h1{font-size:20px}p{font-size:15px}.amount{font-size:24px;font-weight:700;color:#1a4797}form{margin:12px 0}button{width:100%;height:44px;font-size:16px;border-radius:6px;border:1px solid #1a4797}.pay{background:#1a4797;color:#fff}.cancel{background:#fff;color:#1a4797}</style></head><body>${body}</body></html>`;
  return { status: 200, body: page, headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' } };
}

/**
 * The fixed locale keeps the grouping the same on every machine: 1250000 becomes "1,250,000 ₫".
 */
function money(amount: number): string {
  return `${amount.toLocaleString('en-US')} ₫`;
}

/**
 * Flattens the request's sellers into one list of lines: two sellers with 2 and 1 products give
 * three lines. Malformed input does not throw: a missing list gives no lines, a seller without
 * products is skipped, and a product without a numeric id counts as -1.
 */
function bookedLines(req: StubRequest): { productId: number; variantId: string | undefined }[] {
  const records = param(req, 'data_record');
  if (!Array.isArray(records)) return [];
  const lines: { productId: number; variantId: string | undefined }[] = [];
  for (const record of records as unknown[]) {
    const products = (record as Row | null)?.list_product;
    if (!Array.isArray(products)) continue;
    for (const product of products as unknown[]) {
      const p = (product ?? {}) as Row;
      const variant = p.id_product_variant;
      lines.push({ productId: typeof p.id_product === 'number' ? p.id_product : -1, variantId: typeof variant === 'string' && variant !== '' ? variant : undefined });
    }
  }
  return lines;
}

/** The checks every booking passes; the amount due when they pass. */
function checkBooking(app: StubApp, account: Account, req: StubRequest): { total: number } | StubReply {
  // The checks run in a fixed order and the first failure decides the message. Nothing is changed
  // here, so a refused booking leaves the cart, the wallet and the bookings as they were.
  const fullname = (textParam(req, 'fullname') ?? '').trim();
  const phone = (textParam(req, 'phone') ?? '').trim();
  if (fullname === '' || phone === '') return refuse(400, 'INFO_INVALID_MSG');
  // An empty value becomes 0 and text becomes NaN, and both are refused by the next line.
  const country = Number(textParam(req, 'delivery_id_country') ?? '');
  if (!Number.isInteger(country) || country <= 0) return refuse(400, 'DELIVERY_COUNTRY_INVALID_MSG');
  // Priced again on the server for the delivery country; the amounts in the request are only
  // compared with it, never charged.
  const cart = pricedCart(app, account.id, country);
  const sellers = cart.list_seller;
  if (sellers.length === 0) return refuse(400, 'CART_EMPTY_MSG');
  // A missing amount reads as -1, so leaving one out counts as a changed price.
  if (intParam(req, 'total_price', -1) !== cart.total_price || intParam(req, 'total_fee', -1) !== cart.total_fee_ship) {
    return refuse(400, 'FL_PRICE_HAS_CHANGES_ERR_MSG');
  }
  const lines = sellers.flatMap((s) => s.list_product as Row[]);
  // Quantities are added up per `_id` before the minimum is tested, because one product may take
  // several lines. With a minimum of 5, lines of 2 and 3 pass together though each alone would
  // fail.
  const ordered = new Map<unknown, number>();
  for (const l of lines) ordered.set(l._id, (ordered.get(l._id) ?? 0) + Number(l.number));
  if (lines.some((l) => (ordered.get(l._id) ?? 0) < Number(l.minimum_order_quantity))) return refuse(400, 'MINIMUM_INVALID_MSG');
  if (lines.some((l) => l.key_support_delivery !== 2)) return refuse(400, 'NO_SUPPORT_DELIVERY_MSG');
  // Compares the number of lines, so a cart that gained or lost a line since the app loaded it is
  // reported as a change.
  if (bookedLines(req).length !== lines.length) return refuse(400, 'FL_PRICE_HAS_CHANGES_ERR_MSG');
  const payType = intParam(req, 'pay_type', 0);
  if (payType === 1 && cart.is_pay_cod !== 2) return refuse(400, 'PAY_COD_NOT_ALLOWED_MSG');
  // With goods at 300,000 and shipping at 20,000, the amount due is 320,000.
  return { total: cart.total_price + cart.total_fee_ship };
}

const perApp = new WeakMap<StubApp, PaymentStore>();

/**
 * Gives each app one store, made on first use. Both `register` and `bookingsOf` go through it, so
 * the orders area sees the same bookings as the payment handlers.
 */
function paymentStoreOf(app: StubApp): PaymentStore {
  let store = perApp.get(app);
  if (store === undefined) {
    store = new PaymentStore();
    perApp.set(app, store);
  }
  return store;
}

/** The account's bookings of this run, oldest first (the orders area lists them as new orders). */
export function bookingsOf(app: StubApp, accountId: number): readonly Readonly<Booking>[] {
  // Includes pending and cancelled bookings, so callers must filter by state. The array is new but
  // the bookings in it are the stored ones, hence the read-only type.
  return paymentStoreOf(app).bookings.filter((b) => b.accountId === accountId);
}

export default function register(app: StubApp): void {
  const store = paymentStoreOf(app);

  // The token decides the starting state: without one the booking is complete, with one it waits
  // for the payment page. Call it only after `checkBooking` has passed, since it checks nothing
  // itself.
  const book = (account: Account, req: StubRequest, total: number, payType: number, token?: string): Booking => {
    const booking: Booking = {
      id: store.nextId++,
      accountId: account.id,
      payType,
      total,
      lines: bookedLines(req),
      token,
      state: token === undefined ? 'booked' : 'pending',
    };
    store.bookings.push(booking);
    return booking;
  };

  app.post('_api/common/data/get_method_payment', (req) => ok(seedPaymentMethods(app.origin, textParam(req, 'type') ?? 'shopping')));

  app.post('_api/shopping/order/book_order', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const payType = intParam(req, 'pay_type', 0);
    if (payType !== 1 && payType !== 3) return refuse(400, 'PAY_TYPE_INVALID_MSG');
    const checked = checkBooking(app, account, req);
    // `checkBooking` returns either the total or a finished refusal; the presence of `total` tells
    // them apart.
    if (!('total' in checked)) return checked;
    if (payType === 3) {
      const password = textParam(req, 'password');
      // An account without a stored digest cannot pay by wallet, whatever is sent.
      if (password === undefined || account.passwordDigest === undefined || password !== account.passwordDigest) {
        return refuse(400, 'INVALID_PASSWORD_MSG');
      }
      const wallet = seedWallet(account.id);
      // The seeded balance is not written to; spending is subtracted from it instead. A balance of
      // 500,000 plus 50,000 promotion with 200,000 already spent leaves 350,000.
      const available = Number(wallet.balance ?? 0) + Number(wallet.balance_promotion ?? 0) - (store.spent.get(account.id) ?? 0);
      if (available < checked.total) return refuse(400, 'BALANCE_NOT_ENOUGH_MSG');
      // Recorded only after the last check, so a refused payment costs nothing.
      store.spent.set(account.id, (store.spent.get(account.id) ?? 0) + checked.total);
    } else if (param(req, 'password') !== undefined) {
      // A password has no business outside a wallet payment.
      return refuse(400, 'PAY_TYPE_INVALID_MSG');
    }
    const booking = book(account, req, checked.total, payType);
    // Cash and wallet bookings are final at once, so their lines leave the cart now. Online ones
    // keep theirs until the result call.
    removeLines(app, account.id, booking.lines);
    return ok(true);
  });

  app.post('_api/common/payment_online/book_order_online', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const payType = intParam(req, 'pay_type', 0);
    if ((payType !== 2 && payType !== 4) || param(req, 'password') !== undefined) return refuse(400, 'PAY_TYPE_INVALID_MSG');
    const checked = checkBooking(app, account, req);
    if (!('total' in checked)) return checked;
    const token = randomBytes(16).toString('hex');
    // The cart is left untouched here, so a customer who cancels on the payment page still has the
    // items.
    const booking = book(account, req, checked.total, payType, token);
    return ok({ _id: booking.id, checkout_url: `${app.origin}_stub/payment/checkout?token=${token}`, token });
  });

  // The three lookups by token share one format check and differ in where they search: bookings,
  // wallet charges and online fees. The token is the only key, so the payment page needs no
  // sign-in.
  const byToken = (req: StubRequest): Booking | undefined => {
    const token = textParam(req, 'token') ?? '';
    return TOKEN.test(token) ? store.bookings.find((b) => b.token === token) : undefined;
  };

  const chargeByToken = (req: StubRequest): Charge | undefined => {
    const token = textParam(req, 'token') ?? '';
    return TOKEN.test(token) ? walletStoreOf(app).chargeByToken(token) : undefined;
  };

  const feeByToken = (req: StubRequest): OnlineFee | undefined => {
    const token = textParam(req, 'token') ?? '';
    return TOKEN.test(token) ? onlineFeesOf(app).find((f) => f.token === token) : undefined;
  };

  // Both buttons are plain GET forms carrying the token in a hidden field, so the page works
  // without scripts and paying or cancelling is an ordinary navigation the app can follow.
  const feePage = (fee: OnlineFee): StubReply =>
    html(
      'Korva Pay',
      `<h1>Cổng thanh toán thử nghiệm</h1><p>${fee.label} #${String(fee.id)}</p><p class="amount">${money(fee.amount)}</p>` +
        `<form method="get" action="/_api/common/payment_online/result_payment"><input type="hidden" name="token" value="${fee.token}"><button class="pay" type="submit">Thanh toán</button></form>` +
        `<form method="get" action="/_api/common/payment_online/cancel_payment"><input type="hidden" name="token" value="${fee.token}"><button class="cancel" type="submit">Huỷ giao dịch</button></form>`,
    );

  // Knows only two endings, so it must be called after the state has left "pending"; a pending fee
  // would be shown as cancelled.
  const feeEnd = (fee: OnlineFee): StubReply =>
    html('Korva Pay', fee.state === 'paid' ? '<h1>Thanh toán thành công</h1>' : '<h1>Giao dịch đã huỷ</h1>');

  const chargePage = (charge: Charge): StubReply => {
    const gateway = charge.payType === 4 ? 'VNPAY' : 'Thẻ ngân hàng';
    return html(
      'Korva Pay',
      `<h1>Cổng thanh toán thử nghiệm</h1><p>Nạp tiền vào ví #${String(charge.id)} · ${gateway}</p><p class="amount">${money(charge.amount)}</p>` +
        `<form method="get" action="/_api/common/payment_online/result_payment"><input type="hidden" name="token" value="${charge.token}"><button class="pay" type="submit">Thanh toán</button></form>` +
        `<form method="get" action="/_api/common/payment_online/cancel_payment"><input type="hidden" name="token" value="${charge.token}"><button class="cancel" type="submit">Huỷ giao dịch</button></form>`,
    );
  };

  const chargeEnd = (charge: Charge): StubReply =>
    html('Korva Pay', charge.state === 'paid' ? '<h1>Thanh toán thành công</h1>' : '<h1>Giao dịch đã huỷ</h1>');

  app.get('_stub/payment/checkout', (req) => {
    const fee = feeByToken(req);
    if (fee !== undefined) return feePage(fee);
    const booking = byToken(req);
    // The order is fee, booking, then charge, and the charge is looked up only when no booking
    // matched. After the charge has been handled, an undefined booking therefore means that
    // nothing matched the token. The result, cancel and check calls repeat this order.
    const charge = booking === undefined ? chargeByToken(req) : undefined;
    if (charge !== undefined) return chargePage(charge);
    if (booking === undefined) return html('Korva Pay', '<h1>Giao dịch không tồn tại</h1>');
    const token = booking.token ?? '';
    const gateway = booking.payType === 4 ? 'VNPAY' : 'Thẻ ngân hàng';
    return html(
      'Korva Pay',
      `<h1>Cổng thanh toán thử nghiệm</h1><p>Đơn hàng #${booking.id} · ${gateway}</p><p class="amount">${money(booking.total)}</p>` +
        `<form method="get" action="/_api/common/payment_online/result_payment"><input type="hidden" name="token" value="${token}"><button class="pay" type="submit">Thanh toán</button></form>` +
        `<form method="get" action="/_api/common/payment_online/cancel_payment"><input type="hidden" name="token" value="${token}"><button class="cancel" type="submit">Huỷ giao dịch</button></form>`,
    );
  });

  app.get('_api/common/payment_online/result_payment', (req) => {
    const fee = feeByToken(req);
    if (fee !== undefined) {
      // Reloading the result address must not run `onPaid` twice, and a cancelled fee must not
      // become paid. The state is set first, so it already reads "paid" inside the callback.
      if (fee.state === 'pending') {
        fee.state = 'paid';
        fee.onPaid();
      }
      return feeEnd(fee);
    }
    const booking = byToken(req);
    const charge = booking === undefined ? chargeByToken(req) : undefined;
    if (charge !== undefined) {
      // The change of state is left to the wallet store; the page then shows whatever state the
      // charge ended in.
      walletStoreOf(app).payCharge(charge);
      return chargeEnd(charge);
    }
    if (booking === undefined) return html('Korva Pay', '<h1>Giao dịch không tồn tại</h1>');
    // Only the first visit pays and empties the cart lines. A reload would otherwise remove items
    // the customer has added again since.
    if (booking.state === 'pending') {
      booking.state = 'paid';
      removeLines(app, booking.accountId, booking.lines);
    }
    return html('Korva Pay', booking.state === 'paid' ? '<h1>Thanh toán thành công</h1>' : '<h1>Giao dịch đã huỷ</h1>');
  });

  app.get('_api/common/payment_online/cancel_payment', (req) => {
    const fee = feeByToken(req);
    if (fee !== undefined) {
      // Cancelling after payment changes nothing, and the page then reports the payment as
      // successful.
      if (fee.state === 'pending') fee.state = 'cancelled';
      return feeEnd(fee);
    }
    const booking = byToken(req);
    const charge = booking === undefined ? chargeByToken(req) : undefined;
    if (charge !== undefined) {
      if (charge.state === 'pending') charge.state = 'cancelled';
      return chargeEnd(charge);
    }
    if (booking === undefined) return html('Korva Pay', '<h1>Giao dịch không tồn tại</h1>');
    if (booking.state === 'pending') booking.state = 'cancelled';
    return html('Korva Pay', booking.state === 'paid' ? '<h1>Thanh toán thành công</h1>' : '<h1>Giao dịch đã huỷ</h1>');
  });

  // Reads the state without changing it, so the app can ask repeatedly. Another account's
  // transaction gets the same answer as an unknown token, while a pending or cancelled one of the
  // caller's own is reported as not paid.
  app.get('_api/common/payment_online/check_transaction', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const fee = feeByToken(req);
    if (fee !== undefined) {
      if (fee.accountId !== account.id) return refuse(400, 'TRANSACTION_NOT_EXISTS_MSG');
      return fee.state === 'paid' ? ok(true) : refuse(400, 'TRANSACTION_NOT_PAID_MSG');
    }
    const booking = byToken(req);
    const charge = booking === undefined ? chargeByToken(req) : undefined;
    if (charge !== undefined) {
      if (charge.accountId !== account.id) return refuse(400, 'TRANSACTION_NOT_EXISTS_MSG');
      return charge.state === 'paid' ? ok(true) : refuse(400, 'TRANSACTION_NOT_PAID_MSG');
    }
    if (booking === undefined || booking.accountId !== account.id) return refuse(400, 'TRANSACTION_NOT_EXISTS_MSG');
    return booking.state === 'paid' ? ok(true) : refuse(400, 'TRANSACTION_NOT_PAID_MSG');
  });

  // Lists the bookings of all accounts without a sign-in; the token is left out of the rows.
  app.get('_api/_stub/payment/bookings', () =>
    ok(store.bookings.map((b) => ({ _id: b.id, id_customer: b.accountId, pay_type: b.payType, total: b.total, state: b.state }))),
  );

  app.post('_api/_stub/payment/reset', (req) => {
    const account = param(req, 'account');
    // Only a number selects one account; a missing value or a string leads to the full reset. The
    // carts are reset along with the bookings, because booking and paying remove lines from them.
    if (typeof account === 'number') {
      store.resetAccount(account);
      cartStoreOf(app).resetAccount(account);
    } else {
      store.reset();
      cartStoreOf(app).reset();
    }
    return ok(true);
  });
}
