/*
 * Runs the stub on a real port and checks its wallet: history, transfers, limits and charges. One
 * server serves all the cases, so a balance moved by one stays moved; the cases therefore compare
 * balances before and after instead of expecting fixed totals. `signIn` logs an account in and
 * returns a caller bound to its token, through which nearly all later requests go. The control
 * call and the payment pages are requested without that token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { passwordDigest, SEED_PASSWORD, walletAccountPhone } from '../seed/accounts.ts';
import { startStub, type RunningStub } from '../server.ts';

// The wallet calls of the stand-in backend, over HTTP as the app sends them. Each case signs in
// with a wallet journey account of its own.

let stub: RunningStub;

type Json = Record<string, unknown>;

/**
 * An empty token stands for a caller who is not signed in. The answer is parsed as JSON whatever
 * its status, so the HTML checkout page has to be fetched directly instead.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<{ status: number; json: Json }> {
  const answer = await fetch(`${stub.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Json };
}

/**
 * The digest is sent, not the plain password, because login compares the text it gets with the
 * stored digest. Login also registers an unknown number, so a phone that no account has would
 * yield a new account here rather than an error.
 */
async function signIn(id: number): Promise<(method: string, path: string, body?: unknown) => Promise<{ status: number; json: Json }>> {
  const login = await call('', 'POST', '_api/common/user/login_phone', { phone_id: '+84', phone: walletAccountPhone(id), password: passwordDigest(SEED_PASSWORD) });
  const token = String((login.json.data as Json).token);
  return (method, path, body) => call(token, method, path, body);
}

interface History {
  begin_balance: number;
  amount_increased: number;
  amount_reduced: number;
  end_balance: number;
  list_wallet_history: { amount: number; increment: number; time: number }[];
}

/**
 * Month and year for `back` months ago, with the month counted from 1. Date rolls a negative month
 * into the previous year: in January, `back` 1 gives month index -1, which becomes month 12 of the
 * year before. Day 1 avoids the spill that day 31 would cause in a shorter month.
 */
const monthOf = (back: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return { month: d.getMonth() + 1, year: d.getFullYear() };
};

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must be built from `stub.url`.
  stub = await startStub({ port: 0, log: () => undefined });
});

afterAll(async () => {
  await stub.close();
});

