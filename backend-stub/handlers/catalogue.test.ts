// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DetailSupplierEntity } from '@/package/model/supplier/DetailSupplierEntity';
import { SupplierEntity } from '@/package/model/supplier/SupplierEntity';
import { StubRoutes, type StubReply, type StubRequest } from '../app.ts';
import { sessionsOf } from '../sessions.ts';
import register from './catalogue.ts';

let app: StubRoutes;

/**
 * Runs the registered handler directly, with no server or network. An unknown route throws, so a
 * mistyped path cannot pass for a refusal by a handler. Without a token the authorization header
 * stays undefined and the request counts as a guest's.
 */
function call(method: string, path: string, init: { body?: unknown; query?: Record<string, string>; token?: string } = {}): Promise<StubReply> {
  const handler = app.find(method, path);
  if (handler === undefined) throw new Error(`no route ${method} ${path}`);
  const req: StubRequest = {
    method,
    path,
    query: init.query ?? {},
    body: init.body,
    headers: { authorization: init.token === undefined ? undefined : `Bearer ${init.token}` },
    raw: Buffer.alloc(0),
  };
  return Promise.resolve(handler(req));
}

const data = (reply: StubReply) => (reply.body as { data: unknown }).data;

/**
 * Opens a session directly for the account at this index, with no login call or password. A
 * different index gives a second user.
 */
function signIn(index = 0): string {
  const sessions = sessionsOf(app);
  return sessions.signIn(sessions.accounts[index]!).token;
}

/**
 * Reads seller 501 through the app's own entity, so the assertions also cover how the reply's
 * fields are mapped. Without a token it shows the guest's view.
 */
const profile = async (token?: string) =>
  DetailSupplierEntity.fromJson(data(await call('GET', '_api/common/user/get_info_seller_public', { query: { id_customer_seller: '501' }, token })) as Record<string, unknown>);

// The likes and follows live in variables inside register, so registering on a new app starts each
// test without any. The origin is set before requests because the handlers read it while
// answering.
beforeEach(() => {
  app = new StubRoutes();
  app.setOrigin('http://127.0.0.1:8790/');
  register(app);
});

describe('stub search', () => {
  it('suggests product and seller names for a keyword typed without accents', async () => {
    const names = data(await call('POST', '_api/shopping/product/list_suggest_keyword', { body: { keyword: 'op lung' } })) as { name: string }[];
    expect(names.length).toBeGreaterThan(0);
    // The keyword has no accents but the names do, so this holds only if both are compared in
    // plain form.
    expect(names.every((n) => n.name.toLowerCase().includes('ốp lưng'))).toBe(true);
    expect(data(await call('POST', '_api/shopping/product/list_suggest_keyword', { body: { keyword: '' } }))).toEqual([]);
  });

  it('pages the sellers and narrows them to a province', async () => {
    const list = async (body: Record<string, unknown>) =>
      ((data(await call('POST', '_api/shopping/seller/list_seller_public', { body })) as { list_data_seller: Record<string, unknown>[] })
        .list_data_seller).map(SupplierEntity.fromJson);
    expect(await list({ offset: 0, limit: 10, keyword: '' })).toHaveLength(10);
    // A full first page and an empty second one together show that there are exactly ten sellers.
    expect(await list({ offset: 10, limit: 10, keyword: '' })).toHaveLength(0);
    // The province goes in as text, as a form value would, and the handler has to read it as a
    // number.
    const hanoi = await list({ offset: 0, limit: 10, keyword: '', id_state: '1' });
    expect(hanoi.length).toBeGreaterThan(0);
    expect(hanoi.every((s) => s.stateName === 'Hà Nội')).toBe(true);
    expect((await list({ offset: 0, limit: 10, keyword: 'xuong' })).map((s) => s.fullname)).toContain('Xưởng Phụ Kiện Sài Gòn');
  });
});

describe('stub supplier like and follow', () => {
  it('refuses a like without a signed-in user', async () => {
    expect((await call('POST', '_api/common/user/like_customer', { body: { id_customer_like: 501, is_like: 1 } })).status).toBe(401);
  });

  it('keeps likes and follows per account, and the counts follow them', async () => {
    // The guest's counts are the baseline, taken before any like, so the checks do not depend on
    // the seeded figures.
    const before = await profile();
    const token = signIn();
    const liked = await call('POST', '_api/common/user/like_customer', { body: { id_customer_like: 501, is_like: 1 }, token });
    expect(data(liked)).toEqual({ is_like: 1 });
    const followed = await call('POST', '_api/common/user/follow_customer', { body: { id_customer_follow: 501, is_follow: 1 }, token });
    expect(data(followed)).toEqual({ is_like: 1 });
    // The same like again changes no count.
    await call('POST', '_api/common/user/like_customer', { body: { id_customer_like: 501, is_like: 1 }, token });
    const mine = await profile(token);
    // Two like calls were sent, yet the count rises by 1, because repeating the current state is
    // not a change.
    expect(mine).toMatchObject({ isLike: 1, isFollow: 1, likes: before.likes! + 1, follows: before.follows! + 1 });
    // The flags belong to the account that asks, so a second user sees 0 for both, although the
    // counts are shared.
    expect(await profile(signIn(1))).toMatchObject({ isLike: 0, isFollow: 0 });
    await call('POST', '_api/common/user/like_customer', { body: { id_customer_like: 501, is_like: 0 }, token });
    expect(await profile(token)).toMatchObject({ isLike: 0, likes: before.likes });
  });

  it('answers an unknown seller with a refusal', async () => {
    const reply = await call('GET', '_api/common/user/get_info_seller_public', { query: { id_customer_seller: '9' } });
    expect(reply.status).toBe(404);
  });
});
