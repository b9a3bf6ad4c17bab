/*
 * Starts one stub on port 0 and calls it through the app's API singletons, checking the models
 * they parse out of the answers. The stub lives for the whole file, so an account registered or a
 * password changed by one test stays so for the tests after it. Secure store, connectivity,
 * package settings and the request singleton are set anew before each test, so a sign-in does not
 * carry over. Tests that need an account call signIn first; the others run signed out.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxStore, setBoxStore } from '@/platform/boxstore/BoxStore';
import { MemoryConnectivity, setConnectivity } from '@/platform/network/Connectivity';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore/SecureStore';
import { KorvaRequest } from '@/package/api_service/KorvaRequest';
import { AddressAPI } from '@/package/api_service/api/AddressAPI';
import { CategoryAPI } from '@/package/api_service/api/CategoryAPI';
import { NotificationAPI } from '@/package/api_service/api/NotificationAPI';
import { OrdersAPI } from '@/package/api_service/api/OrdersAPI';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { eventBus } from '@/package/helper/EventBus';
import { PackageConfig } from '@/package/helper/PackageConfig';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { LoggerDebug } from '@/package/log/LoggerDebug';
import { passwordDigest, SEED_OTP, SEED_PASSWORD } from './seed/accounts.ts';
import { startStub, type RunningStub } from './server.ts';

// The answers of the stand-in backend, read by the app's own API classes over real HTTP: every
// seeded record must read without a reading failure, and the sign-in chain must work end to end.

let stub: RunningStub;
/**
 * Replaced before each test; the tests read it to see whether a sign-in saved its token.
 */
let store: MemorySecureStore;

const product = () => ProductAPI.instance;
const user = () => UserAPI.instance;
/**
 * The national number without its leading 0, kept apart from the dial code. The same number goes
 * to sendSMS as +84912345678 and to smsCheck as 0912345678.
 */
const phone = { phone_id: '+84', phone: '912345678' };

/** The ten pool requests of the home rows. */
const HOME_POOLS: Record<string, unknown>[] = [
  ...[1, 2, 3, 4, 5, 7, 6, 8].map((n) => ({ offset: 0, limit: 10, type_ads: n, group_type: 'home_ads' })),
  { offset: 0, limit: 10, group_type: 'home_factories' },
  { offset: 0, limit: 10, group_type: 'home_history_buy' },
];

/**
 * Sends the digest of the seeded password, never the plain text. The check inside makes a failed
 * sign-in stop the test here and not at some later call that needs the token.
 */
async function signIn(): Promise<void> {
  const result = await user().verifyPassword({ ...phone, password: passwordDigest(SEED_PASSWORD) });
  expect(result.success).toBe(true);
}

// Port 0 leaves the choice of port to the system, so the tests read the address from stub.url. The
// memory box store is set first so that it is in place when HiveAdapter initialises.
beforeAll(async () => {
  stub = await startStub({ port: 0, log: () => undefined });
  setBoxStore(new MemoryBoxStore());
  await HiveAdapter.instance.init();
});

// Takes back the replacements this file installed once the server is closed.
afterAll(async () => {
  await stub.close();
  KorvaRequest.instance.resetForTests();
  setSecureStore(undefined);
  setConnectivity(undefined);
  setBoxStore(undefined);
});

