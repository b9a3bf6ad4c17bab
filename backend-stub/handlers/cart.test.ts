/*
 * Starts one backend for the whole file and drives it over real HTTP. Before each test the setup
 * resets the backend, signs in the seeded account and brings product 1004 to 3 pieces, so the
 * expected numbers start from the same cart. The cart tests read the result of their changes
 * through cart(), while the booking tests send body(), which copies the totals of a fresh listing.
 * The helpers share stub and token, so both must be set before a request that needs an account.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { passwordDigest, SEED_PASSWORD } from '../seed/accounts.ts';
import { seedProducts } from '../seed/catalogue.ts';
import { startStub, type RunningStub } from '../server.ts';

// The cart and booking calls of the stand-in backend, over HTTP as the app sends them.

let stub: RunningStub;
let token = '';

type Json = Record<string, unknown>;

/**
 * The path is appended directly to stub.url, so the URL has to end in a slash and the path must
 * start without one. An undefined body is left out altogether, because fetch rejects a GET that
 * carries one. A reply that is not JSON makes the call throw.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; json: Json }> {
  const answer = await fetch(`${stub.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Json };
}

interface Cart {
  total_price: number;
  total_fee_ship: number;
  is_pay_cod: number;
  list_seller: { _id: number; list_product: { _id: number; number: number; key_support_delivery: number }[] }[];
}

/**
 * Leaving out the country sends an empty object, which list_cart prices without fees. The cast
 * checks nothing: a refusal carries a message instead of data, and the caller then receives
 * undefined.
 */
async function cart(country?: number): Promise<Cart> {
  const { json } = await call('POST', '_api/shopping/cart/list_cart', country === undefined ? {} : { delivery_id_country: country });
  return json.data as Cart;
}

/** The booking body the checkout builds for the cart as priced now. */
async function body(country = 84): Promise<Json> {
  // The totals belong to this moment, so a body kept across a price change still carries the old
  // ones.
  const priced = await cart(country);
  return {
    fullname: 'An',
    phone: '0912345678',
    delivery_id_country: String(country),
    total_price: priced.total_price,
    total_fee: priced.total_fee_ship,
    is_pay_cod: priced.is_pay_cod,
    data_record: priced.list_seller.map((s) => ({ _id: s._id, note: '', list_product: s.list_product.map((l) => ({ id_product: l._id, number: l.number })) })),
  };
}

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so the address is known only from
  // stub.url after the start.
  stub = await startStub({ port: 0, log: () => undefined });
});

afterAll(async () => {
  await stub.close();
});

// The order matters: the token is emptied first, so the reset and the login go out without the
// session of the previous test, and update_cart comes last because it needs the new token.
beforeEach(async () => {
  token = '';
  await call('POST', '_api/_stub/payment/reset');
  const login = await call('POST', '_api/common/user/login_phone', { phone_id: '+84', phone: '912345678', password: passwordDigest(SEED_PASSWORD) });
  token = String((login.json.data as Json).token);
  // The seeded cart holds product 1004 below its minimum of 3.
  await call('POST', '_api/shopping/cart/update_cart', { id_product: 1004, number: 3, key: 2 });
});

