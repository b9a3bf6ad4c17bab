import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { passwordDigest, SEED_PASSWORD } from '../seed/accounts.ts';
import { startStub, type RunningStub } from '../server.ts';

// The after-sale calls of the stand-in backend, over HTTP as the app sends them. A fresh stub per
// file: each test uses lines no other test here changes.

let stub: RunningStub;

type Json = Record<string, unknown>;

/**
 * Returns only the token, so one test can act as a buyer and another as a seller.
 */
async function signIn(phone: string): Promise<string> {
  const answer = await fetch(`${stub.url}_api/common/user/login_phone`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone_id: '+84', phone, password: passwordDigest(SEED_PASSWORD) }),
  });
  return String(((await answer.json()) as { data: Json }).data.token);
}

/**
 * When raw is given it is sent as it stands instead of body. The rating needs that: JSON.stringify
 * writes the number 1.0 as 1, and the stub refuses a star without its decimal point.
 */
async function call(token: string, path: string, body: unknown, raw?: string): Promise<{ status: number; json: Json }> {
  const answer = await fetch(`${stub.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: raw ?? JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Json };
}

beforeAll(async () => {
  stub = await startStub({ port: 0, log: () => undefined });
});

afterAll(async () => {
  await stub.close();
});

describe('rate_oder', () => {
  // Each body breaks one rule and keeps the others, so the message shows which check answered. For
  // example 401 is a criterion of star 4, so it is refused with star 1.0.
  it.each([
    ['a star without its decimal point', '{"list_video":[],"list_id_content":[101],"star":1,"id_order_detail":3201002}', 400, 'STAR_INVALID'],
    ['a criterion of another star', '{"list_video":[],"list_id_content":[401],"star":1.0,"id_order_detail":3201002}', 400, 'CONTENT_INVALID'],
    ['no criterion', '{"list_video":[],"list_id_content":[],"star":1.0,"id_order_detail":3201002}', 400, 'CONTENT_INVALID'],
    ['a line of another buyer', '{"list_video":[],"list_id_content":[101],"star":1.0,"id_order_detail":3203001}', 400, 'ORDER_DETAIL_NOT_FOUND'],
    ['a line rated already', '{"list_video":[],"list_id_content":[401],"star":4.0,"id_order_detail":3201003}', 400, 'ALREADY_RATED'],
  ])('refuses %s', async (_name, raw, status, message) => {
    const token = await signIn('913200001');
    const answer = await call(token, '_api/shopping/report/rate_oder', undefined, raw);
    expect(answer.status).toBe(status);
    expect(answer.json.message).toBe(message);
  });

  it('takes a valid rating once, and the line moves to the rated list', async () => {
    const token = await signIn('913200001');
    const raw = '{"list_video":[],"list_id_content":[101],"star":1.0,"id_order_detail":3201002}';
    expect((await call(token, '_api/shopping/report/rate_oder', undefined, raw)).json.data).toBe(true);
    // The identical body is sent again: the refusal comes from the line's stored rating, not from
    // the body.
    expect((await call(token, '_api/shopping/report/rate_oder', undefined, raw)).json.message).toBe('ALREADY_RATED');
    const lists = (await call(token, '_api/shopping/report/get_list_rate_client', { id_order: 32010 })).json.data as { list_evaluated: Json[] };
    expect(lists.list_evaluated.map((l) => l.id_order_detail)).toContain(3201002);
  });
});

describe('request_refund', () => {
  // The line was bought once, so 1 is the only number allowed: 0 and -3 are too low, 1.5 is not
  // whole and 3 is more than was bought. The last case has a valid number, so that its blank
  // reason is what gets refused.
  it.each([
    [0, 'x', 'NUMBER_INVALID'],
    [-3, 'x', 'NUMBER_INVALID'],
    [1.5, 'x', 'NUMBER_INVALID'],
    [3, 'x', 'NUMBER_INVALID'],
    [1, '  ', 'REASON_REQUIRED'],
  ])('refuses number %s with reason %j', async (number, reason, message) => {
    // 3205's order: the buyer 3201 rated "Cốc sứ" (bought once) without asking for a return.
    const token = await signIn('913200001');
    const answer = await call(token, '_api/shopping/report/request_refund', { id_order_detail: 3205002, number, reason });
    expect(answer.json.message).toBe(message);
  });
});

describe('the seller\'s return requests', () => {
  it('lists by status with the total, and takes one answer per request', async () => {
    const token = await signIn('913200006');
    // With 14 requests, offset 10 leaves 4 rows on the page, while total_item still counts all 14.
    const all = (await call(token, '_api/shopping/report/list_request_refund_seller', { offset: 10, limit: 10 })).json.data as { total_item: number; list_data: Json[] };
    expect(all.total_item).toBe(14);
    expect(all.list_data).toHaveLength(4);
    // Status 1 keeps the requests still open. This count is read before the answer below, which
    // changes a request's state.
    const open = (await call(token, '_api/shopping/report/list_request_refund_seller', { offset: 0, limit: 10, status: 1 })).json.data as { total_item: number };
    expect(open.total_item).toBe(7);

    const first = await call(token, '_api/shopping/report/update_request_refund_seller', { id_order_detail: 3206001, feedback: 'Đã hoàn tiền' });
    expect(first.json.data).toBe(true);
    // The second text is valid too, so it is refused only because the first answer is already
    // stored.
    const second = await call(token, '_api/shopping/report/update_request_refund_seller', { id_order_detail: 3206001, feedback: 'lần hai' });
    expect(second.json.message).toBe('FEEDBACK_EXISTS');
  });
});
