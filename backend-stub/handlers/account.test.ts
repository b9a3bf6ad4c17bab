// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { StubRoutes, type StubReply, type StubRequest } from '../app.ts';
import { passwordDigest, SEED_OTP, SEED_PASSWORD } from '../seed/accounts.ts';
import { sessionsOf } from '../sessions.ts';
import register from './account.ts';
import registerUploads from './upload.ts';

/**
 * Rebuilt before each test; call and tokenOf both work on the current one.
 */
let app: StubRoutes;

interface Sent {
  body?: unknown;
  query?: Record<string, string>;
  raw?: Buffer;
  contentType?: string;
  token?: string;
}

/**
 * Runs a handler straight from the routing table, without a server. Nothing is parsed on the way:
 * body is handed over as the test gives it, and raw stays empty unless the test sets it, as the
 * multipart calls do.
 */
function call(method: string, path: string, sent: Sent = {}): Promise<StubReply> {
  const handler = app.find(method, path);
  // A mistyped path fails with its name here instead of looking like a refusal of the backend.
  if (handler === undefined) throw new Error(`no route ${method} ${path}`);
  const req: StubRequest = {
    method,
    path,
    query: sent.query ?? {},
    body: sent.body,
    headers: { 'content-type': sent.contentType, authorization: sent.token === undefined ? undefined : `Bearer ${sent.token}` },
    raw: sent.raw ?? Buffer.alloc(0),
  };
  // A handler may answer at once or with a promise; both come out as a promise.
  return Promise.resolve(handler(req));
}

/**
 * Lets the platform's Request encode the form, so the boundary named in the content type is the
 * one used in the bytes. Setting the two separately would leave the parser unable to find the
 * parts.
 */
async function multipart(fields: Record<string, string | File>): Promise<Sent> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const request = new Request('http://x/', { method: 'POST', body: form });
  return { raw: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type') ?? undefined };
}

const data = (reply: StubReply): unknown => (reply.body as { data: unknown }).data;

/** A token of the seeded account `id`. */
function tokenOf(id: number): string {
  // Opens a session directly, with no password or code involved. The id must be a seeded one,
  // since the lookup is not checked.
  const sessions = sessionsOf(app);
  return sessions.signIn(sessions.accounts.find((a) => a.id === id)!).token;
}

// A new table for each test means that the reports and answer switches kept inside register start
// empty. The origin is set by hand because no server listens here to supply it.
beforeEach(() => {
  app = new StubRoutes();
  app.setOrigin('http://127.0.0.1:8790/');
  register(app);
  registerUploads(app);
});

describe('stub account calls', () => {
  // The address differs from the seeded one only in its capitals, so this also covers the
  // comparison in lower case. The handler refuses before it writes a field, so the name X is not
  // stored.
  it('refuses an e-mail another account uses and keeps the profile', async () => {
    const token = tokenOf(3302);
    const refused = await call('POST', '_api/common/user/update_profile', { token, body: { fullname: 'X', email: 'AN.nguyen@example.com', id_card: '' } });
    expect(refused).toMatchObject({ status: 400, body: { message: 'EMAIL_EXISTS_MSG' } });
    const saved = await call('POST', '_api/common/user/update_profile', { token, body: { fullname: 'Mới', email: 'sua.hoang@example.com', id_card: 'AB12' } });
    expect(data(saved)).toMatchObject({ fullname: 'Mới', id_card: 'AB12' });
  });

  // The wrong digest comes first and must change nothing, or the second call with the seeded
  // password would be refused too. The stored digest is then read from the account itself.
  it('changes the password only with the current digest', async () => {
    const token = tokenOf(3301);
    const next = passwordDigest('newpass1');
    expect((await call('POST', '_api/common/user/change_password', { token, body: { password: passwordDigest('wrong1'), password_new: next } })).status).toBe(400);
    expect((await call('POST', '_api/common/user/change_password', { token, body: { password: passwordDigest(SEED_PASSWORD), password_new: next } })).status).toBe(200);
    expect(sessionsOf(app).accounts.find((a) => a.id === 3301)?.passwordDigest).toBe(next);
  });

  // The refused code must leave both account and session in place, since the second call uses the
  // same token. Afterwards the phone number no longer finds an account.
  it('deletes the account with the seeded code only', async () => {
    const token = tokenOf(3300);
    expect((await call('POST', '_api/common/user/delete_user', { token, body: { code: '000000' } })).status).toBe(400);
    expect((await call('POST', '_api/common/user/delete_user', { token, body: { code: SEED_OTP } })).status).toBe(200);
    expect(sessionsOf(app).findByPhone('0913300001')).toBeUndefined();
  });

  it('pages the buyer’s 25 members, a member’s own list, and none for another account', async () => {
    const token = tokenOf(3001);
    // With 25 members and a limit of 10, the offsets 0, 10 and 20 give 10, 10 and 5 rows, while
    // total_user stays 25 on a page of 10.
    const pages = await Promise.all(
      [0, 10, 20].map((offset) => call('POST', '_api/common/user/get_user_referral', { token, body: { offset, limit: 10 } })),
    );
    expect(pages.map((p) => (data(p) as { user_list: unknown[] }).user_list.length)).toEqual([10, 10, 5]);
    expect(data(pages[0]!)).toMatchObject({ total_user: 25 });
    // An id_customer in the body replaces the caller's own id; without it the list is the
    // caller's.
    const member = await call('POST', '_api/common/user/get_user_referral', { token, body: { id_customer: 9101, offset: 0, limit: 10 } });
    expect(data(member)).toMatchObject({ total_user: 3 });
    // An account without members gets an empty list and a total of 0, not a refusal.
    const none = await call('POST', '_api/common/user/get_user_referral', { token: tokenOf(3302), body: { offset: 0, limit: 10 } });
    expect(data(none)).toEqual({ total_user: 0, user_list: [] });
  });

  it('keeps the last log report and answers the status set for its note', async () => {
    // A function, so that each upload gets a newly encoded form with the same file and note.
    const report = () => multipart({ upload: new File([new Uint8Array([1, 2, 3])], '20260101000000_null_log.txt'), message: 'n1' });
    expect((await call('POST', '_api/common/upload-report-error', await report())).status).toBe(200);
    await call('POST', '_api/_stub/report/answer', { body: { message: 'n1', status: 500 } });
    // The switch set for the note n1 turns the same upload from 200 into 500.
    expect((await call('POST', '_api/common/upload-report-error', await report())).status).toBe(500);
    // The report is stored before its status is looked up, so the one answered with 500 is kept as
    // well. The three bytes 1, 2, 3 read AQID in base64.
    const last = await call('GET', '_api/_stub/report/last', { query: { message: 'n1' } });
    expect(data(last)).toEqual({ file_name: '20260101000000_null_log.txt', bytes: Buffer.from([1, 2, 3]).toString('base64'), message: 'n1' });
  });

  // No update_profile call is made: the upload itself must write the new address to the account,
  // and the reply must give that same address.
  it('an uploaded avatar becomes the profile’s', async () => {
    const token = tokenOf(3303);
    const png = new File([new Uint8Array([137, 80, 78, 71])], 'a.png', { type: 'image/png' });
    const reply = await call('POST', '_api/common/user/upload_avatar', { ...(await multipart({ file: png, crop_file: png, type: 'Client' })), token });
    const account = sessionsOf(app).accounts.find((a) => a.id === 3303)!;
    expect(account.profile.crop_img_src).toBe((data(reply) as { crop_img_src: string }).crop_img_src);
  });
});