describe('cart', () => {
  it('groups the seeded lines by seller and counts them for the badge', async () => {
    const priced = await cart(84);
    expect(priced.list_seller.map((s) => s._id)).toEqual([501, 502]);
    // The badge counts lines, not pieces: the cart holds 1, 3 and 1 pieces, yet the total is 3.
    expect((await call('POST', '_api/shopping/cart/list_cart', { get_total: 1 })).json.data).toEqual({ total_product: 3 });
  });

  // The numbers follow the listing order and start from 1, 3, 1. Adding 2 to product 1001 gives 1
  // + 2 = 3, setting it gives 5, and removing it leaves 3, 1.
  it.each<[string, Json, number[]]>([
    ['key 1 adds to a line', { id_product: 1001, number: 2, key: 1 }, [3, 3, 1]],
    ['key 2 sets a line', { id_product: 1001, number: 5, key: 2 }, [5, 3, 1]],
    ['key 3 removes a line', { id_product: 1001, number: 0, key: 3 }, [3, 1]],
  ])('%s', async (_name, change, numbers) => {
    expect((await call('POST', '_api/shopping/cart/update_cart', change)).status).toBe(200);
    const priced = await cart(84);
    expect(priced.list_seller.flatMap((s) => s.list_product.map((l) => l.number))).toEqual(numbers);
  });

  it('adds a variant, then moves the line to another variant with key 6', async () => {
    const product = seedProducts(stub.url).find((p) => p.row.type_variant === 2)!.row;
    const [first, second] = (product.list_variant as Json[]).map((v) => String(v.id_product_variant));
    const id = Number(product._id);
    // A product sold in variants is refused when no variant is named, and the cart stays as it
    // was.
    expect((await call('POST', '_api/shopping/cart/update_cart', { id_product: id, number: 1, key: 1 })).json).toEqual({ message: 'VARIANT_NOT_EXISTS_MSG' });
    await call('POST', '_api/shopping/cart/update_cart', { id_product: id, number: 2, id_product_variant: first, key: 1 });
    await call('POST', '_api/shopping/cart/update_cart', { id_product: id, number: 2, id_product_variant: second, id_product_variant_old: first, key: 6 });
    const lines = (await cart(84)).list_seller.flatMap((s) => s.list_product) as unknown as Json[];
    // Exactly one line may remain for the product, since a move must not leave the first variant
    // behind.
    const moved = lines.filter((l) => l._id === id);
    expect(moved.map((l) => [(l.selected_variant as Json).id_product_variant, l.number])).toEqual([[second, 2]]);
  });

  it('prices for the country: no cash and lines it cannot deliver abroad', async () => {
    const us = await cart(1);
    expect(us.is_pay_cod).toBe(1);
    // Product 1001 is odd and gets 1, not deliverable; product 1004 is even and gets 2.
    expect(us.list_seller[0]!.list_product.map((l) => l.key_support_delivery)).toEqual([1, 2]);
  });
});

describe('booking', () => {
  it('books in cash and empties the cart', async () => {
    const answer = await call('POST', '_api/shopping/order/book_order', { ...(await body()), pay_type: 1 });
    expect(answer).toEqual({ status: 200, json: { data: true } });
    expect((await cart(84)).list_seller).toEqual([]);
  });

  // The second row sends the correct password, so the refusal comes from its presence in a cash
  // booking and not from its value.
  it.each<[string, Json, string]>([
    ['a wrong wallet password', { pay_type: 3, password: passwordDigest('nope') }, 'INVALID_PASSWORD_MSG'],
    ['a password outside a wallet payment', { pay_type: 1, password: passwordDigest(SEED_PASSWORD) }, 'PAY_TYPE_INVALID_MSG'],
  ])('refuses %s', async (_name, extra, message) => {
    const answer = await call('POST', '_api/shopping/order/book_order', { ...(await body()), ...extra });
    expect(answer).toEqual({ status: 400, json: { message } });
  });

  it('refuses a booking priced before a price change, and takes it repriced', async () => {
    // This body must be built before the prices rise; built afterwards, it would match the new
    // prices and not be refused.
    const stale = await body();
    await call('POST', '_api/_stub/cart/price_change', { raised: true });
    const refused = await call('POST', '_api/shopping/order/book_order', { ...stale, pay_type: 3, password: passwordDigest(SEED_PASSWORD) });
    expect(refused.json).toEqual({ message: 'FL_PRICE_HAS_CHANGES_ERR_MSG' });
    const repriced = await call('POST', '_api/shopping/order/book_order', { ...(await body()), pay_type: 3, password: passwordDigest(SEED_PASSWORD) });
    expect(repriced.status).toBe(200);
  });

  it('pays online only once the page reached its result address', async () => {
    const booked = await call('POST', '_api/common/payment_online/book_order_online', { ...(await body()), pay_type: 4 });
    const { checkout_url, token: tx } = booked.json.data as { checkout_url: string; token: string };
    expect(checkout_url).toBe(`${stub.url}_stub/payment/checkout?token=${tx}`);
    // Opening the checkout page does not pay yet, which the unpaid answer below confirms. Only the
    // later request to the result address turns the transaction into a paid one.
    const page = await fetch(checkout_url);
    expect(await page.text()).toContain('/_api/common/payment_online/result_payment');
    expect((await call('GET', `_api/common/payment_online/check_transaction?token=${tx}`)).json).toEqual({ message: 'TRANSACTION_NOT_PAID_MSG' });
    await fetch(`${stub.url}_api/common/payment_online/result_payment?token=${tx}`);
    expect((await call('GET', `_api/common/payment_online/check_transaction?token=${tx}`)).json).toEqual({ data: true });
    expect((await cart(84)).list_seller).toEqual([]);
  });
});
