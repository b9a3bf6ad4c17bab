// The wallet of the stand-in backend: balances kept per account for the run, the monthly history,
// transfers to another user, the limits, the charge through the fake payment page and the
// withdrawal list.
//
//   POST _api/common/wallet/get_wallet_history {month, year, offset, limit}
//        → {begin_balance, amount_increased, amount_reduced, end_balance, total_item, list_wallet_history}
//   POST _api/common/wallet_transfer/search {keyword, limit}      → receivers whose number starts so
//   POST _api/common/wallet/get_wallet_limit {key_wallet_limit}   → {min_amount, max_amount}
//   POST _api/common/wallet_transfer/create {id_customer_to, amount (digits text), fee}
//        checks the balance against the amount plus the receiver's own fee (not the one sent)
//   POST _api/common/payment_online/payment_charge_money {amount, pay_type 2|4} → {_id, checkout_url, token}
//        the fake payment page and check_transaction (payment.ts) know charge tokens; paying credits
//   GET  _api/common/wallet/get_list_withdrawal {offset, limit}   → an empty page
//   POST _api/_stub/wallet/settings {id_customer, history_delay_ms: {"YYYY-MM": ms}, refuse_history,
//        refuse_limits, search_delay_ms: {keyword: ms}}          switches of one account
//   GET  _api/_stub/wallet/charges?id_customer=…                  → that account's charges
//
// get_info_wallet (user.ts) answers the balances kept here.
import { randomBytes } from 'node:crypto';
import { ok, refuse, type StubApp } from '../app.ts';
import { intParam, param, textParam } from '../params.ts';
import { seedWallet } from '../seed/account_data.ts';
import { WALLET_JOURNEY_WITHDRAWAL, WALLET_LIMITS, seedMovements, transferFeeOf, type MovementSeed } from '../seed/wallet.ts';
import { isAccount, requireUser, sessionsOf, type Account } from '../sessions.ts';

/**
 * Keeps the money state of one app in a WalletStore and registers the routes that read and change
 * it. A wallet is built from seeds on first use; after that, money goes through `move`, which
 * changes the balance and appends a movement together, because monthHistory finds past balances by
 * undoing movements from the present one. A transfer makes two moves in one go, while a charge
 * stays pending until payCharge credits it. The app's own routes call requireUser first and return
 * its refusal unchanged; the two `_stub` routes take the account id from the request.
 */
type Row = Record<string, unknown>;

interface Movement extends MovementSeed {
  _id: number;
}

/**
 * `row` is the loosely typed record from seedWallet, whose `balance` is the amount that counts.
 * `movements` stands in the order of appending, so readers sort it themselves.
 */
interface Wallet {
  row: Row;
  movements: Movement[];
}

/**
 * `accountId` says whose wallet is credited, and `token` is the key that the checkout address
 * carries. payCharge accepts a charge only in the state 'pending'.
 */
export interface Charge {
  id: number;
  accountId: number;
  amount: number;
  payType: number;
  token: string;
  state: 'pending' | 'paid' | 'cancelled';
}

/**
 * Delays are looked up by exact key: a padded month such as "2025-03" for the history, the trimmed
 * keyword for the search. A key that is not there means no delay.
 */
interface Switches {
  historyDelayMs: Record<string, number>;
  refuseHistory: boolean;
  refuseLimits: boolean;
  searchDelayMs: Record<string, number>;
}

/**
 * Both ends are included. The range decides which wallets start with a withdrawal amount and which
 * accounts the settings route accepts.
 */
const JOURNEY_IDS = { from: 3400, to: 3499 };

export class WalletStore {
  private readonly wallets = new Map<number, Wallet>();
  private readonly switches = new Map<number, Switches>();
  readonly charges: Charge[] = [];
  /**
   * One counter serves all wallets of the store, so a movement id is unique across accounts and a
   * higher id means a later append.
   */
  private nextMovement = 1;
  private nextCharge = 80001;

