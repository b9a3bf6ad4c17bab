// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StubRoutes, type StubReply, type StubRequest } from '../app.ts';
import register from './shell.ts';

/**
 * Runs the registered handler directly, without a server; a path nobody registered gives 404, and
 * a plain reply is wrapped so that callers can await either kind.
 */
function call(app: StubRoutes, method: string, path: string, body?: unknown): Promise<StubReply> {
  const handler = app.find(method, path);
  if (handler === undefined) return Promise.resolve({ status: 404 });
  const req: StubRequest = { method, path, query: {}, body, headers: {}, raw: Buffer.alloc(0) };
  return Promise.resolve(handler(req));
}

/**
 * The setting is passed in rather than read from the process environment, and each call builds its
 * own app, so a mode switched in one test cannot reach another.
 */
function appWith(setting: string | undefined): StubRoutes {
  const app = new StubRoutes();
  app.setOrigin('http://127.0.0.1:8790/');
  register(app, { STUB_REQUIRED_UPDATE: setting });
  return app;
}

const version = (app: StubRoutes) => call(app, 'POST', '_api/common/data/version_update_app', { android_v_code: '1' });

describe('stub update check', () => {
  // An unknown value such as "nonsense" falls back to no demand, the same as an unset one.
  it.each([
    [undefined, {}],
    ['none', {}],
    ['optional', { required_update: 2 }],
    ['forced', { required_update: 1 }],
    ['nonsense', {}],
  ])('the setting %s answers %j', async (setting, data) => {
    expect((await version(appWith(setting))).body).toEqual({ data });
  });

  it('the control switches the demand and refuses an unknown mode', async () => {
    const app = appWith(undefined);
    expect((await call(app, 'POST', '_api/_stub/update/mode', { mode: 'forced' })).body).toEqual({ data: { mode: 'forced' } });
    expect((await version(app)).body).toEqual({ data: { required_update: 1 } });
    expect((await call(app, 'POST', '_api/_stub/update/mode', { mode: 'later' })).status).toBe(400);
    // The refused "later" must leave the earlier "forced" in place.
    expect((await call(app, 'GET', '_api/_stub/update/mode')).body).toEqual({ data: { mode: 'forced' } });
  });
});
