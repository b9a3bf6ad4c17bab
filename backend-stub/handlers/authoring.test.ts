// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { StubRoutes, type StubReply, type StubRequest } from '../app.ts';
import { SEED_AUTHORING_SELLER_PHONE } from '../seed/accounts.ts';
import { sessionsOf } from '../sessions.ts';
import register, { authoredRow } from './authoring.ts';

/**
 * Checks product authoring by calling the registered handlers directly. Sign-ins, registrations
 * and the product row read back all go through the current app, which is the key to the store of
 * products, bodies and refusals; a new app per test therefore starts with an empty store.
 */
const ORIGIN = 'http://127.0.0.1:8790/';
let app: StubRoutes;

/**
 * The body is passed twice, as a value and as raw JSON bytes, because register_product parses the
 * raw bytes itself. An unknown route answers 404 instead of throwing.
 */
async function call(method: string, path: string, body: unknown = {}, token?: string, query: Record<string, string> = {}): Promise<StubReply> {
  const handler = app.find(method, path);
  if (handler === undefined) return { status: 404 };
  const raw = Buffer.from(JSON.stringify(body));
  const req: StubRequest = {
    method,
    path,
    query,
    body,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    raw,
  };
  return handler(req);
}

/**
 * The phone must belong to a seeded account, since the lookup result is used unchecked.
 */
function tokenOf(phone: string): string {
  const sessions = sessionsOf(app);
  return sessions.signIn(sessions.findByPhone(phone)!).token;
}

const data = (reply: StubReply): unknown => (reply.body as { data: unknown }).data;

beforeEach(() => {
  app = new StubRoutes();
  app.setOrigin(ORIGIN);
  register(app);
});

describe('stub authoring', () => {
  it('answers the commission as texts and refuses the failing category', async () => {
    expect(data(await call('POST', '_api/shopping/product/get_commission_by_cate', { id_category: 9111 }))).toEqual({ commission: '6', commission_producer: '4' });
    expect((await call('POST', '_api/shopping/product/get_commission_by_cate', { id_category: 9112 })).status).toBe(400);
  });

  it('records every body, refuses one registration per setting, and makes the product known to the buyer page', async () => {
    const seller = tokenOf(SEED_AUTHORING_SELLER_PHONE);
    const other = tokenOf('987654321');
    // The refusal is kept per account and deleted by the registration it refuses, so the seller's
    // second attempt goes through.
    await call('POST', '_api/_stub/authoring/refuse_next', { phone: SEED_AUTHORING_SELLER_PHONE, message: 'NAME_TAKEN' });
    const body = { name: 'Tea', product_cover: '9001', new_img: ['9002'], list_variant: [{ quantity: '5', list_price: [{ price: 300 }] }] };
    // Another seller's registration does not use up the setting.
    expect((await call('POST', '_api/shopping/product/register_product', body, other)).status).toBe(200);
    const refused = await call('POST', '_api/shopping/product/register_product', body, seller);
    expect([refused.status, (refused.body as { message: string }).message]).toEqual([400, 'NAME_TAKEN']);
    const made = await call('POST', '_api/shopping/product/register_product', body, seller);
    const id = (data(made) as { _id: number })._id;
    const bodies = await call('GET', '_api/_stub/authoring/bodies', {}, undefined, { phone: SEED_AUTHORING_SELLER_PHONE });
    // Two bodies, because each is recorded before the refusal is checked; the other seller's body
    // is stored under that seller's own account.
    expect(data(bodies)).toEqual([body, body]);
    // Quantity comes from the first variant and price from its first tier; the text '5' is turned
    // into the number 5.
    expect(authoredRow(app, id)).toMatchObject({ _id: id, name: 'Tea', price: 300, quantity: 5 });
    // Without a token the handler answers 401 before it parses or records the body.
    expect((await call('POST', '_api/shopping/product/register_product', body)).status).toBe(401);
  });
});
