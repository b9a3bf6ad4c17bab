// The stand-in backend: serves the built app, the `_api/` routes registered in `handlers/`,
// generated pictures under `_stub/img/` and the environment file `/app.env`.
//
//   PORT=8790 DIST_DIR=dist tsx backend-stub/server.ts      (PORT=0 picks a free port)

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readdir, readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { normalisePath, StubRoutes, type RegisterHandlers, type StubReply, type StubRequest } from './app.ts';
import { envFileText } from './envFile.ts';
import { PICTURE_SEED, pictureSvg } from './picture.ts';

// The file's own path from its URL text (a test page's own URL class is not the one node:url reads).
const HERE = dirname(fileURLToPath(import.meta.url));
/**
 * Resolved from this module's folder, so the default holds whatever the working directory is; a
 * relative `distDir` is resolved against the working directory instead.
 */
const DEFAULT_HANDLERS_DIR = join(HERE, 'handlers');
const MAX_BODY_BYTES = 64 * 1024 * 1024;

/**
 * `send` puts these on each reply it writes, errors included, so a page on another origin can read
 * failures too. A custom request header has to be listed here or the browser's preflight blocks
 * the call, and `ETag` is hidden from page scripts unless exposed.
 */
const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, id-lang, App-Type, Platform-Type, version',
  'Access-Control-Max-Age': '600',
  'Access-Control-Expose-Headers': 'ETag',
};

const MIME_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.env': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

export interface StubOptions {
  /** Port to listen on; 0 picks a free one. */
  port?: number;
  /** Address to listen on; loopback unless told otherwise. */
  host?: string;
  /** The built app to serve; absent or null serves no app (the `_api/` routes still answer). */
  distDir?: string | null;
  /** Folder of handler modules; `backend-stub/handlers` by default. */
  handlersDir?: string;
  /** Where the stub's console lines go. */
  log?: (line: string) => void;
  /** Settings read into the environment file (GOOGLE_API_KEY); the process environment by default. */
  settings?: Record<string, string | undefined>;
}

export interface RunningStub {
  /** The stub's origin with a trailing "/", e.g. "http://127.0.0.1:8790/". */
  url: string;
  /**
   * The port actually bound, which differs from the requested one when that was 0.
   */
  port: number;
  close(): Promise<void>;
}

/**
 * Carries an HTTP status out of nested code: the catch around `handle` answers with `status`,
 * while any other error thrown there becomes a 500.
 */
class HttpFailure extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

async function loadHandlers(dir: string, routes: StubRoutes): Promise<void> {
  let names: string[];
  try {
    names = await readdir(dir);
  } catch {
    // A folder that cannot be read leaves the route table empty, and startup goes on.
    return;
  }
  // Keeps `orders.ts` but drops `orders.test.ts` and `types.d.ts`. Sorting, with the one-by-one
  // awaits below, makes the registration order depend on file names and not on how the system
  // lists the folder.
  const modules = names
    .filter((name) => /\.(ts|mjs|js)$/.test(name) && !/\.(test|d)\.[a-z]+$/.test(name))
    .sort();
  for (const name of modules) {
    const loaded = (await import(pathToFileURL(join(dir, name)).href)) as { default?: unknown };
    // A module without a function as default export rejects `startStub` before it listens, so the
    // mistake shows at startup and not as a missing route later.
    if (typeof loaded.default !== 'function') {
      throw new Error(`backend-stub/handlers/${name} has no default export register(app)`);
    }
    await (loaded.default as RegisterHandlers)(routes);
  }
}

/**
 * Collects the whole body in memory and settles once: with the joined bytes on `end`, or with the
 * first failure. A request without a body gives an empty buffer.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The size is checked before the chunk is kept, so the buffered data stays within the limit;
      // a body of exactly 67,108,864 bytes still passes. Rejecting comes before `destroy`, so a
      // later stream error cannot replace the 413 as the reason.
      if (size > MAX_BODY_BYTES) {
        fail(new HttpFailure(413, 'PAYLOAD_TOO_LARGE'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      done(Buffer.concat(chunks));
    });
    req.on('error', fail);
  });
}

function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  // Checked before the content type, so an empty body labelled as JSON gives undefined and not a
  // 400.
  if (raw.length === 0) return undefined;
  const type = (contentType ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    // A repeated field keeps its last value: `a=1&a=2` becomes `{ a: '2' }`.
    return Object.fromEntries(new URLSearchParams(raw.toString('utf8')));
  }
  if (type.includes('json') || type === '' || type.startsWith('text/plain')) {
    try {
      return JSON.parse(raw.toString('utf8')) as unknown;
    } catch {
      // Only a body declared as JSON is refused when it does not parse. With no type or
      // `text/plain` JSON is just a guess, so the handler gets an undefined body and can still
      // read `raw`.
      if (type.includes('json')) throw new HttpFailure(400, 'INVALID_JSON');
      return undefined;
    }
  }
  return undefined;
}

/**
 * Node lower-cases incoming header names, so handlers look them up as `authorization` or
 * `content-type`. Headers that Node delivers as a list are joined into one string.
 */
function flatHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function send(res: ServerResponse, status: number, body: string | Buffer | undefined, headers: Record<string, string>, head: boolean): void {
  // The caller's headers are spread last, so a reply can override a CORS default by using the same
  // spelling.
  res.writeHead(status, { ...CORS_HEADERS, ...headers });
  res.end(head ? undefined : body);
}

function sendJson(res: ServerResponse, status: number, value: unknown, head = false): void {
  send(res, status, JSON.stringify(value), { 'Content-Type': 'application/json; charset=utf-8' }, head);
}

function sendReply(res: ServerResponse, reply: StubReply, head: boolean): void {
  const status = reply.status ?? 200;
  const headers = { ...(reply.headers ?? {}) };
  // Compared without regard to case, so a handler's own `content-type` is not joined by a second,
  // default `Content-Type`.
  const hasType = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  // Only undefined means no body. A null body falls through to the last branch and is sent as the
  // JSON text `null`.
  if (reply.body === undefined) {
    send(res, status, undefined, headers, head);
  } else if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) {
    if (!hasType) headers['Content-Type'] = 'text/plain; charset=utf-8';
    send(res, status, reply.body, headers, head);
  } else {
    if (!hasType) headers['Content-Type'] = 'application/json; charset=utf-8';
    send(res, status, JSON.stringify(reply.body), headers, head);
  }
}

/**
 * False for a folder as well as for a path that cannot be read, so `serveApp` treats both as no
 * file.
 */
async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Serves a file of the build, or index.html for an app path (no file extension). */
async function serveApp(res: ServerResponse, distDir: string | null, path: string, head: boolean): Promise<void> {
  if (distDir === null) {
    send(res, 404, 'This stand-in backend serves no build (run `npm run build`, then `npm start`).\n', { 'Content-Type': 'text/plain; charset=utf-8' }, head);
    return;
  }
  const root = resolve(distDir);
  const target = resolve(root, path);
  // Keeps the lookup inside the build folder. With root `/srv/dist`, the path `../x` resolves to
  // `/srv/x` and gets a 404. The separator matters: without it `/srv/dist-old` would pass as a
  // prefix match.
  if (target !== root && !target.startsWith(root + sep)) {
    send(res, 404, 'Not found\n', { 'Content-Type': 'text/plain; charset=utf-8' }, head);
    return;
  }
  const lastSegment = path.split('/').pop() ?? '';
  let file = target;
  if (!(await isFile(file))) {
    // A dot in the last segment marks a file request: a missing `assets/app.js` gets a 404 and not
    // the HTML page, while `product/12` falls through to `index.html` for the app's own router.
    if (lastSegment.includes('.')) {
      send(res, 404, 'Not found\n', { 'Content-Type': 'text/plain; charset=utf-8' }, head);
      return;
    }
    file = join(root, 'index.html');
    if (!(await isFile(file))) {
      send(res, 404, 'The build has no index.html (run `npm run build`).\n', { 'Content-Type': 'text/plain; charset=utf-8' }, head);
      return;
    }
  }
  const type = MIME_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // HTML must be revalidated on each load so that a new build is picked up; other files may be
  // reused for an hour.
  const cache = file.endsWith('.html') ? 'no-cache' : 'public, max-age=3600';
  send(res, 200, await readFile(file), { 'Content-Type': type, 'Cache-Control': cache }, head);
}

/**
 * The order matters: handlers register first, then the server binds, and only then is the origin
 * known and passed to the routes. A module's register function therefore runs before `setOrigin`.
 */
