// Accounts and sign-in sessions of one stub run, shared by the handlers that sign users in and the
// ones that need a signed-in user. Each server start gets its own, freshly seeded.
import { randomBytes } from 'node:crypto';
import { refuse, type StubApp, type StubReply, type StubRequest } from './app.ts';
import { seedAccounts, type AccountSeed } from './seed/accounts.ts';

export interface Account extends AccountSeed {
  passwordDigest: string | undefined;
  profile: Record<string, unknown>;
  socialIds: string[];
}

export interface Tokens {
  token: string;
  token_refresh: string;
}

/** The national significant number: digits only, the calling prefix and one leading "0" dropped. */
export function nationalNumber(phone: string, phoneId = '+84'): string {
  const digits = phone.replace(/\D/g, '');
  const prefix = phoneId.replace(/\D/g, '');
  const withoutPrefix = prefix !== '' && phone.trim().startsWith('+') && digits.startsWith(prefix) ? digits.slice(prefix.length) : digits;
  return withoutPrefix.replace(/^0/, '');
}

export class Sessions {
  readonly accounts: Account[];
  private readonly byToken = new Map<string, number>();
  private readonly byRefresh = new Map<string, number>();
  private nextId = 4001;

  constructor(origin: string) {
    this.accounts = seedAccounts(origin).map((a) => ({ ...a, socialIds: [...a.socialIds], profile: { ...a.profile } }));
  }

  findByPhone(phone: string, phoneId = '+84'): Account | undefined {
    const national = nationalNumber(phone, phoneId);
    return this.accounts.find((a) => a.phone === national);
  }

  findBySocial(socialId: string): Account | undefined {
    return this.accounts.find((a) => a.socialIds.includes(socialId));
  }

  /** A new account for a phone number that has none yet. */
  create(phone: string, phoneId: string, passwordDigest: string): Account {
    const id = this.nextId++;
    const national = nationalNumber(phone, phoneId);
    const account: Account = {
      id,
      phoneId,
      phone: national,
      passwordDigest,
      socialIds: [],
      profile: { _id: id, phone_id: phoneId, phone: national, password_exists: 2, is_verify_phone: 2, is_seller: 0 },
    };
    this.accounts.push(account);
    return account;
  }

  /** Fresh tokens for the account. */
  signIn(account: Account): Tokens {
    const tokens = { token: `tok-${randomBytes(12).toString('hex')}`, token_refresh: `ref-${randomBytes(12).toString('hex')}` };
    this.byToken.set(tokens.token, account.id);
    this.byRefresh.set(tokens.token_refresh, account.id);
    return tokens;
  }

  /** New tokens for a known refresh token, which is used up; absent when it is unknown. */
  renew(refreshToken: string): Tokens | undefined {
    const id = this.byRefresh.get(refreshToken);
    const account = this.accounts.find((a) => a.id === id);
    if (account === undefined) return undefined;
    this.byRefresh.delete(refreshToken);
    return this.signIn(account);
  }

  /** The account whose access token the request carries as "Bearer ...", or absent. */
  userOf(req: StubRequest): Account | undefined {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    if (match === null) return undefined;
    const id = this.byToken.get(match[1]!);
    return this.accounts.find((a) => a.id === id);
  }

  /** Whether the request carries any bearer token (known or not). */
  hasBearer(req: StubRequest): boolean {
    return /^Bearer .+$/.test(req.headers.authorization ?? '');
  }
}

const perApp = new WeakMap<StubApp, Sessions>();

/** The sessions of this stub run. */
export function sessionsOf(app: StubApp): Sessions {
  let sessions = perApp.get(app);
  if (sessions === undefined) {
    sessions = new Sessions(app.origin);
    perApp.set(app, sessions);
  }
  return sessions;
}

/**
 * The signed-in account of the request, or the refusal to answer: 401 without a bearer token, 403
 * for a token the stub does not know (the app then renews its token once and sends again).
 */
export function requireUser(app: StubApp, req: StubRequest): Account | StubReply {
  const sessions = sessionsOf(app);
  const account = sessions.userOf(req);
  if (account !== undefined) return account;
  return sessions.hasBearer(req) ? refuse(403, 'TOKEN_EXPIRED') : refuse(401, 'UNAUTHORIZED');
}

export function isAccount(value: Account | StubReply): value is Account {
  return 'profile' in value;
}
