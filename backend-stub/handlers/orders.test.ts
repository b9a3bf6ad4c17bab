/*
 * Runs the order and notification handlers end to end: one stub server is started for the whole
 * run, accounts sign in by phone, and each test reads the JSON or HTML that comes back. The server
 * keeps its state between tests, so a status changed in one test is still changed in the next
 * unless it is reset. The tests that change orders therefore use accounts of their own or call the
 * reset route. Expected ids and counts come from the seed and must follow it when it changes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { passwordDigest, SEED_PASSWORD } from '../seed/accounts.ts';
import { startStub, type RunningStub } from '../server.ts';

// The order and notification calls of the stand-in backend, over HTTP as the app sends them.

let stub: RunningStub;

type Json = Record<string, unknown>;
type Row = Record<string, unknown>;

/**
 * An empty token leaves the Authorization header out, which is how the tests act as a signed-out
 * user. The body is read as text first, so one helper serves both JSON and HTML answers; for HTML
 * `json` stays an empty object.
 */
async function call(token: string, method: string, path: string, body?: unknown): Promise<{ status: number; json: Json; text: string }> {
  const answer = await fetch(`${stub.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  let json: Json = {};
  try {
    json = JSON.parse(text) as Json;
  } catch {
    // an HTML page
  }
  return { status: answer.status, json, text };
}

/**
 * Sends the digest of the shared seed password, not the password itself, and returns the token for
 * later calls. If the sign-in were refused there would be no `data`, and the test would fail here.
 */
async function signIn(phone: string): Promise<string> {
  const { json } = await call('', 'POST', '_api/common/user/login_phone', { phone_id: '+84', phone, password: passwordDigest(SEED_PASSWORD) });
  return (json.data as { token: string }).token;
}

const keyOf = (order: Row) => (order.status_current as Row).key;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel runs do not collide; `call` takes the
  // real address from `stub.url`.
  stub = await startStub({ port: 0, log: () => undefined });
});

afterAll(async () => {
  await stub.close();
});

describe('order lists', () => {
  it('pages the buyer\'s 30 orders with "total_item" and narrows them by code, status and dates', async () => {
    const token = await signIn('912345678');
    const first = await call(token, 'POST', '_api/shopping/order/get_list_order', { offset: 0, limit: 10 });
    const rows = first.json.data as Row[];
    expect(rows).toHaveLength(10);
    expect(rows[0]).toMatchObject({ _id: 9101, code: 'dh9101', total_item: 30 });
    // With 30 orders, offset 30 is just past the end and must give an empty page, not an error.
    const last = await call(token, 'POST', '_api/shopping/order/get_list_order', { offset: 30, limit: 10 });
    expect(last.json.data).toEqual([]);
    // The keyword is upper case while the codes are like "dh9101", so this also checks that case
    // is ignored. It matches the codes starting with dh910, and status 1 narrows them to two.
    const waiting = await call(token, 'POST', '_api/shopping/order/get_list_order', { offset: 0, limit: 10, keyword: 'DH910', status: 1 });
    expect((waiting.json.data as Row[]).map((o) => o._id)).toEqual([9101, 9109]);
    // Local midnight serves as both start and end. An order later that day still matches because
    // the handler extends the end date by 24 hours.
    const day = new Date(2026, 0, 31).getTime();
    const today = await call(token, 'POST', '_api/shopping/order/get_list_order', { offset: 0, limit: 10, from_date: day, to_date: day });
    expect((today.json.data as Row[]).map((o) => o._id)).toEqual([9101]);
    // The limit of 40 exceeds the 30 orders, so the sets below see every order type and payment
    // type at once.
    const all = (await call(token, 'POST', '_api/shopping/order/get_list_order', { offset: 0, limit: 40 })).json.data as Row[];
    expect(new Set(all.map((o) => o.type_order))).toEqual(new Set([1, 2, 3]));
    expect(new Set(all.map((o) => o.pay_type))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
  });

  it('an account without orders gets an empty list; the statuses and the seller\'s moves', async () => {
    const token = await signIn('913100002');
    expect((await call(token, 'POST', '_api/shopping/order/get_list_order', { offset: 0, limit: 10 })).json.data).toEqual([]);
    const statuses = (await call(token, 'GET', '_api/shopping/order/get_list_status_order_seller')).json.data as Row[];
    expect(statuses[0]).toEqual({ _id: 1, name: 'Chờ xác nhận' });
    const seller = await signIn('913100005');
    const moves = (await call(seller, 'GET', '_api/shopping/order/get_list_status_order_seller?id_order=9501')).json.data;
    expect(moves).toEqual([
      { _id: 2, name: 'Đang giao', code: 'ST003' },
      { _id: 4, name: 'Đã hủy', code: 'ST004' },
    ]);
  });
});

describe('status changes', () => {
  it('the buyer cancels only from ST001 or ST003, each change adds a step, the switch refuses the next one', async () => {
    const token = await signIn('913100000');
    const cancel = (id: number) => call(token, 'POST', '_api/shopping/order/update_status_order', { id_order: id, key: 'ST004' });
    expect((await call(token, 'POST', '_api/shopping/order/update_status_order', { id_order: 9101, key: 'ST002' })).json).toEqual({ message: 'ORDER_CANNOT_CHANGE_MSG' });
    expect((await cancel(9102)).status).toBe(400);
    // The switch is spent by the account's next change of an existing order, so it is set after
    // the refused calls above; set earlier, one of them would have used it up.
    await call('', 'POST', '_api/_stub/orders/refuse_next', { id_account: 3100 });
    expect((await cancel(9101)).json).toEqual({ message: 'ORDER_CANNOT_CHANGE_MSG' });
    expect((await cancel(9101)).json).toEqual({ data: true });
    const detail = (await call(token, 'GET', '_api/shopping/order/get_detail_order?id_order=9101')).json.data as Row;
    expect(keyOf(detail)).toBe('ST004');
    // The refused attempts must leave no step behind: only the seeded step and the one successful
    // cancel remain.
    expect((detail.list_status as Row[]).map((s) => s.key)).toEqual(['ST001', 'ST004']);
    expect((await call(token, 'GET', '_api/shopping/order/get_detail_order?id_order=1')).json).toEqual({ message: 'ORDER_NOT_EXISTS_MSG' });
  });

  it('the seller moves an order to a listed code only', async () => {
    const token = await signIn('913100005');
    const move = (key: string) => call(token, 'POST', '_api/shopping/order/update_status_order_seller', { id_order: 9501, key });
    expect((await move('ST002')).status).toBe(400);
    expect((await move('ST003')).json).toEqual({ data: true });
    const detail = (await call(token, 'GET', '_api/shopping/order/get_detail_order_seller?id_order=9501')).json.data as Row;
    expect(keyOf(detail)).toBe('ST003');
    // The reset drops the stored rows of all accounts, and the next read seeds them afresh, so
    // 9501 is back at ST001.
    await call('', 'POST', '_api/_stub/orders/reset');
    const again = (await call(token, 'GET', '_api/shopping/order/get_detail_order_seller?id_order=9501')).json.data as Row;
    expect(keyOf(again)).toBe('ST001');
  });
});

describe('notifications', () => {
  it('lists 28 per account, public ones signed out, and serves each page with its query', async () => {
    const token = await signIn('913100004');
    const page = (t: string, offset: number) => call(t, 'POST', '_api/common/notification/get_list_notification', { offset, limit: 10 });
    // 28 notifications with offset 20 leave 8 on the last page.
    const signedIn = (await page(token, 20)).json.data as { list_notification: Row[] };
    expect(signedIn.list_notification).toHaveLength(8);
    const signedOut = (await page('', 0)).json.data as { list_notification: Row[] };
    expect(signedOut.list_notification).toHaveLength(10);
    const rows = ((await page(token, 0)).json.data as { list_notification: Row[] }).list_notification;
    expect(rows.map((r) => r.id_company)).toEqual(expect.arrayContaining([0, 12, undefined]));
    expect(rows.map((r) => r.is_required_login)).toEqual(expect.arrayContaining([1, 2]));
    const html = await call('', 'GET', '_stub/notification/8103?campaign=weekend&id_lang=1');
    expect(html.text).toContain('campaign=weekend');
    expect(html.text).toContain('id_lang=1');
    // The server decodes the query before showing it, so the page must escape the tag again.
    expect((await call('', 'GET', '_stub/notification/8103?x=%3Cscript%3E')).text).not.toContain('<script>');
  });
});
