/*
 * Exercises the JSON request client over real HTTP against a local test server, with connectivity,
 * secure store, box store and, for one group, the cross-tab lock held in memory. The groups cover
 * how answers become a response object, how requests are written, how a 403 leads to a token
 * renewal and one re-send, and what reaches the log. Control in the renewal tests runs from a
 * first send with the old token, through the renewal route, to a second send with the new one, and
 * the server's record of requests proves the order and the count. Log lines and sign-out events
 * are collected in variables that are emptied before each test. Events are delivered later than
 * they are fired, so tests wait with settle() before reading the event count.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type RecordedRequest, type TestReply, type TestServer } from '@/test/startTestServer';
import { MemoryBoxStore, setBoxStore } from '@/platform/boxstore/BoxStore';
import { MemoryCrossTabLock, setCrossTabLock } from '@/platform/locks/CrossTabLock';
import { MemoryConnectivity, setConnectivity } from '@/platform/network/Connectivity';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore/SecureStore';
import { eventBus, RefreshTokenFail } from '@/package/helper/EventBus';
import { PackageConfig } from '@/package/helper/PackageConfig';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { LoggerDebug } from '@/package/log/LoggerDebug';
import { EndpointType } from './EndpointType';
import { HttpMethod } from './HttpMethod';
import { KorvaRequest } from './KorvaRequest';
import { REFRESH_TOKEN_PATH, RENEWAL_LOCK } from './TokenRenewal';

/**
 * The token the tests sign in with and the one a renewal hands out. They must differ, since the
 * guarded routes and the assertions tell a first send from a re-send by this value alone.
 */
const ACCESS = 'access-A1b2c3';
const RENEWED = 'access-Z9y8x7';
const REFRESH = 'refresh-R1r2r3';
const NEXT_REFRESH = 'refresh-N5n6n7';
const PASSWORD_DIGEST = 'digest-5e884898da28';
/**
 * Values searched for as plain substrings in the log; each is distinctive enough not to turn up
 * there by chance.
 */
const SECRETS = [ACCESS, RENEWED, REFRESH, NEXT_REFRESH, PASSWORD_DIGEST];

let server: TestServer;
let store: MemorySecureStore;
let network: MemoryConnectivity;
/**
 * Filled by the spies set up before each test, which push into whichever array the variable holds
 * at that moment.
 */
let logLines: string[];
let consoleLines: string[];
/**
 * Counts RefreshTokenFail events, the signal that the session could not be renewed.
 */
let tokenFailures: number;

const client = (): KorvaRequest => KorvaRequest.instance;
/**
 * The third argument marks the endpoint as carrying secrets; it is off by default, so a test that
 * needs path-only logging has to ask for it.
 */
const post = (path: string, params: Record<string, unknown> = {}, sensitive = false): EndpointType =>
  new EndpointType(path, HttpMethod.post, params, sensitive);
const get = (path: string, params: Record<string, unknown> = {}): EndpointType => new EndpointType(path, HttpMethod.get, params);

/**
 * Adds the leading slash itself, so paths are passed without one. The order of arrival is kept,
 * which lets a test compare first send and re-send by position.
 */
function sends(path: string): RecordedRequest[] {
  return server.requests.filter((r) => r.path === `/${path}`);
}
function renewals(): RecordedRequest[] {
  return sends(REFRESH_TOKEN_PATH);
}
/** Lets the event bus deliver what was fired. */
function settle(): Promise<void> {
  // A zero timer fires only after the promise callbacks already queued have run. Checking for zero
  // events without this wait could pass simply because the event had not arrived yet.
  return new Promise((r) => setTimeout(r, 0));
}
/** 403 to the old token, 200 to the renewed one. */
function guardedRoute(path: string): void {
  // Anything but the renewed token gets the 403, a request without an Authorization header
  // included.
  server.route('POST', path, (req) =>
    req.headers.authorization === `Bearer ${RENEWED}`
      ? { json: { data: { ok: true } } }
      : { status: 403, json: { message: 'TOKEN_EXPIRED' } },
  );
}
function renewalAnswers(reply: TestReply): void {
  server.route('POST', REFRESH_TOKEN_PATH, () => reply);
}
/**
 * The 50 ms delay holds the renewal open long enough for other requests to receive their 403 while
 * it is still running.
 */
