/**
 * A gzip-compressing front for the stand-in backend, as any real host serves the app: scripts,
 * style sheets, JSON and SVG go out gzip-encoded when the browser accepts it. Without it the
 * network figures of a slow phone connection would count every byte raw. The stand-in writes its
 * own address into the environment file and into picture addresses; the front writes its own in
 * their place, so that the app, its backend calls and its pictures all come from the one host (as
 * they do from a real host), not from a second origin behind the front's back.
 */
import { createServer, request, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;

export interface Proxy {
  url: string;
  close(): Promise<void>;
}

/** Whether an answer of this type, asked for with these headers, goes out gzip-encoded. */
export function shouldCompress(type: string | undefined, accept: IncomingHttpHeaders['accept-encoding']): boolean {
  return COMPRESSIBLE.test(type ?? '') && /\bgzip\b/.test(accept ?? '');
}

/** Starts the front on a free loopback port, passing every request on to `target` (an origin with "/"). */
export async function startCompressingProxy(target: string): Promise<Proxy> {
  const to = new URL(target);
  const front = (): string => `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const server = createServer((req, res) => {
    const upstream = request(
      { host: to.hostname, port: to.port, path: req.url, method: req.method, headers: { ...req.headers, 'accept-encoding': 'identity' } },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          let body = Buffer.concat(chunks);
          const headers = { ...answer.headers };
          if (COMPRESSIBLE.test(answer.headers['content-type'] ?? '')) {
            body = Buffer.from(body.toString('utf8').split(to.origin + '/').join(front()), 'utf8');
          }
          if (req.method !== 'HEAD' && shouldCompress(answer.headers['content-type'], req.headers['accept-encoding'])) {
            body = gzipSync(body);
            headers['content-encoding'] = 'gzip';
            headers.vary = 'Accept-Encoding';
          }
          headers['content-length'] = String(body.length);
          delete headers['transfer-encoding'];
          res.writeHead(answer.statusCode ?? 502, headers);
          res.end(req.method === 'HEAD' ? undefined : body);
        });
      },
    );
    upstream.on('error', () => {
      res.writeHead(502).end();
    });
    req.pipe(upstream);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: front(),
    close: () => new Promise<void>((done) => server.close(() => { done(); })),
  };
}