export async function startStub(options: StubOptions = {}): Promise<RunningStub> {
  const log = options.log ?? ((line: string) => { console.log(line); });
  const host = options.host ?? '127.0.0.1';
  const distDir = options.distDir ?? null;
  const settings = options.settings ?? process.env;
  const routes = new StubRoutes();
  await loadHandlers(options.handlersDir ?? DEFAULT_HANDLERS_DIR, routes);

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const method = (req.method ?? 'GET').toUpperCase();
    const head = method === 'HEAD';
    // Split by hand: a doubled leading slash would read as a host to the URL parser.
    const target = req.url ?? '/';
    // Only the first `?` splits: `/_api/items?page=2` has its mark at 11, giving the path
    // `/_api/items` and the query `page=2`.
    const mark = target.indexOf('?');
    const searchParams = new URLSearchParams(mark < 0 ? '' : target.slice(mark + 1));
    let path: string;
    // `decodeURIComponent` throws on a malformed escape such as `%zz`, which is answered as the
    // client's error.
    try {
      path = normalisePath(decodeURIComponent(mark < 0 ? target : target.slice(0, mark)));
    } catch {
      sendJson(res, 400, { message: 'BAD_PATH' }, head);
      return;
    }

    // Preflights end here, before the route lookup, so handlers are not run for OPTIONS.
    if (method === 'OPTIONS') {
      send(res, 204, undefined, {}, false);
      return;
    }

    // `_api/` paths always go to the route table; other paths only when a handler claims them
    // (the storage stand-in of the chunked upload).
    const routed = routes.find(method, path);
    if (path.startsWith('_api/') || routed !== undefined) {
      const handler = routed;
      // An unclaimed `_api/` path gets a JSON 404 here; further down it could be answered with the
      // app's HTML page.
      if (handler === undefined) {
        log(`[stub] no handler for ${method} ${path}`);
        sendJson(res, 404, { message: `NOT_FOUND: ${path}` }, head);
        return;
      }
      // Read outside the try below, so an oversized or malformed body keeps its own 413 or 400 and
      // is not reported as a handler error.
      const raw = await readBody(req);
      const headers = flatHeaders(req);
      const request: StubRequest = {
        method,
        path,
        query: Object.fromEntries(searchParams),
        body: parseBody(raw, headers['content-type']),
        headers,
        raw,
      };
      let reply: StubReply;
      try {
        reply = await handler(request);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        log(`[stub] handler for ${method} ${path} failed: ${message}`);
        sendJson(res, 500, { message: `STUB_HANDLER_ERROR: ${message}` }, head);
        return;
      }
      sendReply(res, reply, head);
      return;
    }

    if (method !== 'GET' && method !== 'HEAD') {
      sendJson(res, 405, { message: `METHOD_NOT_ALLOWED: ${method} ${path}` }, head);
      return;
    }

    // Checked ahead of the build folder, so the generated text wins over an `app.env` file in the
    // build.
    if (path === 'app.env') {
      send(res, 200, envFileText(routes.origin, settings), { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-cache' }, head);
      return;
    }

    // A picture is drawn from its address alone, so its bytes never change: cached for a year.
    const picture = /^_stub\/img\/(.+)\.svg$/.exec(path);
    if (picture) {
      const seed = picture[1] ?? '';
      if (!PICTURE_SEED.test(seed)) {
        sendJson(res, 400, { message: 'BAD_PICTURE_SEED' }, head);
        return;
      }
      const svg = pictureSvg(seed, {
        width: searchParams.get('w') ?? undefined,
        height: searchParams.get('h') ?? undefined,
        label: searchParams.get('label') ?? undefined,
      });
      send(res, 200, svg, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=31536000, immutable' }, head);
      return;
    }

    await serveApp(res, distDir, path, head);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      const status = error instanceof HttpFailure ? error.status : 500;
      const message = error instanceof Error ? error.message : String(error);
      if (status >= 500) log(`[stub] ${req.method ?? ''} ${req.url ?? ''} failed: ${message}`);
      // Once the headers are out the status can no longer change, so the response is just ended.
      if (!res.headersSent) sendJson(res, status, { message });
      else res.end();
    });
  });

  await new Promise<void>((done, fail) => {
    // Turns a failed bind, such as a port already in use, into a rejection of `startStub`. The
    // listener is removed once listening, as it only concerns startup.
    server.once('error', fail);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}/`;
  routes.setOrigin(origin);

  return {
    url: origin,
    port,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => { done(); });
        // `server.close` waits for open connections to end, so these are cut; otherwise a
        // long-running one could hold up the promise.
        server.closeAllConnections();
      }),
  };
}

/**
 * Unset or empty gives the fallback and `0` is accepted as a free port, while `abc`, `80.5` and
 * `70000` throw.
 */
function portFrom(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, got "${value}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const distSetting = process.env.DIST_DIR;
  // Unset means `dist`, while an empty `DIST_DIR` turns off serving the app.
  const distDir = distSetting === undefined ? 'dist' : distSetting === '' ? null : distSetting;
  const stub = await startStub({ port: portFrom(process.env.PORT, 8790), distDir });
  console.log(`Stand-in backend listening on ${stub.url}${distDir === null ? '' : ` (serving ${distDir}/)`}`);
  const stop = (): void => {
    void stub.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

const entry = process.argv[1];
// True only when this module is the script being run, so importing `startStub` elsewhere starts no
// server.
if (entry !== undefined && resolve(entry) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