describe('wallet stand-in', () => {
  it('pages the months back with balances that add up, month to month and to the balance now', async () => {
    const api = await signIn(3400);
    const history = async (back: number, offset = 0) =>
      (await api('POST', '_api/common/wallet/get_wallet_history', { ...monthOf(back), offset, limit: 10 })).json.data as History;
    // Last month holds 23 rows: two full pages, one of 3, and an empty list past the end rather
    // than an error.
    const sizes = await Promise.all([0, 10, 20, 30].map(async (offset) => (await history(1, offset)).list_wallet_history.length));
    expect(sizes).toEqual([10, 10, 3, 0]);
    expect((await history(2)).list_wallet_history).toHaveLength(10);
    // Exactly 10 rows fill the month before that, so the page after a full last page must be
    // empty.
    expect((await history(2, 10)).list_wallet_history).toHaveLength(0);
    expect((await history(3)).list_wallet_history).toHaveLength(0);
    const wallet = (await api('GET', '_api/common/wallet/get_info_wallet')).json.data as { balance: number };
    // Walks back from the present balance: a month has to end where the following one began. Month
    // 3 shows no rows, yet it must still carry the balance through, so gaps in the history are
    // covered too.
    let later = wallet.balance;
    for (let back = 0; back <= 15; back += 1) {
      const month = await history(back);
      expect(month.end_balance).toBe(later);
      expect(month.begin_balance + month.amount_increased - month.amount_reduced).toBe(month.end_balance);
      later = month.begin_balance;
    }
    // The first page alone must contain all three increment values. The default sort compares as
    // text, which is fine for single digits.
    const increments = new Set((await history(1, 0)).list_wallet_history.map((m) => m.increment));
    expect([...increments].sort()).toEqual([0, 1, 2]);
  });

  it('finds receivers by a shared number prefix with their fees, never the searcher', async () => {
    const api = await signIn(3401);
    const hits = (await api('POST', '_api/common/wallet_transfer/search', { keyword: '0913400', limit: 10 })).json.data as { _id: number; fee: number }[];
    expect(hits.length).toBeGreaterThanOrEqual(3);
    expect(hits.map((h) => h._id)).not.toContain(3401);
    expect(hits.every((h) => typeof h.fee === 'number')).toBe(true);
  });

  it('transfers with the receiver’s own fee, writes both sides and refuses what the balance cannot cover', async () => {
    const api = await signIn(3402);
    const before = ((await api('GET', '_api/common/wallet/get_info_wallet')).json.data as { balance: number }).balance;
    // The whole balance with a stated fee of 0 would just fit if the sender's figure counted. The
    // refusal shows that the receiver's own fee is added on top.
    const refusedFee = await api('POST', '_api/common/wallet_transfer/create', { id_customer_to: 3409, amount: String(before), fee: 0 });
    expect(refusedFee).toMatchObject({ status: 400, json: { message: 'BALANCE_NOT_ENOUGH_MSG' } });
    // Differs from the accepted call below in two ways, a numeric amount and a stated fee of
    // 5,500; the 400 alone doesn't tell which of them is refused.
    expect((await api('POST', '_api/common/wallet_transfer/create', { id_customer_to: 3409, amount: 1_000_000, fee: 5_500 })).status).toBe(400);
    expect((await api('POST', '_api/common/wallet_transfer/create', { id_customer_to: 3409, amount: '1000000', fee: 0 })).status).toBe(200);
    const after = ((await api('GET', '_api/common/wallet/get_info_wallet')).json.data as { balance: number }).balance;
    // The accepted call stated a fee of 0, yet 1,005,500 leaves the balance. The exact difference
    // also shows that the two refused calls took nothing.
    expect(before - after).toBe(1_000_000 + 5_500);
    const receiver = await signIn(3409);
    // The newest row comes first, and the receiver is credited with 1,000,000 without the fee,
    // which the sender alone bears.
    const newest = ((await receiver('POST', '_api/common/wallet/get_wallet_history', { ...monthOf(0), offset: 0, limit: 10 })).json.data as History)
      .list_wallet_history[0];
    expect(newest).toMatchObject({ amount: 1_000_000, increment: 1 });
  });

  it('answers the limits and refuses them when switched so', async () => {
    const api = await signIn(3403);
    expect((await api('POST', '_api/common/wallet/get_wallet_limit', { key_wallet_limit: 'TRANSFERS' })).json.data).toEqual({ min_amount: 10_000, max_amount: 20_000_000 });
    expect((await api('POST', '_api/common/wallet/get_wallet_limit', { key_wallet_limit: 'CHARGE' })).json.data).toEqual({ min_amount: 10_000, max_amount: 50_000_000 });
    // Sent without a token, so the account is named by `id_customer` in the body. The same CHARGE
    // query that succeeded just before must now fail.
    await call('', 'POST', '_api/_stub/wallet/settings', { id_customer: 3403, refuse_limits: true });
    expect((await api('POST', '_api/common/wallet/get_wallet_limit', { key_wallet_limit: 'CHARGE' })).status).toBe(500);
  });

  it('charges through the fake page: paid once credits once, and the check knows the token', async () => {
    const api = await signIn(3404);
    const before = ((await api('GET', '_api/common/wallet/get_info_wallet')).json.data as { balance: number }).balance;
    const page = (await api('POST', '_api/common/payment_online/payment_charge_money', { amount: 1_000_000, pay_type: 4 })).json.data as { checkout_url: string; token: string };
    // The token exists as soon as the charge is created, but the check refuses it until the
    // payment result has arrived.
    expect((await api('GET', `_api/common/payment_online/check_transaction?token=${page.token}`)).status).toBe(400);
    const checkout = await fetch(page.checkout_url);
    expect(await checkout.text()).toContain('1,000,000 ₫');
    // The result is delivered twice, as a reloaded page would do. The balance must grow by
    // 1,000,000 and not 2,000,000.
    await fetch(`${stub.url}_api/common/payment_online/result_payment?token=${page.token}`);
    await fetch(`${stub.url}_api/common/payment_online/result_payment?token=${page.token}`);
    expect((await api('GET', `_api/common/payment_online/check_transaction?token=${page.token}`)).json.data).toBe(true);
    const after = ((await api('GET', '_api/common/wallet/get_info_wallet')).json.data as { balance: number }).balance;
    expect(after - before).toBe(1_000_000);
    const other = await signIn(3405);
    // The token is paid by now, so this 400 comes from asking as another account: a transaction is
    // confirmed only to the one that started it.
    expect((await other('GET', `_api/common/payment_online/check_transaction?token=${page.token}`)).status).toBe(400);
  });
});
