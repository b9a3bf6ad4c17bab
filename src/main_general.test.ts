/*
 * Runs GeneralConfig.init against a real backend process, with in-memory replacements for the
 * platform's stores, network state, package info and environment file. One backend serves the
 * whole suite, while the stores and the singletons' state are renewed before each test. Spies log
 * the names of the backend calls in starting order, so the tests can check both the sequence of
 * start-up and what it leaves in LiveData, HiveAdapter and AppConfig.
 */
import type { RunningStub } from '../backend-stub/server.ts';
import { startStandIn } from '@/test/startStandIn';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { MemoryPackageInfo, setPackageInfo } from '@/platform/app/PackageInfo';
import { MemoryBoxStore, setBoxStore } from '@/platform/boxstore/BoxStore';
import { MemoryEnvFile, setEnvFile } from '@/platform/envfile/EnvFile';
import { MemoryConnectivity, setConnectivity } from '@/platform/network/Connectivity';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore/SecureStore';
import { AddressAPI } from '@/package/api_service/api/AddressAPI';
import { OrdersAPI } from '@/package/api_service/api/OrdersAPI';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { FileKorvaRequest } from '@/package/api_service/FileKorvaRequest';
import { KorvaRequest } from '@/package/api_service/KorvaRequest';
import { MissingEnvKeyError } from '@/package/helper/EnvConfig';
import { LiveData } from '@/package/helper/LiveData';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { AppConfig } from './app_config';
import { GeneralConfig } from './main_general';

/** The stand-in backend, run as its own process as `npm start` runs it. */
const SEED_PHONE = '912345678';
/**
 * The login request carries the password as a SHA-256 hex digest of its UTF-8 bytes, not as plain
 * text.
 */
const SEED_PASSWORD_DIGEST = createHash('sha256').update('korva123', 'utf8').digest('hex');

let stub: RunningStub;
let store: MemorySecureStore;
let boxes: MemoryBoxStore;
let steps: string[];

/**
 * Builds a complete environment; a test that needs a gap removes a key from this result, and one
 * that needs a dead backend passes another url.
 */
function env(url: string, extra: Record<string, string> = {}): Record<string, string> {
  return { BASE_URL: url, WS_BASE_URL: url, GOOGLE_API_KEY: 'test-key', ENV: 'test', ...extra };
}

/** Records each backend step of start-up in the order it starts, still calling through. */
function watchSteps(): void {
  const watch = <T extends object>(target: T, method: keyof T & string, name: string) => {
    // Taken before the spy replaces the method, otherwise the spy would call itself without end;
    // bind keeps "this" pointing at the API instance.
    const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
    vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
      // Logged before the call goes out, so a request that fails still counts as a step.
      steps.push(name);
      return original(...args);
    }) as never);
  };
  watch(UserAPI.instance, 'refreshToken', 'refreshToken');
  watch(AddressAPI.instance, 'getCountries', 'countries');
  watch(OrdersAPI.instance, 'getLastOrder', 'lastOrder');
  watch(ProductAPI.instance, 'fetchLanguage', 'languages');
  watch(UserAPI.instance, 'checkVersionUpdateApp', 'version');
}

/**
 * Logs in over HTTP and stores the tokens and the user directly, without going through UserAPI, so
 * the sign-in itself adds nothing to steps.
 */
async function signIn(): Promise<void> {
  const answer = await fetch(`${stub.url}_api/common/user/login_phone`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: SEED_PHONE, phone_id: '+84', password: SEED_PASSWORD_DIGEST }),
  });
  // The user and both tokens arrive in one object, which is also stored whole as the user record
  // below.
  const data = ((await answer.json()) as { data: { token: string; token_refresh: string } }).data;
  await store.set('token', data.token);
  await store.set('refreshToken', data.token_refresh);
  await store.set('keyUser', JSON.stringify(data));
}

// The backend is a separate process, so the hook may take up to 30 seconds before it counts as
// failed.
beforeAll(async () => {
  stub = await startStandIn({ STUB_REQUIRED_UPDATE: '' });
}, 30_000);

afterAll(async () => {
  await stub.close();
});

beforeEach(() => {
  // The spies read this variable when they are called, so they push into the new array and not
  // into that of the test before.
  steps = [];
  store = new MemorySecureStore();
  boxes = new MemoryBoxStore();
  setSecureStore(store);
  setBoxStore(boxes);
  setConnectivity(new MemoryConnectivity(true));
  setPackageInfo(new MemoryPackageInfo({ version: '2.3.0', buildNumber: '230', platform: 'android' }));
  // The url is known only after beforeAll has started the backend, so the environment is built
  // here and not at module level.
  setEnvFile(new MemoryEnvFile(env(stub.url)));
  KorvaRequest.instance.resetForTests();
  FileKorvaRequest.instance.resetForTests();
  AppConfig.resetForTests();
  // LiveData is a singleton that outlives a test; without this, a last order loaded by one test
  // would still be there in the signed-out one.
  LiveData.instance.countries = [];
  LiveData.instance.lastOrder = undefined;
  LiveData.instance.lastOrderCountry = undefined;
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  watchSteps();
});

afterEach(() => {
  setSecureStore(undefined);
  setBoxStore(undefined);
  setConnectivity(undefined);
  setEnvFile(undefined);
  setPackageInfo(undefined);
});