const renewedTokens: TestReply = { delayMs: 50, json: { data: { token: RENEWED, token_refresh: NEXT_REFRESH } } };

/**
 * Stores the tokens both on their own and inside the user record, as a signed-in session would
 * have them. The share code is not part of the session and serves to show what a sign-out must
 * leave alone.
 */
async function signIn(): Promise<void> {
  await store.set('token', ACCESS);
  await store.set('refreshToken', REFRESH);
  await store.set('keyUser', JSON.stringify({ _id: 7, token: ACCESS, token_refresh: REFRESH }));
  await store.set('shareCode', JSON.stringify({ share_code: 'C1', product_id: 3, expired_time: 1 }));
}

// One box store serves the whole file, so what a test writes to it, such as the language, outlives
// that test unless it is reset.
beforeAll(async () => {
  server = await startTestServer();
  setBoxStore(new MemoryBoxStore());
  await HiveAdapter.instance.init();
});

afterAll(async () => {
  await server.close();
  setBoxStore(undefined);
  setSecureStore(undefined);
  setConnectivity(undefined);
  client().setTimeoutForTests(undefined);
});

// Brings the singleton client and its surroundings back to a known state: online, default
// time-out, an empty secure store, no language. The client is dropped after the configuration is
// set because it keeps the base address it was created with.
beforeEach(async () => {
  server.reset();
  store = new MemorySecureStore();
  setSecureStore(store);
  network = new MemoryConnectivity(true);
  setConnectivity(network);
  PackageConfig.instance.setConfig(server.url, eventBus, server.url);
  client().resetForTests();
  client().setTimeoutForTests(undefined);
  await HiveAdapter.instance.updateCurrentLanguage(null);
  logLines = [];
  consoleLines = [];
  // Records instead of printing. Values that are not strings are written out as JSON, so a secret
  // nested in an object would still be found by a text search.
  vi.spyOn(LoggerDebug.instance, 'd').mockImplementation((tag: string, text: unknown) => {
    logLines.push(`${tag}: ${typeof text === 'string' ? text : JSON.stringify(text)}`);
  });
  vi.spyOn(console, 'debug').mockImplementation((...args: unknown[]) => {
    consoleLines.push(args.map(String).join(' '));
  });
  tokenFailures = 0;
  const sub = eventBus.on(RefreshTokenFail, () => {
    tokenFailures += 1;
  });
  // Vitest runs the returned function after the test. Without cancelling, subscriptions would pile
  // up and one event would be counted several times.
  return () => {
    sub.cancel();
  };
});

