// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { StubRoutes, type StubReply, type StubRequest } from '../app.ts';
import { sessionsOf } from '../sessions.ts';
import register from './auth.ts';

/**
 * Drives the token renewal and its control route by calling the registered handlers directly, with
 * no HTTP server between. A test signs in through the sessions of the current app and renews
 * through a route of that same app, so both must use one instance. Mode and counter live inside
 * register, so the app built before each test starts at normal and 0.
 */
let app: StubRoutes;

function call(method: string, path: string, init: { body?: unknown; authorization?: string } = {}): Promise<StubReply> {
  const handler = app.find(method, path);
  // A missing route throws, so a mistyped path can't pass for one of the refusals tested here.
  if (handler === undefined) throw new Error(`no route ${method} ${path}`);
  const req: StubRequest = {
    method,
    path,
    query: {},
    body: init.body,
    headers: { authorization: init.authorization },
    raw: Buffer.alloc(0),
  };
  return Promise.resolve(handler(req));
}

function signedIn(): { token: string; token_refresh: string } {
  const sessions = sessionsOf(app);
  return sessions.signIn(sessions.accounts[0]!);
}

/**
 * With undefined the header stays unset; the handler then matches its Bearer pattern against an
 * empty text and answers 401 without looking up a session.
 */
const renew = (refresh: string | undefined): Promise<StubReply> =>
  call('POST', '_api/common/user/refresh_token', refresh === undefined ? {} : { authorization: `Bearer ${refresh}` });

beforeEach(() => {
  app = new StubRoutes();
  app.setOrigin('http://127.0.0.1:8790/');
  register(app);
});

describe('stub token renewal', () => {
  it('renews a known refresh token once, with tokens the other handlers accept', async () => {
    const first = signedIn();
    const reply = await renew(first.token_refresh);
    expect(reply.status).toBe(200);
    const tokens = (reply.body as { data: { token: string; token_refresh: string } }).data;
    expect(tokens.token).not.toBe(first.token);
    expect(sessionsOf(app).userOf({ headers: { authorization: `Bearer ${tokens.token}` } } as unknown as StubRequest)).toBeDefined();
    // The first renewal used this token up, so it now gets 401.
    expect((await renew(first.token_refresh)).status).toBe(401);
  });

  it.each<[string, string | undefined, number]>([
    ['an unknown refresh token', 'ref-unknown', 401],
    ['no bearer at all', undefined, 401],
  ])('refuses %s', async (_name, refresh, status) => {
    expect((await renew(refresh)).status).toBe(status);
  });

  it.each<[string, number]>([
    ['refuse', 401],
    ['fail503', 503],
    ['normal', 200],
  ])('answers in mode %s with %s and counts the renewals', async (mode, status) => {
    const tokens = signedIn();
    const set = await call('POST', '_api/_stub/auth/renewal', { body: { mode, reset: true } });
    expect(set.body).toEqual({ data: { mode, renewals: 0 } });
    expect((await renew(tokens.token_refresh)).status).toBe(status);
    // The counter rises before the mode is looked at, so 401 and 503 count too: 0 after the reset,
    // 1 after one call.
    expect((await call('GET', '_api/_stub/auth/renewal')).body).toEqual({ data: { mode, renewals: 1 } });
  });

  it('refuses an unknown mode', async () => {
    expect((await call('POST', '_api/_stub/auth/renewal', { body: { mode: 'chaos' } })).status).toBe(400);
  });
});