describe('GeneralConfig.init against the stand-in backend', () => {
  it('signed out: renews nothing, loads countries, skips the last order, stores the languages and the current one', async () => {
    await GeneralConfig.init();
    // No token is stored, yet refreshToken is in the list: init calls it regardless of the
    // sign-in, and leaves out just the last order.
    expect(steps).toEqual(['refreshToken', 'countries', 'languages', 'version']);
    expect(LiveData.instance.countries.map((c) => c.id)).toContain('84');
    expect(LiveData.instance.lastOrder).toBeUndefined();
    const hive = HiveAdapter.instance;
    expect(hive.getAllLanguage()?.length).toBeGreaterThan(1);
    // With no current language stored, init looks up its default code in the list it has just
    // saved.
    expect(hive.getCurrentLanguage()?.isoCode).toBe('vi');
    expect(hive.getCurrentEnv()).toEqual({ env: 'test' });
    expect(AppConfig.instance.version).toBe('2.3.0');
    expect(AppConfig.instance.requiredUpdate).toBeUndefined();
  });

  it('with a stored token: loads the last order after the countries and takes its delivery country', async () => {
    await signIn();
    await GeneralConfig.init();
    // lastOrder follows countries because init asks for it after the renewal has been awaited,
    // while the countries request goes out alongside the renewal.
    expect(steps).toEqual(['refreshToken', 'countries', 'lastOrder', 'languages', 'version']);
    expect(LiveData.instance.lastOrder?.id).toBe(9001);
    expect(LiveData.instance.lastOrderCountry?.id).toBe('84');
    // The renewal at start gave new tokens for the same user.
    expect(await LocalDataHelper.instance.getToken()).toMatch(/^tok-/);
  });

  it('a token stored as the empty text counts as none', async () => {
    // Without the check for empty text in init, this token would count as a sign-in and the last
    // order would be requested.
    await store.set('token', '');
    await GeneralConfig.init();
    expect(steps).not.toContain('lastOrder');
  });

  it('keeps a stored current language that has a locale, and replaces one without locale by the list entry of its code', async () => {
    // The box store has to be open before a language can be written to it ahead of the start-up
    // under test.
    await HiveAdapter.instance.init();
    await HiveAdapter.instance.updateCurrentLanguage({ _id: 99, iso_code: 'ko', locale: 'ko_KO' });
    await GeneralConfig.init();
    // The id 99 was made up for this test, so finding it again proves that the entry was kept and
    // not looked up in the list.
    expect(HiveAdapter.instance.getCurrentLanguage()?.id).toBe(99);

    // Without a locale the entry is only a wish for "en"; the second start must fill it from the
    // stored list.
    await HiveAdapter.instance.updateCurrentLanguage({ iso_code: 'en' });
    await GeneralConfig.init();
    const current = HiveAdapter.instance.getCurrentLanguage();
    expect(current?.isoCode).toBe('en');
    expect(current?.locale).toBeDefined();
  });

  it('asks the update check with the Android build number and keeps the demand', async () => {
    // The mode is held by the backend process, which the other tests share, so the finally block
    // has to set it back even when an expectation fails.
    await fetch(`${stub.url}_api/_stub/update/mode`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"mode":"forced"}' });
    const version = vi.spyOn(UserAPI.instance, 'checkVersionUpdateApp');
    try {
      await GeneralConfig.init();
      // The code sent is the buildNumber given to MemoryPackageInfo in beforeEach, as text.
      expect(version).toHaveBeenCalledWith({ android_v_code: '230' });
      expect(AppConfig.instance.requiredUpdate).toBe(1);
    } finally {
      await fetch(`${stub.url}_api/_stub/update/mode`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"mode":"none"}' });
    }
  });

  it('with every call failing: the countries stay, the cached language list and current language stay, no update demand', async () => {
    await HiveAdapter.instance.init();
    // Both entries have a locale, and their ids differ, so the id found at the end tells which one
    // was chosen.
    const cached = [{ _id: 1, iso_code: 'vi', locale: 'vi' }, { _id: 2, iso_code: 'en', locale: 'en' }];
    await HiveAdapter.instance.updateAllLanguage(cached);
    await HiveAdapter.instance.updateCurrentLanguage({ iso_code: 'en' });
    const kept = [new CountryEntity({ id: '84' })];
    LiveData.instance.countries = kept;
    await signIn();
    // Set after signIn, which needs the running backend; from here on the requests of init go to
    // an address where no answer is expected.
    setEnvFile(new MemoryEnvFile(env('http://127.0.0.1:9/')));

    await GeneralConfig.init();

    expect(steps).toEqual(['refreshToken', 'countries', 'lastOrder', 'languages', 'version']);
    // Checks for the same array, not an equal one: a failed countries call must skip the
    // assignment altogether.
    expect(LiveData.instance.countries).toBe(kept);
    expect(LiveData.instance.lastOrder).toBeUndefined();
    expect(HiveAdapter.instance.getAllLanguage()).toEqual(cached);
    // The stored language without locale is taken from the cached list, so the "id-lang" header stays.
    expect(HiveAdapter.instance.getCurrentLanguage()?.id).toBe(2);
    expect(AppConfig.instance.requiredUpdate).toBeUndefined();
    // A renewal that could not reach the backend keeps the sign-in.
    expect(await LocalDataHelper.instance.getToken()).toBeDefined();
  });

  it.each(['BASE_URL', 'WS_BASE_URL', 'GOOGLE_API_KEY'])('ends before any request when %s is missing', async (key) => {
    // Drops just the key under test and leaves the others, so the error can be traced to that key.
    const values = Object.fromEntries(Object.entries(env(stub.url)).filter(([name]) => name !== key));
    setEnvFile(new MemoryEnvFile(values));
    await expect(GeneralConfig.init()).rejects.toBeInstanceOf(MissingEnvKeyError);
    // init requires the three keys before it makes its first backend call, so the list stays
    // empty.
    expect(steps).toEqual([]);
  });
});