describe('KorvaRequest envelope', () => {
  // The rows mark three borders. Success needs a JSON object under a JSON content type, so the
  // same text declared as plain text fails. Statuses through 500 pass on the backend's message,
  // while 502 and 503 give the general one even when the body has a message. A 401 object lacking
  // a message yields none rather than the general text, and the "data" of a refused call is
  // dropped.
  it.each<[string, TestReply, { success: boolean; message?: string; data?: unknown; totalRow?: number }]>([
    ['a 200 object with a list and a row count', { json: { data: [1, 2], total_row: 25 } }, { success: true, data: [1, 2], totalRow: 25 }],
    ['a 200 object without a row count', { json: { data: { a: 1 }, total_row: null } }, { success: true, data: { a: 1 } }],
    ['a 201 object', { status: 201, json: { data: 'made' } }, { success: true, data: 'made' }],
    ['a 200 JSON array', { json: [1, 2] }, { success: false, message: 'SERVER_ERROR_MSG' }],
    ['a 200 JSON scalar', { json: 'hello' }, { success: false, message: 'SERVER_ERROR_MSG' }],
    ['a 204 without body', { status: 204 }, { success: false, message: 'SERVER_ERROR_MSG' }],
    ['a 200 body that claims JSON but is not', { text: '{"data": [1,', contentType: 'application/json' }, { success: false, message: 'SERVER_ERROR_MSG' }],
    ['a 200 JSON text declared as plain text', { text: '{"data":1}', contentType: 'text/plain' }, { success: false, message: 'SERVER_ERROR_MSG' }],
    ['a 400 with a message', { status: 400, json: { message: 'PHONE_INVALID', data: 1 } }, { success: false, message: 'PHONE_INVALID' }],
    ['a 500 with a message', { status: 500, json: { message: 'Lỗi máy chủ' } }, { success: false, message: 'Lỗi máy chủ' }],
    ['a 401 without a message', { status: 401, json: { data: 1 } }, { success: false }],
    ['a 404 HTML page', { status: 404, text: '<html><body>Not found</body></html>', contentType: 'text/html' }, { success: false, message: 'SERVER_ERROR_MSG' }],
    ['a 502 above the accepted statuses', { status: 502, json: { message: 'bad gateway' } }, { success: false, message: 'SERVER_ERROR_MSG' }],
    ['a 503 without body', { status: 503 }, { success: false, message: 'SERVER_ERROR_MSG' }],
  ])('%s', async (_name, reply, expected) => {
    server.route('POST', '_api/x', () => reply);
    const answer = await client().requestData(post('_api/x'));
    // Picks the four fields under test; those a row does not mention are expected to be absent,
    // for example totalRow when total_row is null.
    expect({ success: answer.success, message: answer.message, data: answer.data, totalRow: answer.totalRow }).toEqual({
      message: undefined,
      data: undefined,
      totalRow: undefined,
      ...expected,
    });
  });

  // The route would answer successfully, so the failure can only come from the connectivity check
  // made before sending.
  it('answers ERROR_INTERNET offline and sends and logs nothing', async () => {
    network.setOnline(false);
    server.route('POST', '_api/x', () => ({ json: { data: 1 } }));
    const answer = await client().requestData(post('_api/x'));
    expect(answer).toMatchObject({ success: false, message: 'ERROR_INTERNET' });
    expect(server.requests).toHaveLength(0);
    expect(logLines).toEqual([]);
  });

  // Connectivity still reports online here, so the request is attempted and fails in the
  // transport, yet the caller sees the same message as when offline.
  it('answers ERROR_INTERNET when the server cannot be reached', async () => {
    PackageConfig.instance.setConfig('http://127.0.0.1:1/', eventBus, 'http://127.0.0.1:1/');
    client().resetForTests();
    const answer = await client().requestData(post('_api/x', { a: 1 }));
    expect(answer).toMatchObject({ success: false, message: 'ERROR_INTERNET' });
  });

  it('ends a hung request at its time-out with ERROR_INTERNET', async () => {
    client().setTimeoutForTests(300);
    server.route('GET', '_api/slow', () => ({ hang: true }));
    const started = Date.now();
    const answer = await client().requestData(get('_api/slow'));
    expect(answer).toMatchObject({ success: false, message: 'ERROR_INTERNET' });
    // A loose bound: it shows that the 300 ms time-out ended the wait, without depending on the
    // speed of the machine.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  // The second call follows a configuration change but no reset, and still reaches the first
  // server. Whoever changes the address has to have the client rebuilt for it to count.
  it('keeps the base address it was created with', async () => {
    server.route('POST', '_api/x', () => ({ json: { data: 'first' } }));
    await client().requestData(post('_api/x'));
    PackageConfig.instance.setConfig('http://127.0.0.1:1/', eventBus, '');
    const answer = await client().requestData(post('_api/x'));
    expect(answer.data).toBe('first');
  });
});

describe('KorvaRequest request shape', () => {
  // Query values keep the order of the map and are percent-encoded as UTF-8, a space as %20 and
  // "&" as %26, so a value cannot split the query. An empty map leaves a GET without a query but
  // gives a POST the body {}, and null stays in the JSON instead of being left out.
  it.each<[string, EndpointType, { method: string; path: string; search: string; body: string }]>([
    ['a GET with its query in order, URL-encoded', get('_api/q', { offset: 0, limit: 10, key: 'áo dài&x', on: true }), { method: 'GET', path: '/_api/q', search: 'offset=0&limit=10&key=%C3%A1o%20d%C3%A0i%26x&on=true', body: '' }],
    ['a GET with an empty map and no query', get('_api/q'), { method: 'GET', path: '/_api/q', search: '', body: '' }],
    ['a POST with an empty map as {}', post('_api/p'), { method: 'POST', path: '/_api/p', search: '', body: '{}' }],
    ['a POST body as one JSON object', post('_api/p', { id_product: 5, list: [1, 2], note: null }), { method: 'POST', path: '/_api/p', search: '', body: '{"id_product":5,"list":[1,2],"note":null}' }],
    ['a path with a leading slash at the same URL', post('/_api/p'), { method: 'POST', path: '/_api/p', search: '', body: '{}' }],
    ['a PUT', new EndpointType('_api/u', HttpMethod.put, { a: 1 }), { method: 'PUT', path: '/_api/u', search: '', body: '{"a":1}' }],
  ])('%s', async (_name, endpoint, expected) => {
    const answer = await client().requestData(endpoint);
    // No route is registered, so the call is bound to fail; the test only needs the request, which
    // the server records all the same.
    expect(answer.success).toBe(false);
    const [req] = server.requests;
    expect(req && { method: req.method, path: req.path, search: req.search, body: req.text }).toEqual(expected);
  });

  // Both optional headers depend on stored state: Authorization on the token, id-lang on the
  // chosen language, whose _id 2 is sent as the text "2". With neither stored they are left out
  // altogether.
  it.each<[string, boolean, Record<string, string | undefined>]>([
    ['signed in with a language', true, { authorization: `Bearer ${ACCESS}`, 'id-lang': '2' }],
    ['signed out without a language', false, { authorization: undefined, 'id-lang': undefined }],
  ])('sends the app headers %s', async (_name, signedIn, expected) => {
    if (signedIn) {
      await signIn();
      await HiveAdapter.instance.updateCurrentLanguage({ _id: 2, code: 'en', name: 'English' });
    }
    await client().requestData(post('_api/p'));
    const headers = server.requests[0]?.headers ?? {};
    expect(headers).toMatchObject({ version: '4', 'app-type': 'Client', 'content-type': 'application/json; charset=utf-8' });
    expect({ authorization: headers.authorization, 'id-lang': headers['id-lang'] }).toEqual(expected);
    expect(headers['platform-type']).toBeUndefined();
  });

  it('sends no Authorization header for an empty stored token', async () => {
    await store.set('token', '');
    await client().requestData(post('_api/p'));
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
  });
});

describe('KorvaRequest token renewal on 403', () => {
  // Follows one complete renewal: old token, 403, renewal, re-send, result. The caller receives
  // only the answer to the re-send and never learns of the 403.
  it('renews once, re-sends once with the new token and answers with the re-send', async () => {
    await signIn();
    guardedRoute('_api/orders');
    renewalAnswers(renewedTokens);
    const answer = await client().requestData(post('_api/orders', { page: 1 }));
    expect(answer).toMatchObject({ success: true, data: { ok: true } });
    const [renewal] = renewals();
    expect(renewals()).toHaveLength(1);
    // The renewal differs from ordinary calls: it carries the refresh token as its bearer, reports
    // version 3 instead of 4, and is form-encoded with an empty body.
    expect(renewal?.headers).toMatchObject({ authorization: `Bearer ${REFRESH}`, version: '3', 'app-type': 'Client' });
    expect(renewal?.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(renewal?.text).toBe('');
    // The full list proves there were exactly two sends and that the re-send repeats the body
    // unchanged, with only the token replaced.
    expect(sends('_api/orders').map((r) => [r.headers.authorization, r.text])).toEqual([
      [`Bearer ${ACCESS}`, '{"page":1}'],
      [`Bearer ${RENEWED}`, '{"page":1}'],
    ]);
    // Both tokens must be replaced together; keeping the old refresh token would make the next
    // renewal use one already spent.
    expect([await store.get('token'), await store.get('refreshToken')]).toEqual([RENEWED, NEXT_REFRESH]);
    await settle();
    expect(tokenFailures).toBe(0);
  });

  // The route refuses the new token as well. The re-send's 403 goes to the caller as it is, which
  // prevents an endless loop of renewals, and since the renewal itself succeeded no failure is
  // announced.
  it('lets a second 403 through without another renewal', async () => {
    await signIn();
    server.route('POST', '_api/orders', () => ({ status: 403, json: { message: 'FORBIDDEN' } }));
    renewalAnswers(renewedTokens);
    const answer = await client().requestData(post('_api/orders'));
    expect(answer).toMatchObject({ success: false, message: 'FORBIDDEN' });
    expect(renewals()).toHaveLength(1);
    expect(sends('_api/orders')).toHaveLength(2);
    await settle();
    expect(tokenFailures).toBe(0);
  });

  // Five requests hit the 403 while a single renewal takes 50 ms, so they must wait for that one
  // instead of each starting its own.
  it('shares one renewal among five concurrent 403s and signs nobody out', async () => {
    await signIn();
    const paths = ['_api/a', '_api/b', '_api/c', '_api/d', '_api/e'];
    // forEach also passes the index and the array, which guardedRoute ignores because it takes one
    // parameter.
    paths.forEach(guardedRoute);
    // A renewal answer refuses any refresh token but the first: a second renewal would sign the user out.
    server.route('POST', REFRESH_TOKEN_PATH, (req) =>
      req.headers.authorization === `Bearer ${REFRESH}` ? renewedTokens : { status: 401, json: { message: 'REFRESH_USED' } },
    );
    const answers = await Promise.all(paths.map((p) => client().requestData(post(p))));
    expect(answers.map((a) => a.success)).toEqual([true, true, true, true, true]);
    expect(renewals()).toHaveLength(1);
    // Each path is sent twice and no more: once with the old token, once with the shared new one.
    for (const p of paths) {
      expect(sends(p).map((r) => r.headers.authorization)).toEqual([`Bearer ${ACCESS}`, `Bearer ${RENEWED}`]);
    }
    expect(await store.get('keyUser')).toBeDefined();
    expect(await store.get('token')).toBe(RENEWED);
    await settle();
    expect(tokenFailures).toBe(0);
  });

  // The route itself stores the new token before giving its 403, so when the refusal arrives the
  // stored token no longer equals the one that was sent. That difference is enough to re-send at
  // once.
  it('re-sends with a token stored since the send, without a renewal', async () => {
    await signIn();
    server.route('POST', '_api/orders', async (req) => {
      if (req.headers.authorization === `Bearer ${RENEWED}`) return { json: { data: 'fresh' } };
      await LocalDataHelper.instance.setToken(RENEWED);
      return { status: 403, json: { message: 'TOKEN_EXPIRED' } };
    });
    // A renewal would succeed too and lead to a good answer, so only the count of renewals below
    // can reveal a needless one.
    renewalAnswers(renewedTokens);
    const answer = await client().requestData(post('_api/orders'));
    expect(answer).toMatchObject({ success: true, data: 'fresh' });
    expect(renewals()).toHaveLength(0);
  });

  // Separates a refusal from a mishap. A 401, or a readable 200 without a usable token, means the
  // session is over: the stored session is cleared and one event fired. A 500, a 503, an
  // unreadable page or silence says nothing about the refresh token, so the session is kept and a
  // later request can try again.
  it.each<[string, TestReply | undefined, { cleared: boolean; event: number; renewals: number }]>([
    ['refused with 401', { status: 401, json: { message: 'REFRESH_EXPIRED' } }, { cleared: true, event: 1, renewals: 1 }],
    ['answered 200 without data', { json: { message: 'ok' } }, { cleared: true, event: 1, renewals: 1 }],
    ['answered 200 with an empty token', { json: { data: { token: '', token_refresh: NEXT_REFRESH } } }, { cleared: true, event: 1, renewals: 1 }],
    ['failing with 503', { status: 503, json: { message: 'maintenance' } }, { cleared: false, event: 0, renewals: 1 }],
    ['answered 500', { status: 500, text: 'oops' }, { cleared: false, event: 0, renewals: 1 }],
    ['answered with an unreadable body', { text: '<html>proxy</html>', contentType: 'text/html' }, { cleared: false, event: 0, renewals: 1 }],
    ['never answering', { hang: true }, { cleared: false, event: 0, renewals: 1 }],
  ])('a renewal %s', async (_name, reply, expected) => {
    // Shortened for the row that never answers; it must be set before the request so that the
    // renewal ends after 400 ms.
    client().setTimeoutForTests(400);
    await signIn();
    guardedRoute('_api/orders');
    if (reply) renewalAnswers(reply);
    const answer = await client().requestData(post('_api/orders'));
    // Whatever became of the renewal, the caller gets the message of its own 403, and the request
    // is not sent a second time.
    expect(answer).toMatchObject({ success: false, message: 'TOKEN_EXPIRED' });
    expect(renewals()).toHaveLength(expected.renewals);
    expect(sends('_api/orders')).toHaveLength(1);
    const kept = [await store.get('token'), await store.get('keyUser'), await store.get('refreshToken')];
    if (expected.cleared) expect(kept).toEqual([undefined, undefined, undefined]);
    else expect(kept).toEqual([ACCESS, expect.any(String), REFRESH]);
    // The share code survives even in the rows that clear the session.
    expect(await store.get('shareCode')).toBeDefined();
    await settle();
    expect(tokenFailures).toBe(expected.event);
  });

  // With nothing to renew with, the failure is announced without contacting the server. Unlike
  // after a refusal, the stored user record is left in place.
  it('announces the failure without a renewal when no refresh token is stored', async () => {
    await store.set('token', ACCESS);
    await store.set('keyUser', '{"_id":7}');
    guardedRoute('_api/orders');
    const answer = await client().requestData(post('_api/orders'));
    expect(answer).toMatchObject({ success: false, message: 'TOKEN_EXPIRED' });
    expect(renewals()).toHaveLength(0);
    expect(await store.get('keyUser')).toBe('{"_id":7}');
    await settle();
    expect(tokenFailures).toBe(1);
  });

  // The refusal is delayed so that three requests share it. Each gets its own 403 back, but
  // listeners hear of the failure once, as three events would trigger their reaction three times.
  it('announces one refused renewal once, however many requests shared it', async () => {
    await signIn();
    const paths = ['_api/a', '_api/b', '_api/c'];
    paths.forEach(guardedRoute);
    renewalAnswers({ delayMs: 50, status: 401, json: { message: 'NO' } });
    const answers = await Promise.all(paths.map((p) => client().requestData(post(p))));
    expect(answers.every((a) => a.message === 'TOKEN_EXPIRED')).toBe(true);
    expect(renewals()).toHaveLength(1);
    await settle();
    expect(tokenFailures).toBe(1);
  });
});

describe('KorvaRequest token renewal beside another tab', () => {
  let lock: MemoryCrossTabLock;
  // Runs after the outer setup and gives each test a lock that nobody holds; the returned function
  // takes it away again for the other groups.
  beforeEach(() => {
    lock = new MemoryCrossTabLock();
    setCrossTabLock(lock);
    return () => {
      setCrossTabLock(undefined);
    };
  });

  /** Another tab holds the renewal lock, renews, stores its tokens, then lets go. */
  function otherTabRenews(): { done: Promise<void>; release: () => void } {
    // The promise's function runs at once, so release already points to the real resolver when it
    // is returned; the first value only satisfies the compiler.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The lock is requested before the test sends anything, and stays held until release is
    // called. The refresh token is written first, so once the new access token can be read, the
    // refresh token beside it is new as well.
    const done = lock.run(RENEWAL_LOCK, async () => {
      await held;
      await store.set('refreshToken', NEXT_REFRESH);
      await store.set('token', RENEWED);
    });
    return { done, release };
  }

  it('waits for the other tab and uses its tokens instead of sending the used refresh token', async () => {
    await signIn();
    guardedRoute('_api/orders');
    // A renewal sent from this tab would be refused and end the session, so success is possible
    // only by using the other tab's tokens.
    server.route('POST', REFRESH_TOKEN_PATH, () => ({ status: 401, json: { message: 'REFRESH_USED' } }));
    const other = otherTabRenews();
    // Not awaited yet: the request waits for the lock, which is released further down, so awaiting
    // it here would never finish.
    const answer = client().requestData(post('_api/orders'));
    // Gives the request time to get its 403 and reach the lock while the other tab still holds it.
    await new Promise((r) => setTimeout(r, 50));
    other.release();
    await other.done;
    expect(await answer).toMatchObject({ success: true, data: { ok: true } });
    expect(renewals()).toHaveLength(0);
    expect([await store.get('token'), await store.get('refreshToken'), await store.get('keyUser')]).toEqual([RENEWED, NEXT_REFRESH, expect.any(String)]);
    await settle();
    expect(tokenFailures).toBe(0);
  });

  // The 401 concerns a refresh token that has been replaced in the store by the time the answer
  // arrives. Clearing the session then would throw away the newer sign-in, so the stored tokens
  // are kept and the request is re-sent with them.
  it('keeps a sign-in stored while a refused renewal was on its way', async () => {
    await signIn();
    guardedRoute('_api/orders');
    server.route('POST', REFRESH_TOKEN_PATH, async () => {
      // Someone signed in anew meanwhile (another tab's sign-in page).
      await store.set('refreshToken', NEXT_REFRESH);
      await store.set('token', RENEWED);
      return { status: 401, json: { message: 'REFRESH_USED' } };
    });
    const answer = await client().requestData(post('_api/orders'));
    expect(answer).toMatchObject({ success: true, data: { ok: true } });
    expect([await store.get('token'), await store.get('refreshToken'), await store.get('keyUser')]).toEqual([RENEWED, NEXT_REFRESH, expect.any(String)]);
    await settle();
    expect(tokenFailures).toBe(0);
  });
});

describe('KorvaRequest logging', () => {
  // The calls take different ways into the log: a renewal with its re-send, a flagged POST, a
  // flagged GET whose secrets would stand in the query, an unflagged call with secrets in
  // parameters and answer, and a failing call.
  it('writes no secret in any log line', async () => {
    await signIn();
    guardedRoute('_api/orders');
    renewalAnswers(renewedTokens);
    server.route('POST', '_api/common/user/login_phone', () => ({
      json: { data: { _id: 7, token: RENEWED, token_refresh: NEXT_REFRESH, name: 'An' } },
    }));
    server.route('GET', '_api/common/data/sms_check', () => ({ json: { data: { token: RENEWED } } }));
    server.route('POST', '_api/profile', () => ({ json: { data: { user: { name: 'An', password: PASSWORD_DIGEST, token: RENEWED } } } }));

    await client().requestData(post('_api/orders', { page: 1 }));
    await client().requestData(post('_api/common/user/login_phone', { phone: '0901', password: PASSWORD_DIGEST }, true));
    await client().requestData(new EndpointType('_api/common/data/sms_check', HttpMethod.get, { code: '123456', token: ACCESS }, true));
    // Not flagged as sensitive, so its parameters and answer may be logged; the digest and tokens
    // inside them still must not appear.
    await client().requestData(post('_api/profile', { new_password: PASSWORD_DIGEST, refresh_token: REFRESH }));
    // Takes the failure route, whose log lines are written separately from those of an answered
    // call.
    server.route('POST', '_api/down', () => ({ status: 502 }));
    await client().requestData(post('_api/down', { password: PASSWORD_DIGEST }));

    const lines = [...logLines, ...consoleLines];
    // Guards the loop below, which would pass without proving anything if nothing had been
    // captured.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of [...SECRETS, '123456']) {
      // Comparing the matching lines with an empty list, instead of testing a boolean, makes a
      // failure show the offending line.
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
    // A question mark after the path would mean the query had been logged along with it.
    expect(lines.some((l) => l.includes('_api/common/data/sms_check?'))).toBe(false);
  });

  // The complete list is compared, so an added parameter or response line fails the test even
  // though this answer holds no secret.
  it('logs only the path of a call that carries secrets', async () => {
    server.route('POST', '_api/common/user/login_phone', () => ({ json: { data: { name: 'An' } } }));
    await client().requestData(post('_api/common/user/login_phone', { phone: '0901', password: 'x' }, true));
    expect(logLines).toEqual([
      'KorvaRequest: path: _api/common/user/login_phone',
      'KorvaRequest: ----------------------response-------------------',
      'KorvaRequest: path: _api/common/user/login_phone',
    ]);
  });

  // The counterpart of the flagged call: the parameters appear twice, as "param" before the send
  // and as "parameters" with the answer, so an answer can be read without searching back for its
  // request. Log readers that depend on these exact prefixes would be affected by a change here.
  it('logs the parameters and the answer of an ordinary call', async () => {
    server.route('POST', '_api/common/data/list_country', () => ({ json: { data: [{ _id: '84' }] } }));
    await client().requestData(post('_api/common/data/list_country', { offset: 0 }));
    expect(logLines).toEqual([
      'KorvaRequest: path: _api/common/data/list_country',
      'KorvaRequest: param: {"offset":0}',
      'KorvaRequest: ----------------------response-------------------',
      'KorvaRequest: parameters: {"offset":0}',
      'KorvaRequest: path: _api/common/data/list_country',
      'KorvaRequest: response: {"data":[{"_id":"84"}]}',
    ]);
  });
});
