import axios, { type AxiosAdapter } from 'axios';
import { crossTabLock } from '@/platform/locks/CrossTabLock';
import { NetworkHelper } from '@/package/helper/NetworkHelper';
import { PackageConfig } from '@/package/helper/PackageConfig';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { isJsonMap } from '@/package/model/json/JsonReader';
import { DEFAULT_TIMEOUT_MS, describeError, joinUrl, logLine } from './requestSupport';

/** The path of the token renewal, under the backend base address. */
export const REFRESH_TOKEN_PATH = '_api/common/user/refresh_token';

/**
 * How a renewal ended:
 * - `renewed`: new tokens were stored;
 * - `refused`: the backend refused it (a 3xx or 4xx answer, or a 2xx without
 *   a usable token); the stored sign-in was removed;
 * - `noRefreshToken`: no refresh token is stored, so nothing was sent;
 * - `unavailable`: offline, no answer in time, a transport failure, an answer
 *   above 499 or an unreadable body; the stored sign-in is kept.
 */
export type RenewalOutcome = 'renewed' | 'refused' | 'noRefreshToken' | 'unavailable';

/** Transport settings of the renewal; the request client's test hooks set them. */
export const renewalTransport: { adapter: AxiosAdapter | undefined; timeoutMs: number } = {
  adapter: undefined,
  timeoutMs: DEFAULT_TIMEOUT_MS,
};

const TAG = 'KorvaRequest';

let inFlight: Promise<RenewalOutcome> | undefined;
let finished = 0;
let lastOutcome: RenewalOutcome | undefined;

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The name of the lock that serialises renewals across the app's tabs. */
export const RENEWAL_LOCK = 'korva-token-renewal';

/**
 * A refused renewal signs out only when the stored refresh token is still
 * the refused one: another tab may have renewed, or someone signed in anew,
 * while this answer was on its way; that sign-in is then used.
 */
async function refuse(status: number, why: string, refused: string): Promise<RenewalOutcome> {
  logLine(TAG, `token renewal refused: status ${status}, ${why}`);
  const store = LocalDataHelper.instance;
  const stored = await store.getRefreshToken();
  if (stored !== refused) return stored === undefined ? 'refused' : 'renewed';
  await store.removeAllData();
  return 'refused';
}

/**
 * Renews under the cross-tab lock. The refresh token read before the lock
 * is read again once it is held: when it changed meanwhile, another tab has
 * just renewed (both would otherwise send the same token, which the backend
 * accepts once) and its tokens are used without a renewal of our own.
 */
async function sendRenewal(): Promise<RenewalOutcome> {
  if (!(await NetworkHelper.instance.checkConnection())) return 'unavailable';
  const store = LocalDataHelper.instance;
  const before = await store.getRefreshToken();
  if (before === undefined) return 'noRefreshToken';
  return crossTabLock().run(RENEWAL_LOCK, async () => {
    const refresh = await store.getRefreshToken();
    if (refresh === undefined) return 'noRefreshToken';
    if (refresh !== before) {
      logLine(TAG, 'token renewed by another tab');
      return 'renewed';
    }
    return renewWith(refresh);
  });
}

async function renewWith(refresh: string): Promise<RenewalOutcome> {
  const store = LocalDataHelper.instance;

  let status: number;
  let text: unknown;
  try {
    const response = await axios.request<unknown>({
      url: joinUrl(PackageConfig.instance.baseUrl, REFRESH_TOKEN_PATH),
      method: 'POST',
      headers: { Authorization: `Bearer ${refresh}`, 'App-Type': 'Client', version: '3' },
      data: new URLSearchParams(),
      timeout: renewalTransport.timeoutMs,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      validateStatus: () => true,
      ...(renewalTransport.adapter ? { adapter: renewalTransport.adapter } : {}),
    });
    status = response.status;
    text = response.data;
  } catch (error) {
    logLine(TAG, `token renewal failed: ${describeError(error)}`);
    return 'unavailable';
  }

  if (status >= 500) {
    logLine(TAG, `token renewal failed: status ${status}`);
    return 'unavailable';
  }
  if (status >= 300) return refuse(status, 'refused by the backend', refresh);

  let body: unknown = text;
  if (typeof text === 'string') {
    try {
      body = JSON.parse(text);
    } catch {
      logLine(TAG, `token renewal failed: status ${status}, unreadable answer`);
      return 'unavailable';
    }
  }
  if (!isJsonMap(body)) {
    logLine(TAG, `token renewal failed: status ${status}, answer is no JSON object`);
    return 'unavailable';
  }
  const data = body.data;
  if (!isJsonMap(data)) return refuse(status, 'no data', refresh);
  const token = nonEmptyText(data.token);
  const newRefresh = data.token_refresh;
  const refreshText = nonEmptyText(newRefresh);
  if (token === undefined || (refreshText === undefined && newRefresh !== undefined && newRefresh !== null && newRefresh !== '')) {
    return refuse(status, 'no usable token', refresh);
  }
  // The refresh token first, then the access token; a backend that does not
  // rotate the refresh token leaves the stored one in place.
  if (refreshText !== undefined) await store.setRefreshToken(refreshText);
  await store.setToken(token);
  logLine(TAG, 'token renewed');
  return 'renewed';
}

/**
 * Renews the access token with the stored refresh token. Calls made while a
 * renewal runs share it, so one renewal is sent however many callers ask at
 * once; across tabs renewals run one at a time, and a tab that finds the
 * token renewed by another sends none. Never fails.
 */
export function renewToken(): Promise<RenewalOutcome> {
  if (inFlight) return inFlight;
  const run = sendRenewal()
    .catch((error: unknown): RenewalOutcome => {
      logLine(TAG, `token renewal failed: ${describeError(error)}`);
      return 'unavailable';
    })
    .then((outcome) => {
      finished += 1;
      lastOutcome = outcome;
      inFlight = undefined;
      return outcome;
    });
  inFlight = run;
  return run;
}

/** The renewal running now, if any. */
export function renewalInFlight(): Promise<RenewalOutcome> | undefined {
  return inFlight;
}

/** How many renewals have finished, and how the last one ended. */
export function renewalHistory(): { finished: number; lastOutcome: RenewalOutcome | undefined } {
  return { finished, lastOutcome };
}

/** True when new tokens were obtained and stored; false otherwise. Never fails. */
export async function refreshToken(): Promise<boolean> {
  return (await renewToken()) === 'renewed';
}
