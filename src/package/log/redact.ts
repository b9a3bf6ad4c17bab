/** What a secret is replaced with wherever it would be logged. */
export const REDACTED = '***';

/**
 * Keys whose values are secrets, compared in lower case with "_", "-" and
 * spaces removed (so `refresh_token`, `refreshToken` and `Refresh-Token` are
 * one key). Besides these, every key that ends in "token" is a secret.
 * `code` alone is not here: it names country dial codes, product, order and
 * share codes; the calls that send a one-time code under `code` are marked
 * sensitive and never logged with their parameters.
 */
const SECRET_KEYS = new Set([
  'tokenrefresh',
  'password',
  'passwd',
  'newpassword',
  'oldpassword',
  // The password change sends the new digest under `password_new`.
  'passwordnew',
  'passwordold',
  'currentpassword',
  'confirmpassword',
  'repassword',
  'passwordconfirm',
  'passwordconfirmation',
  'passwordhash',
  'passworddigest',
  'pin',
  'pincode',
  'otp',
  'otpcode',
  'smscode',
  'verifycode',
  'codeverify',
  'verificationcode',
  'onetimecode',
  'authorizationcode',
  'authorization',
  'proxyauthorization',
]);

// Answers repeat the same few keys thousands of times; each is judged once.
const judged = new Map<string, boolean>();
const JUDGED_LIMIT = 2000;

export function isSecretKey(key: string): boolean {
  const known = judged.get(key);
  if (known !== undefined) return known;
  const normalized = key.toLowerCase().replace(/[\s_-]/g, '');
  const secret = normalized.endsWith('token') || SECRET_KEYS.has(normalized);
  if (judged.size >= JUDGED_LIMIT) judged.clear();
  judged.set(key, secret);
  return secret;
}

const BEARER = /\b(Bearer)\s+[A-Za-z0-9\-._~+/]+=*/gi;
/** `"key": "value"` or `"key": 123` inside a text that holds JSON. */
const JSON_PAIR = /"((?:[^"\\]|\\.){1,80})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;
/** `key=value` in a query string or a form body. */
const QUERY_PAIR = /(^|[?&;\s])([A-Za-z][\w-]{0,79})=([^&#\s;]*)/g;

/** Every pattern above needs one of these: a quote, an equals sign or the word "bearer". */
const MAY_HOLD_SECRET = /["=]|bearer/i;

// The same answer text is written to the file log and to the console; it is scanned once.
let lastText = '';
let lastRedacted = '';

/** Replaces secrets inside a free text: bearer credentials, JSON pairs and query pairs under secret keys. */
export function redactText(text: string): string {
  if (!MAY_HOLD_SECRET.test(text)) return text;
  if (text === lastText) return lastRedacted;
  const redacted = scanText(text);
  lastText = text;
  lastRedacted = redacted;
  return redacted;
}

function scanText(text: string): string {
  return text
    .replace(BEARER, `$1 ${REDACTED}`)
    .replace(JSON_PAIR, (whole, key: string, colon: string) =>
      isSecretKey(key) ? `"${key}"${colon}"${REDACTED}"` : whole,
    )
    .replace(QUERY_PAIR, (whole, lead: string, key: string) =>
      isSecretKey(key) ? `${lead}${key}=${REDACTED}` : whole,
    );
}

function hasMethod(value: object, name: string): boolean {
  return typeof (value as Record<string, unknown>)[name] === 'function';
}

function copy(value: unknown, ancestors: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.has(value)) return '[Circular]';
  ancestors.add(value);
  try {
    return copyObject(value, ancestors);
  } finally {
    ancestors.delete(value);
  }
}

function copyEntries(entries: Iterable<[string, unknown]>, ancestors: WeakSet<object>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    out[key] = isSecretKey(key) && item !== null && item !== undefined ? REDACTED : copy(item, ancestors);
  }
  return out;
}

function copyObject(value: object, ancestors: WeakSet<object>): unknown {
  if (Array.isArray(value)) return value.map((item: unknown) => copy(item, ancestors));
  if (value instanceof Map) {
    return copyEntries(
      Array.from(value as Map<unknown, unknown>, ([k, v]): [string, unknown] => [String(k), v]),
      ancestors,
    );
  }
  if (value instanceof Set) return Array.from(value as Set<unknown>, (item) => copy(item, ancestors));
  if (value instanceof Date) return value;
  // Our entities write themselves with `toJson`; library objects (request
  // errors among them) with the standard `toJSON`.
  if (hasMethod(value, 'toJson')) return copy((value as { toJson(): unknown }).toJson(), ancestors);
  if (hasMethod(value, 'toJSON')) return copy((value as { toJSON(): unknown }).toJSON(), ancestors);
  if (value instanceof Error) {
    return copyEntries(
      [['name', value.name], ['message', value.message], ...Object.entries(value)],
      ancestors,
    );
  }
  return copyEntries(Object.entries(value), ancestors);
}

/**
 * A deep copy of `value` fit for a log: every value under a secret key
 * (tokens, refresh tokens, passwords and their digests, PINs, one-time codes,
 * identity tokens, the Authorization header), at any depth, becomes "***",
 * and every text is passed through `redactText`. Maps become plain objects
 * and sets arrays, so that their content shows in the log's JSON.
 */
export function redact(value: unknown): unknown {
  return copy(value, new WeakSet());
}
