// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { startCompressingProxy, type Proxy } from './compressingProxy';

/**
 * Kept as text because the front re-encodes text answers as UTF-8 while rewriting addresses; the
 * content must survive that step and the gzip.
 */
const SCRIPT = 'export const a = 1;'.repeat(200);
/**
 * The leading 0x89 is not valid UTF-8 on its own, so a trip through a string would change these
 * bytes; equality shows that pictures skip the rewriting.
 */
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

let origin: Server | undefined;
let proxy: Proxy | undefined;
// The front closes before the backend it forwards to. Either may still be undefined when a start
// failed.
afterEach(async () => {
  await proxy?.close();
  await new Promise<void>((done) => {
    if (origin) origin.close(() => { done(); });
    else done();
  });
});

/**
 * The backend must be listening before its port can go into the front's target. The returned
 * address ends in "/", so callers append paths without a leading slash.
 */
async function start(): Promise<string> {
  origin = createServer((req, res) => {
    if (req.url === '/app.js') res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8' }).end(SCRIPT);
    else if (req.url === '/app.env') {
      // Read per request, since port 0 gets its real number only on listening.
      const own = `http://127.0.0.1:${(origin?.address() as AddressInfo).port}/`;
      res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' }).end(`BASE_URL=${own}\nLOGO=${own}_stub/img/logo.svg\n`);
    } else if (req.url === '/a.png') res.writeHead(200, { 'content-type': 'image/png' }).end(PICTURE);
    else res.writeHead(404, { 'content-type': 'application/json' }).end('{"message":"none"}');
  });
  await new Promise<void>((done) => origin?.listen(0, '127.0.0.1', done));
  proxy = await startCompressingProxy(`http://127.0.0.1:${(origin.address() as AddressInfo).port}/`);
  return proxy.url;
}

/**
 * Node's plain request does not decompress, so the body and its encoding header arrive as the
 * front sent them.
 */
function get(url: string, acceptGzip: boolean): Promise<{ status: number; encoding: string | undefined; body: Buffer }> {
  return new Promise((done, fail) => {
    const req = request(url, { headers: acceptGzip ? { 'accept-encoding': 'gzip, br' } : {} }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        done({ status: res.statusCode ?? 0, encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) });
      });
    });
    req.on('error', fail);
    req.end();
  });
}

describe('startCompressingProxy', () => {
  // Columns after the name: path, gzip accepted, status, expected encoding, decoded content.
  it.each([
    ['a script, gzip accepted', 'app.js', true, 200, 'gzip', Buffer.from(SCRIPT)],
    ['a script, gzip not accepted', 'app.js', false, 200, undefined, Buffer.from(SCRIPT)],
    ['a picture', 'a.png', true, 200, undefined, PICTURE],
    ['an error answer', 'missing', true, 404, 'gzip', Buffer.from('{"message":"none"}')],
  ])('passes on %s with its status and the same content', async (_name, path, gzip, status, encoding, content) => {
    const answer = await get(`${await start()}${path}`, gzip);
    expect(answer.status).toBe(status);
    expect(answer.encoding).toBe(encoding);
    expect(encoding === 'gzip' ? gunzipSync(answer.body) : answer.body).toEqual(content);
  });

  // Gzip is off so the body reads as text. The address occurs twice, so replacing only the first
  // would leave LOGO pointing at the backend's port.
  it("writes its own address where the backend wrote the backend's, so everything comes from one host", async () => {
    const front = await start();
    const answer = await get(`${front}app.env`, false);
    expect(answer.body.toString('utf8')).toBe(`BASE_URL=${front}\nLOGO=${front}_stub/img/logo.svg\n`);
  });
});