  /**
   * Builds the wallet on the first request for it and returns the same live object afterwards, so
   * changes to `row` and `movements` last as long as the store.
   */
  walletOf(accountId: number): Wallet {
    let wallet = this.wallets.get(accountId);
    if (wallet === undefined) {
      const row = seedWallet(accountId);
      // Replaces the 0 that seedWallet gives. It has to happen before the wallet is stored, as
      // this branch runs once per account.
      if (accountId >= JOURNEY_IDS.from && accountId <= JOURNEY_IDS.to) row.amount_withdrawal_watting = WALLET_JOURNEY_WITHDRAWAL;
      // The seeds are placed relative to the moment of first use and copied with an id each. They
      // do not alter the balance, which already counts as the result of them.
      wallet = { row, movements: seedMovements(new Date()).map((m) => ({ ...m, _id: this.nextMovement++ })) };
      this.wallets.set(accountId, wallet);
    }
    return wallet;
  }

  balanceOf(accountId: number): number {
    // The row's values are of unknown type, so the balance is converted here; a missing one counts
    // as 0.
    return Number(this.walletOf(accountId).row.balance ?? 0);
  }

  /** Moves `amount` in (increment 1) or out of the main balance, with a movement. */
  move(accountId: number, amount: number, increment: number, description: string, actionKey: string): void {
    const wallet = this.walletOf(accountId);
    // Any increment other than 1 subtracts. Whether the balance covers the amount is not checked
    // here, so a caller that takes money out compares first, as the transfer route does.
    wallet.row.balance = this.balanceOf(accountId) + (increment === 1 ? amount : -amount);
    wallet.movements.push({ _id: this.nextMovement++, amount, increment, description, action_key: actionKey, time: Date.now() });
  }

  /**
   * Returns the live object, not a copy: the settings route writes into it and the other handlers
   * see the change at their next read.
   */
  switchesOf(accountId: number): Switches {
    let s = this.switches.get(accountId);
    if (s === undefined) {
      s = { historyDelayMs: {}, refuseHistory: false, refuseLimits: false, searchDelayMs: {} };
      this.switches.set(accountId, s);
    }
    return s;
  }

  newCharge(accountId: number, amount: number, payType: number): Charge {
    // The charge is stored and returned as the same object, so a later state change also shows in
    // the charges list. Creating it leaves the balance alone.
    const charge: Charge = { id: this.nextCharge++, accountId, amount, payType, token: randomBytes(16).toString('hex'), state: 'pending' };
    this.charges.push(charge);
    return charge;
  }

  chargeByToken(token: string): Charge | undefined {
    return this.charges.find((c) => c.token === token);
  }

  /** Marks a pending charge paid and credits the wallet; a charge is credited once. */
  payCharge(charge: Charge): void {
    if (charge.state !== 'pending') return;
    // The state changes before the credit, so a second call for the same charge stops at the check
    // above.
    charge.state = 'paid';
    const gateway = charge.payType === 4 ? 'VNPAY' : 'thẻ ngân hàng';
    this.move(charge.accountId, charge.amount, 1, `Nạp tiền vào ví qua ${gateway}`, 'CHARGE');
  }
}

/**
 * Keyed by the app object, so two apps in one process keep separate money, and an entry does not
 * keep its app from being collected.
 */
const perApp = new WeakMap<StubApp, WalletStore>();

/**
 * Other modules must get the store through this function; a WalletStore constructed directly would
 * hold balances that these routes never see.
 */
export function walletStoreOf(app: StubApp): WalletStore {
  let store = perApp.get(app);
  if (store === undefined) {
    store = new WalletStore();
    perApp.set(app, store);
  }
  return store;
}

/**
 * The same test as in `move`: 1 is money in, everything else is money out.
 */
const income = (m: MovementSeed) => m.increment === 1;
const sum = (rows: readonly MovementSeed[]) => rows.reduce((total, m) => total + m.amount, 0);
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The month's balances and movements (newest first), from the balance kept now. */
function monthHistory(store: WalletStore, accountId: number, month: number, year: number): Row & { list: Movement[] } {
  const wallet = store.walletOf(accountId);
  // Months run from 1 to 12 in the request but from 0 in Date. The end is the first moment of the
  // next month, so December (12) rolls over into January. Both bounds use the server's local time
  // zone.
  const start = new Date(year, month - 1, 1).getTime();
  const end = new Date(year, month, 1).getTime();
  const after = wallet.movements.filter((m) => m.time >= end);
  // `filter` gives a new array, so sorting leaves the wallet's own order untouched. Movements of
  // the same millisecond are ordered by id, which keeps pages stable.
  const inMonth = wallet.movements.filter((m) => m.time >= start && m.time < end).sort((a, b) => b.time - a.time || b._id - a._id);
  // Undoes what came after the month. With 2,500,000 now, and 300,000 in and 100,000 out since,
  // the month ended at 2,300,000; if it had 500,000 in and 200,000 out itself, it began at
  // 2,000,000.
  const endBalance = store.balanceOf(accountId) - sum(after.filter(income)) + sum(after.filter((m) => !income(m)));
  const increased = sum(inMonth.filter(income));
  const reduced = sum(inMonth.filter((m) => !income(m)));
  return {
    begin_balance: endBalance - increased + reduced,
    amount_increased: increased,
    amount_reduced: reduced,
    end_balance: endBalance,
    total_item: inMonth.length,
    list: inMonth,
  };
}

