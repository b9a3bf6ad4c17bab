// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStub, type RunningStub } from './server.ts';

/** GET with the path sent exactly as written (fetch would normalise "..", which is what we test). */
function rawGet(stub: RunningStub, path: string): Promise<{ status: number; body: string }> {
  return new Promise((done, fail) => {
    // The promise resolves for whatever status comes back and rejects only on a connection error,
    // so a 404 reaches the caller as a value it can assert on.
    const req = httpRequest({ host: '127.0.0.1', port: stub.port, path, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      // Chunks stay as buffers and are decoded once at the end, because a multi-byte character can
      // be split across two chunks and would be garbled if each were decoded alone.
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => { done({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }); });
    });
    // Without this listener a refused connection would surface as an uncaught error, and the
    // promise would stay pending until the test timed out.
    req.on('error', fail);
    req.end();
  });
}

describe('stand-in backend with its own handlers', () => {
  let stub: RunningStub;
  // Shared by the tests of this block and never cleared, so assertions look for a line among the
  // others rather than compare the whole log.
  const lines: string[] = [];

  beforeAll(async () => {
    // Port 0 makes the system pick a free port, which is why the tests build addresses from
    // `stub.url`. The line break inside the key is deliberate input for the environment file test
    // below.
    stub = await startStub({ port: 0, log: (line) => lines.push(line), settings: { GOOGLE_API_KEY: 'key-1\nENV=prod' } });
  });
  afterAll(async () => { await stub.close(); });

  // `stub.url` already ends in a slash, so the second row sends a doubled slash at the start as
  // well as in the middle. Both rows must come out as the same normalised path, in the answer and
  // in the log.
  it.each([
    ['_api/nothing/here', '_api/nothing/here'],
    ['/_api//nothing//here', '_api/nothing/here'],
  ])('answers an unhandled %s with a 404 JSON message and logs it', async (path, normalised) => {
    const res = await fetch(`${stub.url}${path}`);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.json()).toEqual({ message: `NOT_FOUND: ${normalised}` });
    expect(lines).toContain(`[stub] no handler for GET ${normalised}`);
  });

  // The next test gets a 200 from this same path with GET, so the 404 here can only come from the
  // method.
  it('does not answer a route registered for GET when it is posted', async () => {
    const res = await fetch(`${stub.url}_api/common/data/get_language`, { method: 'POST' });
    expect(res.status).toBe(404);
  });

  it.each(['_api/common/data/get_language?version_lang=1', '/_api/common/data/get_language', '_api//common/data/get_language'])(
    'answers the language list in the envelope at %s',
    async (path) => {
      const res = await fetch(`${stub.url}${path}`);
      expect(res.status).toBe(200);
      const body = (await res.json()) as { data: { iso_code: string; _id: number }[]; total_row: number };
      expect(body.total_row).toBe(body.data.length);
      expect(body.data.map((l) => l.iso_code)).toEqual(['vi', 'en', 'zh', 'ja', 'th', 'ko', 'de', 'fr', 'hi', 'ru']);
      // A repeated id would collapse in the set and make its size smaller than the ten languages
      // listed above.
      expect(new Set(body.data.map((l) => l._id)).size).toBe(10);
    },
  );

  it('answers a CORS preflight with 204 and the headers the app sends', async () => {
    const res = await fetch(`${stub.url}_api/common/user/refresh_token`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,id-lang' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // Header names are case-insensitive and the list may or may not have spaces after its commas,
    // so it is lowered and split before comparing. Extra allowed headers do not fail the check.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'id-lang', 'app-type', 'version']));
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('draws the same picture for the same seed and another for another seed', async () => {
    const get = async (path: string) => {
      const res = await fetch(`${stub.url}${path}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
      return res.text();
    };
    const first = await get('_stub/img/phone-1.svg?w=120&h=80');
    expect(first).toMatch(/^<svg [^>]*width="120" height="80"/);
    expect(first).toContain('>phone-1</text>');
    expect(await get('_stub/img/phone-1.svg?w=120&h=80')).toBe(first);
    const other = await get('_stub/img/phone-2.svg?w=120&h=80');
    // Takes the fill of the first rectangle that has one. If neither picture had such a rectangle,
    // both results would be undefined and the comparison below would fail rather than pass by
    // accident.
    const fill = (svg: string) => /<rect [^>]*fill="([^"]+)"/.exec(svg)?.[1];
    expect(fill(other)).not.toBe(fill(first));
  });

  it('escapes the caption of a picture and refuses seeds outside the plain alphabet', async () => {
    const svg = await (await fetch(`${stub.url}_stub/img/x.svg?label=${encodeURIComponent('<script>"&')}`)).text();
    expect(svg).toContain('&lt;script&gt;&quot;&amp;');
    expect(svg).not.toContain('<script>');
    const bad = await fetch(`${stub.url}_stub/img/${encodeURIComponent('a<b')}.svg`);
    expect(bad.status).toBe(400);
  });

  it('serves an environment file that points at itself and cannot be given extra keys', async () => {
    const text = await (await fetch(`${stub.url}app.env`)).text();
    // The limit of 2 drops whatever follows a second "=", so values holding that sign are seen
    // here only in part.
    const entries = text.trim().split('\n').map((line) => line.split('=', 2) as [string, string]);
    const env = Object.fromEntries(entries);
    expect(env.BASE_URL).toBe(stub.url);
    expect(env.WS_BASE_URL).toBe(stub.url);
    // With its line break removed the setting reads `key-1ENV=prod`, and the split above keeps
    // `key-1ENV`. Had the break survived, `ENV=prod` would stand on a line of its own.
    expect(env.GOOGLE_API_KEY).toBe('key-1ENV');
    expect(env.ENV).toBe('stub');
    expect(env.PLACES_BASE_URL).toBe(`${stub.url}_stub/places`);
    // Compares the raw entries, not the object, since the object would hide a key that occurs
    // twice. Order counts too.
    expect(entries.map(([key]) => key)).toEqual(['BASE_URL', 'WS_BASE_URL', 'GOOGLE_API_KEY', 'PLACES_BASE_URL', 'ENV', 'CLIENT_ID', 'ANDROID_STORE_ID', 'IOS_STORE_ID', 'LOG_EXPORT_KEY']);
  });

  it('says plainly that it serves no build when started without one', async () => {
    const res = await fetch(`${stub.url}main`);
    expect(res.status).toBe(404);
    expect(await res.text()).toContain('npm run build');
  });
});

describe('stand-in backend with fixture handlers and a build', () => {
  let dir: string;
  let stub: RunningStub;
  const lines: string[] = [];

  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), 'stub-test-'));
    const handlers = join(dir, 'handlers');
    const dist = join(dir, 'dist');
    await mkdir(handlers);
    await mkdir(join(dist, 'assets'), { recursive: true });
    await writeFile(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(join(dist, 'assets', 'app.js'), 'export {};');
    // Sits beside `dist`, one level above the served folder, so a path that climbs out of the
    // build would find a real file.
    await writeFile(join(dir, 'secret.txt'), 'outside the build');
    await writeFile(
      join(handlers, 'echo.mjs'),
      `export default function register(app) {
        app.post('_api/test/echo', (req) => ({ status: 201, body: { data: { method: req.method, query: req.query, body: req.body, auth: req.headers.authorization ?? null, size: req.raw.length } } }));
        app.get('_api/test/fail', () => { throw new Error('broken on purpose'); });
        app.get('_api/test/text', () => ({ body: 'plain', headers: { 'X-Test': '1' } }));
      }`,
    );
    // Has to come after the files are written, because handler modules are loaded while the stub
    // starts.
    stub = await startStub({ port: 0, distDir: dist, handlersDir: handlers, log: (line) => lines.push(line) });
  });
  afterAll(async () => {
    await stub.close();
    await rm(dir, { recursive: true, force: true });
  });

  // The parsed body is undefined in the multipart row: JSON leaves such a field out, and `toEqual`
  // treats a missing field and an undefined one as equal.
  it.each([
    ['a JSON body', 'application/json', JSON.stringify({ phone: '0900', items: [1, 2] }), { phone: '0900', items: [1, 2] }],
    ['a url-encoded form', 'application/x-www-form-urlencoded', 'phone=0900&name=An', { phone: '0900', name: 'An' }],
    ['a multipart body (left raw)', 'multipart/form-data; boundary=x', '--x--', undefined],
  ])('hands a handler its query, headers and %s', async (_name, type, payload, parsed) => {
    // `page` is sent twice and the last value wins, as the string '3'.
    const res = await fetch(`${stub.url}_api/test/echo?page=2&page=3&q=a%20b`, {
      method: 'POST',
      headers: { 'Content-Type': type, Authorization: 'Bearer t' },
      body: payload,
    });
    expect(res.status).toBe(201);
    // The size is counted in bytes of the unparsed body, for example 18 for the url-encoded form,
    // and is checked even where nothing was parsed.
    expect(await res.json()).toEqual({
      data: { method: 'POST', query: { page: '3', q: 'a b' }, body: parsed, auth: 'Bearer t', size: Buffer.byteLength(payload) },
    });
  });

  it('refuses a body that claims to be JSON but is not', async () => {
    const res = await fetch(`${stub.url}_api/test/echo`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{oops' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'INVALID_JSON' });
  });

  it('turns a handler exception into a 500 JSON message', async () => {
    const res = await fetch(`${stub.url}_api/test/fail`);
    expect(res.status).toBe(500);
    expect(((await res.json()) as { message: string }).message).toContain('broken on purpose');
    expect(lines.some((line) => line.includes('_api/test/fail') && line.includes('broken on purpose'))).toBe(true);
  });

  it('sends a text reply with its own headers', async () => {
    const res = await fetch(`${stub.url}_api/test/text`);
    expect(res.headers.get('x-test')).toBe('1');
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(await res.text()).toBe('plain');
  });

  // Page paths without a matching file get `index.html`, while a missing file under `assets` is a
  // 404. In the last two rows `%2F` hides the slash until decoding, so the climb out of `dist`
  // appears only then.
  it.each([
    ['/', 200, '<div id="root">'],
    ['/main', 200, '<div id="root">'],
    ['/product/detail', 200, '<div id="root">'],
    ['/assets/app.js', 200, 'export {};'],
    ['/assets/missing.js', 404, 'Not found'],
    ['/..%2Fsecret.txt', 404, 'Not found'],
    ['/assets/..%2F..%2Fsecret.txt', 404, 'Not found'],
  ])('serves the build at %s (%i)', async (path, status, text) => {
    const res = await rawGet(stub, path);
    expect(res.status).toBe(status);
    expect(res.body).toContain(text);
    expect(res.body).not.toContain('outside the build');
  });

  // This stub has a build, so an unknown page path would get `index.html`; under `_api` the JSON
  // 404 must win.
  it('does not fall back to the app for an _api path', async () => {
    const res = await fetch(`${stub.url}_api/unknown`);
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({ message: 'NOT_FOUND: _api/unknown' });
  });
});

describe('handler loading', () => {
  it('refuses to start when a handler module has no register function', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'stub-bad-'));
    try {
      await writeFile(join(dir, 'broken.mjs'), 'export const nothing = 1;');
      // Start-up rejects, so there is no running stub to close and only the folder needs removing,
      // which `finally` does even when the assertion fails.
      await expect(startStub({ port: 0, handlersDir: dir, log: () => undefined })).rejects.toThrow(/broken\.mjs has no default export/);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