// The new secure store is what keeps a token of an earlier test out of the next one; the social
// sign-in test and the signed-out profile test both depend on that.
beforeEach(() => {
  store = new MemorySecureStore();
  setSecureStore(store);
  setConnectivity(new MemoryConnectivity(true));
  PackageConfig.instance.setConfig(stub.url, eventBus, stub.url);
  KorvaRequest.instance.resetForTests();
  // No test adapter is installed, so the requests really reach the stub.
  KorvaRequest.instance.setAdapterForTests(undefined);
  // The two spies only keep log output out of the test run.
  vi.spyOn(LoggerDebug.instance, 'd').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('stand-in backend, as the app reads it', () => {
  it('answers the start-up calls', async () => {
    const countries = await AddressAPI.instance.getCountries({});
    // The app's model holds the country id as text, while the province call below sends it as the
    // number 84.
    expect(countries.data?.map((c) => c.id)).toContain('84');
    const languages = await product().fetchLanguage();
    expect(languages.data?.map((l) => l.isoCode)).toContain('vi');
    // No update demanded: the answer carries no "required_update" (any value but 2 would force an update).
    const version = await user().checkVersionUpdateApp({ android_v_code: '1' });
    expect([version.success, version.data]).toEqual([true, undefined]);
    const provinces = await AddressAPI.instance.getProvinces({ id_country: 84 });
    expect(provinces.data?.length).toBeGreaterThan(0);
  });

  it('fills every home row signed out, the purchase history excepted', async () => {
    const tree = await CategoryAPI.instance.getCategory();
    expect(tree.data?.length).toBeGreaterThan(0);
    expect((await CategoryAPI.instance.bestCategory()).data).toHaveLength(4);
    expect((await product().getHomeConfig()).data).toBeGreaterThan(0);
    // Holds one row count per pool, in the order of HOME_POOLS: indexes 0 to 7 are the ads, 8 the
    // factories and 9 the purchase history.
    const sizes: number[] = [];
    for (const pool of HOME_POOLS) {
      const rows = await product().getProductsWithParam(pool);
      expect(rows.success).toBe(true);
      // An answer without data counts as -1, which fails both checks below: it is not above 0, and
      // it is not the 0 expected of the history.
      sizes.push(rows.data?.length ?? -1);
    }
    expect(sizes.slice(0, 9).every((n) => n > 0)).toBe(true);
    // Signed out there is no buyer, so the history must come back as an empty list and not as a
    // refusal.
    expect(sizes[9]).toBe(0);
    const vouchers = await product().fetchHomeVoucher({ offset: 0, limit: 100, group_type: 'home_voucher' });
    expect(vouchers.data?.length).toBeGreaterThan(0);
  });

  it('signs a seeded user in by phone and password and serves what the app loads next', async () => {
    const sms = await user().sendSMS({ phone: '+84912345678', hash_key: '+84912345678', is_app: 1, is_social: 0, phone_id: '+84' });
    // A known phone with a password answers 2; the registration test below gets 1 for a new phone.
    expect(sms.data?.password_exists).toBe(2);
    await signIn();
    // The API class itself must have saved the token, since the test never writes to the store.
    expect(store.values.get('token')).toMatch(/^tok-/);
    expect((await user().getInfo()).data?.fullname).toBe('Nguyễn Văn An');
    expect((await user().getWallet()).success).toBe(true);
    expect((await user().getSettings()).data?.seller?.registerFee).toBe(500_000);
    const last = await OrdersAPI.instance.getLastOrder({ key_partner: 'SHOPPING_NORMAL' });
    expect(last.data?.deliveryCountryId).toBe('84');
    expect((await product().getTotalCart()).data).toBeGreaterThan(0);
    expect((await NotificationAPI.instance.getTotalNotification({})).data).toBeGreaterThan(0);
    expect((await NotificationAPI.instance.getNotification({ offset: 0, limit: 10 })).data?.listNotification?.length).toBeGreaterThan(0);
    expect((await user().pushFCM({ device_id: 'd-1', firebase_token: 'push-1' })).data).toBe(true);
    // The very request that gave 0 rows signed out now gives rows, so the answer depends on the
    // token sent.
    const history = await product().getProductsWithParam(HOME_POOLS[9]!);
    expect(history.data?.length).toBeGreaterThan(0);
  });

  it('refuses a wrong password and a wrong code', async () => {
    // The digest is well formed but belongs to another password, so the refusal comes from the
    // comparison. A refusal reaches the caller as success false with the backend's message and no
    // data; it does not throw.
    const wrong = await user().verifyPassword({ ...phone, password: passwordDigest('nope') });
    expect({ success: wrong.success, message: wrong.message, data: wrong.data }).toEqual({ success: false, message: 'WRONG_PASSWORD', data: undefined });
    expect((await user().smsCheck({ phone: '0912345678', code: '000000' })).success).toBe(false);
  });

  // Follows the app's order: ask about the phone, send the code by e-mail, check the code, then
  // sign in with a password of the user's choice, which creates the account.
  it('registers a new phone through the e-mail code', async () => {
    const fresh = { phone_id: '+84', phone: '933000111' };
    const sms = await user().sendSMS({ phone: '+84933000111', hash_key: '+84933000111', is_app: 1, is_social: 0, phone_id: '+84' });
    expect(sms.data?.password_exists).toBe(1);
    expect((await user().sendEmailOTP({ phone: '0933000111', email: 'moi@example.com', phone_id: '+84', type: '1' })).data).toBe(true);
    expect((await user().smsCheck({ phone: '0933000111', code: SEED_OTP, is_forgot: 0, phone_id: '+84' })).success).toBe(true);
    const signedIn = await user().loginWithPhoneNumber({ ...fresh, password: passwordDigest('moi-123'), email: 'moi@example.com' });
    expect(signedIn.data?.token).toMatch(/^tok-/);
    // An unknown referral code is refused with its own message, and the same call with a known
    // code must still succeed afterwards.
    const unknownCode = await user().updateInfo({ fullname: 'Người Mới', referral_code: 'NOPE' });
    expect(unknownCode.message).toBe('REFERENCE_NOT_EXISTS_MSG');
    expect((await user().updateInfo({ fullname: 'Người Mới', referral_code: 'KV3001' })).data?.fullname).toBe('Người Mới');
    // An account without orders gets a success with no data, which the app must not read as an
    // error.
    const last = await OrdersAPI.instance.getLastOrder({ key_partner: 'SHOPPING_NORMAL' });
    expect({ success: last.success, data: last.data }).toEqual({ success: true, data: undefined });
  });

  // Uses another phone than signIn does, because the new password stays in force on the shared
  // stub; changing it for 912345678 would break each later signIn. The last check shows that the
  // old password stops working.
  it('resets a forgotten password', async () => {
    const seller = { phone_id: '+84', phone: '987654321' };
    expect((await user().forgotPassword({ ...seller, password: passwordDigest('moi-456') })).data).toBe(true);
    expect((await user().verifyPassword({ ...seller, password: passwordDigest('moi-456') })).success).toBe(true);
    expect((await user().verifyPassword({ ...seller, password: passwordDigest(SEED_PASSWORD) })).success).toBe(false);
  });

  // The unknown account goes first, while the store is still empty: isVerifyPhone 1 means the
  // phone step is still to come and no token may be saved. The known one answers 2 and is signed
  // in by the same call.
  it('signs a known social account in at once and sends an unknown one to the phone step', async () => {
    const unknown = await user().loginSocial({ social_id: 'google-9', social_type: 'google' });
    expect(unknown.data?.isVerifyPhone).toBe(1);
    expect(store.values.has('token')).toBe(false);
    const known = await user().loginSocial({ social_id: 'google-3001', social_type: 'google' });
    expect(known.data?.isVerifyPhone).toBe(2);
    expect(store.values.get('token')).toMatch(/^tok-/);
  });

  // Nothing signs in here and the store is new, so the request carries no token from the tests
  // above.
  it('refuses the signed-in calls without a sign-in', async () => {
    const profile = await user().getInfo();
    expect({ success: profile.success, message: profile.message }).toEqual({ success: false, message: 'UNAUTHORIZED' });
  });
});
