// Routing table and reply helpers of the stand-in backend.
//
// A handler module in `handlers/` default-exports `register(app)`. `register` runs once per server
// start, so a handler keeps its in-memory data inside `register` (built from `seed/`): every start
// begins from the same seeded state.

export interface StubRequest {
  /** HTTP method, upper case. */
  method: string;
  /** Normalised path: no leading "/", doubled slashes folded, no query string. */
  path: string;
  /** Query parameters; for a repeated key the last value wins. */
  query: Record<string, string>;
  /** Parsed JSON (or a url-encoded form as a record); undefined for anything else. */
  body: unknown;
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  /** The request body as received. */
  raw: Buffer;
}

export interface StubReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type StubHandler = (req: StubRequest) => StubReply | Promise<StubReply>;

export type StubMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface StubApp {
  get(path: string, handler: StubHandler): void;
  post(path: string, handler: StubHandler): void;
  put(path: string, handler: StubHandler): void;
  delete(path: string, handler: StubHandler): void;
  /** The server's own origin with a trailing "/" (e.g. "http://127.0.0.1:8790/"), known once it listens. */
  readonly origin: string;
}

/** A success in the backend's envelope: `{data}`, plus `total_row` for lists. */
export function ok(data: unknown, totalRow?: number): StubReply {
  const body: Record<string, unknown> = { data };
  if (totalRow !== undefined) body.total_row = totalRow;
  return { status: 200, body };
}

/** A refusal in the backend's envelope: `{message}` with a 4xx (or 5xx) status. */
export function refuse(status: number, message: string): StubReply {
  return { status, body: { message } };
}

/** Strips one leading "/" and folds doubled slashes, so "/_api//x" and "_api/x" meet one route. */
export function normalisePath(path: string): string {
  const folded = path.replace(/\/{2,}/g, '/');
  return folded.startsWith('/') ? folded.slice(1) : folded;
}

export type RegisterHandlers = (app: StubApp) => void | Promise<void>;

/** The routing table behind a `StubApp`: method + normalised path → handler. The first registration wins. */
export class StubRoutes implements StubApp {
  private readonly table = new Map<string, StubHandler>();
  private currentOrigin = '';

  get origin(): string {
    return this.currentOrigin;
  }

  setOrigin(origin: string): void {
    this.currentOrigin = origin;
  }

  get(path: string, handler: StubHandler): void {
    this.add('GET', path, handler);
  }

  post(path: string, handler: StubHandler): void {
    this.add('POST', path, handler);
  }

  put(path: string, handler: StubHandler): void {
    this.add('PUT', path, handler);
  }

  delete(path: string, handler: StubHandler): void {
    this.add('DELETE', path, handler);
  }

  find(method: string, path: string): StubHandler | undefined {
    return this.table.get(`${method} ${normalisePath(path)}`);
  }

  private add(method: StubMethod, path: string, handler: StubHandler): void {
    const key = `${method} ${normalisePath(path)}`;
    if (this.table.has(key)) {
      console.warn(`[stub] ${key} is registered twice; the first registration is kept`);
      return;
    }
    this.table.set(key, handler);
  }
}