/** The national numbers an account can be found by: "0…" and without the "0". */
function matchesPhone(account: Account, digits: string): boolean {
  // Matches from the start of the number only: 912345678 is found by "0912" and by "912", but not
  // by "345".
  return `0${account.phone}`.startsWith(digits) || account.phone.startsWith(digits);
}

function limitOf(key: string | undefined): { min_amount: number; max_amount: number } | undefined {
  return key === undefined ? undefined : WALLET_LIMITS[key];
}

export default function register(app: StubApp): void {
  const store = walletStoreOf(app);

  app.post('_api/common/wallet/get_wallet_history', async (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const month = intParam(req, 'month', 0);
    const year = intParam(req, 'year', 0);
    // An absent or non-integer month or year reads as 0 and is refused here too.
    if (month < 1 || month > 12 || year < 2000) return refuse(400, 'SERVER_ERROR_MSG');
    const switches = store.switchesOf(account.id);
    const delay = switches.historyDelayMs[`${String(year)}-${String(month).padStart(2, '0')}`] ?? 0;
    if (delay > 0) await wait(delay);
    // Read after the wait, so a refusal switched on during the delay still applies to this
    // request.
    if (switches.refuseHistory) return refuse(500, 'SERVER_ERROR_MSG');
    const { list, ...header } = monthHistory(store, account.id, month, year);
    const offset = Math.max(0, intParam(req, 'offset', 0));
    const limit = Math.max(0, intParam(req, 'limit', 10));
    // Only the list is cut; the header keeps the whole month's figures. With 12 movements, offset
    // 10 and limit 10 give 2 rows while total_item stays 12.
    return ok({ ...header, list_wallet_history: list.slice(offset, offset + limit) });
  });

  app.post('_api/common/wallet_transfer/search', async (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const keyword = (textParam(req, 'keyword') ?? '').trim();
    const limit = Math.max(0, intParam(req, 'limit', 10));
    // The delay comes before the check for digits, so a keyword that finds nothing can be slowed
    // down as well.
    const delay = store.switchesOf(account.id).searchDelayMs[keyword] ?? 0;
    if (delay > 0) await wait(delay);
    if (!/^\+?\d+$/.test(keyword)) return ok([]);
    // "+84912" becomes "0912", the form matchesPhone compares with. Any other prefix keeps its
    // plus sign.
    const digits = keyword.startsWith('+84') ? `0${keyword.slice(3)}` : keyword;
    const hits = sessionsOf(app)
      .accounts.filter((a) => a.id !== account.id && matchesPhone(a, digits))
      .slice(0, limit)
      .map((a) => ({
        _id: a.id,
        fullname: a.profile.fullname ?? '',
        phone: `0${a.phone}`,
        fee: transferFeeOf(a.id),
        crop_img_src: a.profile.crop_img_src ?? '',
      }));
    return ok(hits);
  });

  app.post('_api/common/wallet/get_wallet_limit', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    if (store.switchesOf(account.id).refuseLimits) return refuse(500, 'SERVER_ERROR_MSG');
    const limit = limitOf(textParam(req, 'key_wallet_limit'));
    // The spread sends a copy, so the shared limits table is not handed out.
    return limit === undefined ? refuse(400, 'SERVER_ERROR_MSG') : ok({ ...limit });
  });

  app.post('_api/common/wallet_transfer/create', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const amountText = param(req, 'amount');
    // The amount must arrive as text; a JSON number is refused. Fifteen digits stay below the
    // largest exact integer, so the conversion loses nothing.
    if (typeof amountText !== 'string' || !/^\d{1,15}$/.test(amountText)) return refuse(400, 'AMOUNT_INVALID_MSG');
    const amount = Number(amountText);
    const receiverId = intParam(req, 'id_customer_to', 0);
    const receiver = sessionsOf(app).accounts.find((a) => a.id === receiverId);
    if (receiver === undefined || receiver.id === account.id) return refuse(400, 'RECEIVER_NOT_EXISTS_MSG');
    const limit = WALLET_LIMITS.TRANSFERS;
    if (limit === undefined || amount < limit.min_amount || amount > limit.max_amount) return refuse(400, 'AMOUNT_INVALID_MSG');
    const fee = transferFeeOf(receiver.id);
    // The sender pays the fee on top. With a balance of 2,500,000 and a fee of 5,000, an amount of
    // 2,495,000 just passes and 2,495,001 is refused.
    if (store.balanceOf(account.id) < amount + fee) return refuse(400, 'BALANCE_NOT_ENOUGH_MSG');
    const from = typeof account.profile.fullname === 'string' ? account.profile.fullname : '';
    const to = typeof receiver.profile.fullname === 'string' ? receiver.profile.fullname : '';
    // The sender loses amount and fee in one movement, the receiver gains the bare amount. Nothing
    // is awaited between the balance check and the two moves, so no other request can come in
    // between.
    store.move(account.id, amount + fee, 0, `Chuyển tiền đến ${to}`, 'TRANSFER_OUT');
    store.move(receiver.id, amount, 1, `Nhận tiền từ ${from}`, 'TRANSFER_IN');
    return ok(true);
  });

  app.post('_api/common/payment_online/payment_charge_money', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    const amount = param(req, 'amount');
    const payType = intParam(req, 'pay_type', 0);
    if (payType !== 2 && payType !== 4) return refuse(400, 'PAY_TYPE_INVALID_MSG');
    const limit = WALLET_LIMITS.CHARGE;
    // Unlike the transfer, a charge takes its amount as a JSON number, and digits sent as text are
    // refused.
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || limit === undefined || amount < limit.min_amount || amount > limit.max_amount) {
      return refuse(400, 'AMOUNT_INVALID_MSG');
    }
    const charge = store.newCharge(account.id, amount, payType);
    return ok({ _id: charge.id, checkout_url: `${app.origin}_stub/payment/checkout?token=${charge.token}`, token: charge.token });
  });

  app.get('_api/common/wallet/get_list_withdrawal', (req) => {
    const account = requireUser(app, req);
    if (!isAccount(account)) return account;
    return ok({ begin_balance: 0, end_balance: 0, total_item: 0, list_wallet_history: [] });
  });

  app.post('_api/_stub/wallet/settings', (req) => {
    const id = intParam(req, 'id_customer', 0);
    // A missing id reads as 0 and falls outside the range, so it is refused.
    if (id < JOURNEY_IDS.from || id > JOURNEY_IDS.to) return refuse(400, 'only the wallet journeys’ accounts take switches');
    const switches = store.switchesOf(id);
    // Keeps the numeric entries and drops the rest: {"2025-03": 500, "2025-04": "x"} leaves one
    // month. A value that is no plain object, such as null, gives an empty table and so clears the
    // delays.
    const numbers = (value: unknown): Record<string, number> =>
      value !== null && typeof value === 'object' && !Array.isArray(value)
        ? Object.fromEntries(Object.entries(value as Row).filter((e): e is [string, number] => typeof e[1] === 'number'))
        : {};
    // A table that is sent replaces the old one whole, without merging; an absent one leaves it as
    // it was.
    if (param(req, 'history_delay_ms') !== undefined) switches.historyDelayMs = numbers(param(req, 'history_delay_ms'));
    if (param(req, 'search_delay_ms') !== undefined) switches.searchDelayMs = numbers(param(req, 'search_delay_ms'));
    // Only real booleans count, so the text "true" changes nothing.
    if (typeof param(req, 'refuse_history') === 'boolean') switches.refuseHistory = param(req, 'refuse_history') === true;
    if (typeof param(req, 'refuse_limits') === 'boolean') switches.refuseLimits = param(req, 'refuse_limits') === true;
    return ok({ ...switches });
  });

  app.get('_api/_stub/wallet/charges', (req) => {
    const id = intParam(req, 'id_customer', 0);
    return ok(store.charges.filter((c) => c.accountId === id).map((c) => ({ _id: c.id, amount: c.amount, pay_type: c.payType, state: c.state })));
  });
}

