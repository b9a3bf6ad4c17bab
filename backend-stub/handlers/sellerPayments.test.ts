/*
 * Starts one backend for the whole suite and drives its seller payment routes with real HTTP
 * requests. A test signs in as a seeded account, sends bodies that must be refused and then one
 * that must pass, and reads the wallet, the profile or the ad history to see what changed. The
 * backend keeps its state between tests and two of them use the same buyer, so they put their
 * account back through the reset route; a test that fails before its reset leaves that state to
 * the next one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { passwordDigest, SEED_PASSWORD } from '../seed/accounts.ts';
import { ADS_SELLERS, MEMBERSHIP_BUYERS } from '../seed/sellerPayments.ts';
import { startStub, type RunningStub } from '../server.ts';

// The seller payments of the stand-in backend over HTTP: the backend recomputes every amount, so a
// body whose figures do not add up is refused and nothing is paid.

let stub: RunningStub;

type Json = Record<string, unknown>;
type Call = (method: string, path: string, body?: unknown) => Promise<{ status: number; json: Json }>;

/**
 * The answer is parsed as JSON whatever its status, so a refusal's message can be read like a
 * success. An empty token serves the login and the control routes, which find the account by the
 * id in the body.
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
 * Logs in with the digest, not the plain password, and returns call bound to the new token, so the
 * tests never handle the token themselves.
 */
async function signIn(phone: string): Promise<Call> {
  const login = await call('', 'POST', '_api/common/user/login_phone', { phone_id: '+84', phone, password: passwordDigest(SEED_PASSWORD) });
  const token = String((login.json.data as Json).token);
  return (method, path, body) => call(token, method, path, body);
}

const DIGEST = passwordDigest(SEED_PASSWORD);
const [buyerId, buyerPhone] = MEMBERSHIP_BUYERS[0]!;
const [sellerId, sellerPhone, productId] = ADS_SELLERS[0]!;

beforeAll(async () => {
  stub = await startStub({ port: 0, log: () => undefined });
});

afterAll(async () => {
  await stub.close();
});

describe('seller payments stand-in', () => {
  it('the membership pays the fee less the bonus of the settings, once', async () => {
    const as = await signIn(buyerPhone);
    const balance = async () => Number(((await as('GET', '_api/common/wallet/get_info_wallet')).json.data as Json).balance);
    const before = await balance();
    const body = { payment_type: 1, payment_fee: 500_000, payment_bonus: 100_000, money: 400_000, password: DIGEST };
    // The first body fails on money, 0 instead of 400,000, before its null password is looked at;
    // the second claims a bonus other than the one in the settings. Only the third has the right
    // figures and so reaches the password check.
    const refusals: [Json, string][] = [
      [{ ...body, money: 0, password: null }, 'FEE_INVALID_MSG'],
      [{ ...body, payment_bonus: 500_000 }, 'FEE_INVALID_MSG'],
      [{ ...body, password: passwordDigest('wrong') }, 'INVALID_PASSWORD_MSG'],
    ];
    for (const [sent, message] of refusals) expect((await as('POST', '_api/agents/payment/create', sent)).json.message).toBe(message);
    // Balances are compared with the one read at the start, so the test does not depend on the
    // seeded amount.
    expect(await balance()).toBe(before);
    expect((await as('POST', '_api/agents/payment/create', body)).json.data).toBe(true);
    expect(await balance()).toBe(before - 400_000);
    expect(((await as('GET', '_api/common/user/get_user_profile')).json.data as Json).is_seller).toBe(1);
    // The seller check comes before the amounts and the wallet, so repeating a valid body cannot
    // charge twice.
    expect((await as('POST', '_api/agents/payment/create', body)).json.message).toBe('ALREADY_SELLER_MSG');
    expect((await call('', 'POST', '_api/_stub/seller_payments/reset', { id: buyerId })).status).toBe(200);
    expect(((await as('GET', '_api/common/user/get_user_profile')).json.data as Json).is_seller).toBe(0);
  });

  it('settings switched per account: equal fee and bonus, or no seller record', async () => {
    const as = await signIn(buyerPhone);
    const seller = async () => ((await as('GET', '_api/common/data/get_setting')).json.data as Json).SELLER;
    await call('', 'POST', '_api/_stub/seller_payments/settings', { id: buyerId, mode: 'equal' });
    expect(await seller()).toEqual({ REGISTER_FEE: 100_000, REGISTER_BONUS: 100_000 });
    await call('', 'POST', '_api/_stub/seller_payments/settings', { id: buyerId, mode: 'absent' });
    expect(await seller()).toBeUndefined();
    // A request without a token belongs to no account, so the buyer's "absent" mode must not touch
    // it.
    expect((await call('', 'GET', '_api/common/data/get_setting')).json.data).toHaveProperty('SELLER');
    await call('', 'POST', '_api/_stub/seller_payments/reset', { id: buyerId });
  });

  it('an ad is bought only when its split adds up to the package price times the days', async () => {
    const as = await signIn(sellerPhone);
    // 20,000 × 2 days = 40,000, all from the ads wallet; with total_price 0 the body must carry no
    // password.
    const ad = { id_product: productId, id_fee_ads: 1, price: 20_000, days_ads: 2, total_price: 0, amount_ads: 40_000 };
    // The third split does add up, 50,000 + 10,000 = 30,000 × 2, but the body lacks the
    // percent_discount that a package of type 2 needs. The fourth adds up too, yet 60,000 is more
    // than the 50,000 in the ads wallet.
    const refusals: [Json, string][] = [
      [{ ...ad, amount_ads: 30_000 }, 'ADS_INVALID_MSG'],
      [{ ...ad, price: 1 }, 'ADS_INVALID_MSG'],
      [{ ...ad, id_fee_ads: 2, price: 30_000, amount_ads: 50_000, total_price: 10_000, password: DIGEST }, 'ADS_INVALID_MSG'],
      [{ ...ad, days_ads: 3, amount_ads: 60_000 }, 'BALANCE_NOT_ENOUGH_MSG'],
      [{ ...ad, id_product: 3532 }, 'PRODUCT_NOT_EXISTS_MSG'],
    ];
    for (const [sent, message] of refusals) {
      expect((await as('POST', '_api/common/payment_online/payment_fee_ads_korva', sent)).json.message).toBe(message);
    }
    expect((await as('POST', '_api/common/payment_online/payment_fee_ads_korva', ad)).json.data).toBe(true);
    const wallet = (await as('GET', '_api/common/wallet/get_info_wallet')).json.data as Json;
    expect(wallet.balance_ads).toBe(10_000);
    const history = (await as('POST', '_api/shopping/product/history_ads_product', { id_product: productId })).json.data as Json[];
    // The history joins seeded and bought ads, so a single name also shows that the refused bodies
    // added none.
    expect(history.map((h) => h.name_ads)).toEqual(['Top tìm kiếm']);
    await call('', 'POST', '_api/_stub/seller_payments/reset', { id: sellerId });
    expect(((await as('GET', '_api/common/wallet/get_info_wallet')).json.data as Json).balance_ads).toBe(50_000);
  });
});
