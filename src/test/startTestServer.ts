import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request the test server received (preflights are not recorded). */
export interface RecordedRequest {
  readonly method: string;
  /** The path without the query, with its leading "/". */
  readonly path: string;
  readonly query: Record<string, string>;
  /** The raw query text, without "?" ("" when there is none). */
  readonly search: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
  readonly text: string;
}

/** How the server answers: a JSON value (objects and arrays as JSON), a raw text, or no answer at all. */
export interface TestReply {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Never answer (the client's time-out must end the request). */
  hang?: boolean;
}

export type TestRoute = (req: RecordedRequest) => TestReply | Promise<TestReply>;

export interface TestServer {
  /** The base address, ending with "/". */
  readonly url: string;
  readonly requests: RecordedRequest[];
  /** Answers METHOD path (leading "/" optional) with the route; later routes for the same key replace earlier ones. */
  route(method: string, path: string, handler: TestRoute): void;
  /** Forgets the routes and the recorded requests. */
  reset(): void;
  close(): Promise<void>;
}

function key(method: string, path: string): string {
  return `${method.toUpperCase()} /${path.replace(/^\/+/, '')}`;
}

function cors(res: ServerResponse, requestHeaders: IncomingHttpHeaders): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, PATCH, OPTIONS');
  const asked = requestHeaders['access-control-request-headers'];
  res.setHeader('Access-Control-Allow-Headers', typeof asked === 'string' ? asked : '*');
  res.setHeader('Access-Control-Expose-Headers', 'ETag');
}

/**
 * A real HTTP server on 127.0.0.1 (a free port) for tests of the request
 * clients: it records every request and answers by the routes the test sets,
 * with the CORS headers that jsdom's XMLHttpRequest insists on.
 */
export async function startTestServer(): Promise<TestServer> {
  const routes = new Map<string, TestRoute>();
  const requests: RecordedRequest[] = [];

  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      void (async () => {
        cors(res, req.headers);
        if (req.method === 'OPTIONS') {
          res.statusCode = 204;
          res.end();
          return;
        }
        const url = new URL(req.url ?? '/', 'http://127.0.0.1');
        const path = url.pathname.replace(/\/{2,}/g, '/');
        const body = Buffer.concat(chunks);
        const recorded: RecordedRequest = {
          method: req.method ?? 'GET',
          path,
          query: Object.fromEntries(url.searchParams),
          search: url.search.replace(/^\?/, ''),
          headers: req.headers,
          body,
          text: body.toString('utf8'),
        };
        requests.push(recorded);
        const handler = routes.get(key(recorded.method, path));
        let reply: TestReply;
        try {
          reply = handler ? await handler(recorded) : { status: 404, json: { message: `NOT_FOUND: ${path}` } };
        } catch (error) {
          reply = { status: 500, json: { message: String(error) } };
        }
        if (reply.hang) return;
        if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
        res.statusCode = reply.status ?? 200;
        for (const [name, value] of Object.entries(reply.headers ?? {})) res.setHeader(name, value);
        if (reply.json !== undefined) {
          res.setHeader('Content-Type', reply.contentType ?? 'application/json; charset=utf-8');
          res.end(JSON.stringify(reply.json));
        } else if (reply.text !== undefined) {
          res.setHeader('Content-Type', reply.contentType ?? 'text/plain; charset=utf-8');
          res.end(reply.text);
        } else {
          res.end();
        }
      })();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    route(method, path, handler) {
      routes.set(key(method, path), handler);
    },
    reset() {
      routes.clear();
      requests.length = 0;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => {
        server.close(() => {
          resolve();
        });
      });
    },
  };
}
