/*
 * Runs UserAPI against a fake backend and checks what a call sends, which result it gives and what
 * it leaves in the local store. The first table compares request and result row by row; a second
 * one compares the order of store writes and the state after them. Both draw on the sample answers
 * at the top. Before each test the store's set and remove are wrapped so that they log into a
 * shared list, which the store cases empty again after seeding an earlier sign-in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkRow,
  checkUnreadable,
  fakeBackendForEachTest,
  okAnswer as ok,
  refusedAnswer as refused,
  type CallRow,
  type FakeAnswer,
} from '@/test/fakeBackend';
import { ApiProvider } from '../ApiProvider';
import { REFRESH_TOKEN_PATH } from '../TokenRenewal';
import { UserAPI } from './UserAPI';
import { BusinessResultEntity } from '@/package/model/seller/BusinessResultEntity';
import { IncomeEntity } from '@/package/model/seller/IncomeEntity';
import { RegisterFee } from '@/package/model/settings/RegisterFee';
import { SettingsEntity } from '@/package/model/settings/SettingsEntity';
import { SocialEntity } from '@/package/model/social/SocialEntity';
import { UserReferral } from '@/package/model/social/UserReferral';
import { UserReferralListEntity } from '@/package/model/social/UserReferralListEntity';
import { UserEntity } from '@/package/model/user/UserEntity';
import { HistoryTradeEntity } from '@/package/model/wallet/HistoryTradeEntity';
import { UserBankEntity } from '@/package/model/wallet/UserBankEntity';
import { WalletEntity } from '@/package/model/wallet/WalletEntity';

/**
 * Looked up inside each call, so the tables can be built while the module loads without creating
 * UserAPI.
 */
const api = () => UserAPI.instance;
const fake = fakeBackendForEachTest();

/**
 * The expected bodies hold this same text, so a password field must reach the backend exactly as
 * the caller gave it.
 */
const DIGEST = 'a665a45920422f9d417e4867efdc4fb8a04a1f3fff1fa07e998e86f7f7a27ae3';
const user = { _id: 3001, fullname: 'Nguyễn Văn An', phone_id: '+84', phone: '912345678' };
/**
 * The store cases expect keyUser to equal the plain user sample after this answer: the two tokens
 * end up under their own keys and not in the stored user map.
 */
const signedIn = { ...user, token: 'tok-A', token_refresh: 'ref-A' };
/**
 * Holds no "token" key, so alone it stands for an unknown account. Its flags, 1 and 0, differ from
 * the 2 that a known account gets, which makes an overwritten flag visible.
 */
const social = { social_id: 'g-1', social_type: 'google', email: 'an@example.com', is_verify_phone: 1, password_exists: 0 };
const settings = { PHONE_MIN: 9, SELLER: { REGISTER_FEE: 500_000, REGISTER_BONUS: 100_000 }, list_topic_app: [] };
const wallet = { balance: 2_500_000, balance_promotion: 150_000 };
/**
 * Answers both the withdrawal list and the trade history, which are read by the same entity.
 */
const history = { begin_balance: 100_000, end_balance: 250_000, list_wallet_history: [] };
const referral = { total_user: 1, user_list: [{ _id: 3002, fullname: 'Trần Minh Anh', intro_number: 2 }] };
/**
 * A bare array, because getListWithDrawer reads its answer with listOf and not as a single record.
 */
const recipients = [{ _id: 3002, fullname: 'Trần Minh Anh', phone: '987654321', fee: 0 }];
const business = { sales_buy: 10, sales_owner: 3 };
const income = { profit_revenue: 1_000_000, profit_target: 5_000_000 };
/**
 * Serves as the caller's map and as the expected body, so a field added or dropped on the way
 * fails the row.
 */
const phoneSignIn = { phone_id: '+84', phone: '912345678', password: DIGEST, firebase_token: 'push-1' };

// The samples as read.
const userRead = new UserEntity({ id: 3001, fullname: 'Nguyễn Văn An', phoneId: '+84', phone: '912345678' });
/**
 * The returned user carries both tokens, since loginPhone takes them from this entity when it
 * stores them.
 */
const signedInRead = new UserEntity({ id: 3001, fullname: 'Nguyễn Văn An', phoneId: '+84', phone: '912345678', token: 'tok-A', tokenRefresh: 'ref-A' });
/**
 * Plain fields and not an entity, because the flags differ by case: 1 and 0 for an unknown
 * account, 2 and 2 for a known one.
 */
const socialRead = { socialId: 'g-1', socialType: 'google', email: 'an@example.com' };
const historyRead = new HistoryTradeEntity({ beginBalance: 100_000, endBalance: 250_000, listWalletHistory: [] });
/** A known social account (its answer holds "token"): its phone and password read as verified whatever the backend said. */
const verifiedSocial = (more: Partial<SocialEntity> = {}): SocialEntity =>
  new SocialEntity({ ...socialRead, ...more, isVerifyPhone: 2, passwordExists: 2 });

/**
 * Successful rows with data expect the empty text where the call uses MAPPED, YES_NO or
 * VERSION_FORM, and no message at all where it uses MAPPED_NO_MESSAGE or YES_PASSED_ON. Moving a
 * method to another form therefore shows up in its row.
 */
const rows: CallRow[] = [
  {
    name: 'getSettings reads the settings',
    call: () => api().getSettings(),
    sent: { verb: 'GET', path: '_api/common/data/get_setting', query: {} },
    answer: ok(settings),
    result: { success: true, message: '', data: new SettingsEntity({ phoneMin: 9, seller: new RegisterFee({ registerFee: 500_000, registerBonus: 100_000 }), listTopicApp: [] }) },
  },
  {
    name: 'getWallet reads the wallet',
    call: () => api().getWallet(),
    sent: { verb: 'GET', path: '_api/common/wallet/get_info_wallet', query: {} },
    answer: ok(wallet),
    result: { success: true, message: '', data: new WalletEntity({ balance: 2_500_000, balancePromotion: 150_000 }) },
  },
  {
    name: 'getInfo reads the profile',
    // Only the request and the result are compared here; that the same answer also replaces the
    // stored user is checked in the store cases.
    call: () => api().getInfo(),
    sent: { verb: 'GET', path: '_api/common/user/get_user_profile', query: {} },
    answer: ok(user),
    result: { success: true, message: '', data: userRead },
  },
  {
    name: 'pushFCM is marked secret and passes no message on',
    // The answer's data is an empty map, so the true in the result comes from the answer being
    // accepted, not from its content.
    call: () => api().pushFCM({ device_id: 'd-1', firebase_token: 'push-1' }),
    sent: { verb: 'POST', path: '_api/common/user/update_token_push', sensitive: true, body: { device_id: 'd-1', firebase_token: 'push-1' } },
    answer: ok({}),
    result: { success: true, data: true },
  },
  {
    name: 'checkVersionUpdateApp gives the update demand',
    // The result is the bare number under "required_update", not the map around it: {
    // required_update: 1 } gives 1.
    call: () => api().checkVersionUpdateApp({ android_v_code: '42' }),
    sent: { verb: 'POST', path: '_api/common/data/version_update_app', body: { android_v_code: '42' } },
    answer: ok({ required_update: 1 }),
    result: { success: true, message: '', data: 1 },
  },
  {
    name: 'checkVersionUpdateApp answered without data stays a success without data',
    // Null data does not count as an unreadable answer here, so callers must expect a success
    // whose data is absent.
    call: () => api().checkVersionUpdateApp({ ios_v_code: '42' }),
    sent: { verb: 'POST', path: '_api/common/data/version_update_app', body: { ios_v_code: '42' } },
    answer: ok(null),
    result: { success: true },
  },
  {
    name: 'checkVersionUpdateApp refused keeps the backend text',
    call: () => api().checkVersionUpdateApp({ ios_v_code: '42' }),
    sent: { verb: 'POST', path: '_api/common/data/version_update_app', body: { ios_v_code: '42' } },
    answer: refused('VERSION_UNKNOWN'),
    result: { success: false, message: 'VERSION_UNKNOWN' },
  },
  {
    name: 'getListWithDraw keeps its leading "/" and sends a query',
    // Being a GET, it sends its numbers as text: offset 0 becomes '0' and limit 10 becomes '10'.
    call: () => api().getListWithDraw({ offset: 0, limit: 10 }),
    sent: { verb: 'GET', path: '/_api/common/wallet/get_list_withdrawal', query: { offset: '0', limit: '10' } },
    answer: ok(history),
    result: { success: true, data: historyRead },
  },
  {
    name: 'changePassword is marked secret and gives true with the empty text',
    // Even null data gives true, because callYes answers for the acceptance alone.
    call: () => api().changePassword({ password: DIGEST, password_new: DIGEST }),
    sent: { verb: 'POST', path: '_api/common/user/change_password', sensitive: true, body: { password: DIGEST, password_new: DIGEST } },
    answer: ok(null),
    result: { success: true, message: '', data: true },
  },
  {
    name: 'changePassword refused gives false',
    // Under YES_NO a refusal sets data to false, while under YES_PASSED_ON, as in deleteUser, it
    // leaves data absent.
    call: () => api().changePassword({ password: DIGEST, password_new: DIGEST }),
    sent: { verb: 'POST', path: '_api/common/user/change_password', sensitive: true, body: { password: DIGEST, password_new: DIGEST } },
    answer: refused('WRONG_PASSWORD'),
    result: { success: false, message: 'WRONG_PASSWORD', data: false },
  },
  {
    name: 'updateProfile reads the updated user',
    call: () => api().updateProfile({ fullname: 'An', email: 'an@example.com', id_card: '001' }),
    sent: { verb: 'POST', path: '_api/common/user/update_profile', body: { fullname: 'An', email: 'an@example.com', id_card: '001' } },
    answer: ok(user),
    result: { success: true, message: '', data: userRead },
  },
  {
    name: 'sendSMS gives the answer map',
    // Goes through the endpoint's sendEmailOTP, so the SMS and the e-mail code share one path and
    // differ only in the query the caller supplies. A change to that endpoint method affects both.
    call: () => api().sendSMS({ phone: '+84912345678', hash_key: '+84912345678', is_app: 1, is_social: 0, phone_id: '+84' }),
    sent: {
      verb: 'GET',
      path: '_api/common/data/sms_send',
      query: { phone: '+84912345678', hash_key: '+84912345678', is_app: '1', is_social: '0', phone_id: '+84' },
    },
    answer: ok({ password_exists: 2 }),
    result: { success: true, message: '', data: { password_exists: 2 } },
  },
  {
    name: 'sendEmailOTP accepted gives true',
    // This call bypasses callApi and builds its own BaseModel, copying the answer's flag into
    // success and data.
    call: () => api().sendEmailOTP({ email: 'an@example.com', phone: '0912345678', phone_id: '+84', type: '1' }),
    sent: {
      verb: 'GET',
      path: '_api/common/data/sms_send',
      query: { email: 'an@example.com', phone: '0912345678', phone_id: '+84', type: '1' },
    },
    answer: ok({}),
    result: { success: true, message: '', data: true },
  },
  {
    name: 'sendEmailOTP refused gives false and hides the backend text',
    // 'EMAIL_EXISTS' is dropped, so a caller cannot tell one refusal from another.
    call: () => api().sendEmailOTP({ email: 'an@example.com' }),
    sent: { verb: 'GET', path: '_api/common/data/sms_send', query: { email: 'an@example.com' } },
    answer: refused('EMAIL_EXISTS'),
    result: { success: false, message: '', data: false },
  },
  {
    name: 'smsCheck is marked secret and gives the answer map',
    // The one GET among the rows marked sensitive: its code travels in the query and not in a
    // body.
    call: () => api().smsCheck({ phone: '0912345678', code: '123456', is_forgot: 0, phone_id: '+84' }),
    sent: {
      verb: 'GET',
      path: '_api/common/data/sms_check',
      sensitive: true,
      query: { phone: '0912345678', code: '123456', is_forgot: '0', phone_id: '+84' },
    },
    answer: ok({ verified: 1 }),
    result: { success: true, message: '', data: { verified: 1 } },
  },
  {
    name: 'loginWithPhoneNumber is marked secret and reads the user',
    // Shares loginPhone, and so the path and the storing, with verifyPassword. The two flags are
    // in the body only because the caller's map holds them.
    call: () => api().loginWithPhoneNumber({ ...phoneSignIn, is_social: 0, is_forgot: 0 }),
    sent: { verb: 'POST', path: '_api/common/user/login_phone', sensitive: true, body: { ...phoneSignIn, is_social: 0, is_forgot: 0 } },
    answer: ok(signedIn),
    result: { success: true, message: '', data: signedInRead },
  },
  {
    name: 'verifyPassword is marked secret and reads the user',
    // The map has no flags and the body must have none either: nothing is filled in on the way.
    call: () => api().verifyPassword(phoneSignIn),
    sent: { verb: 'POST', path: '_api/common/user/login_phone', sensitive: true, body: phoneSignIn },
    answer: ok(signedIn),
    result: { success: true, message: '', data: signedInRead },
  },
  {
    name: 'verifyPassword refused leaves data absent',
    // MAPPED gives no data on a refusal, unlike YES_NO with its false, so callers should test
    // success before they use the user.
    call: () => api().verifyPassword(phoneSignIn),
    sent: { verb: 'POST', path: '_api/common/user/login_phone', sensitive: true, body: phoneSignIn },
    answer: refused('WRONG_PASSWORD'),
    result: { success: false, message: 'WRONG_PASSWORD' },
  },
  {
    name: 'forgotPassword is marked secret and gives true with the empty text',
    call: () => api().forgotPassword({ phone: '912345678', password: DIGEST, phone_id: '+84' }),
    sent: {
      verb: 'POST',
      path: '_api/common/user/create_password',
      sensitive: true,
      body: { phone: '912345678', password: DIGEST, phone_id: '+84' },
    },
    answer: ok({}),
    result: { success: true, message: '', data: true },
  },
  {
    name: 'updateInfo gives the answer map',
    // The data is the backend's own map, with keys such as _id and phone_id, although the method
    // also reads it as a UserEntity to validate it before storing.
    call: () => api().updateInfo({ fullname: 'An', referral_code: 'KV3002' }),
    sent: { verb: 'POST', path: '_api/common/user/update_add_info', body: { fullname: 'An', referral_code: 'KV3002' } },
    answer: ok(user),
    result: { success: true, message: '', data: user },
  },
  {
    name: 'updateInfo refused for an unknown referral code passes the backend text on',
    // The text arrives unchanged, which lets a caller recognise this particular refusal.
    call: () => api().updateInfo({ fullname: 'An', referral_code: 'NOPE' }),
    sent: { verb: 'POST', path: '_api/common/user/update_add_info', body: { fullname: 'An', referral_code: 'NOPE' } },
    answer: refused('REFERENCE_NOT_EXISTS_MSG'),
    result: { success: false, message: 'REFERENCE_NOT_EXISTS_MSG' },
  },
  {
    name: 'loginSocial of an unknown account keeps the backend flags',
    // Without "token" the reader returns early, so the flags 1 and 0 survive.
    call: () => api().loginSocial({ social_id: 'g-1', social_token: 'gt-1', social_type: 'google' }),
    sent: {
      verb: 'POST',
      path: '_api/common/user/login_social',
      sensitive: true,
      body: { social_id: 'g-1', social_token: 'gt-1', social_type: 'google' },
    },
    answer: ok(social),
    result: { success: true, message: '', data: new SocialEntity({ ...socialRead, isVerifyPhone: 1, passwordExists: 0 }) },
  },
  {
    name: 'loginSocial of a known account reads as verified',
    // The merged answer holds "token", so the flags 1 and 0 from the social sample come back as 2
    // and 2. The full name comes from the user part of the same map.
    call: () => api().loginSocial({ social_id: 'g-1' }),
    sent: { verb: 'POST', path: '_api/common/user/login_social', sensitive: true, body: { social_id: 'g-1' } },
    answer: ok({ ...social, ...signedIn }),
    result: { success: true, message: '', data: verifiedSocial({ fullname: 'Nguyễn Văn An' }) },
  },
  {
    name: 'sendSmsToDelete passes no message on',
    call: () => api().sendSmsToDelete({ type: 1 }),
    sent: { verb: 'GET', path: '_api/common/data/sms_send_user', query: { type: '1' } },
    answer: ok({}),
    result: { success: true, data: true },
  },
  {
    name: 'deleteUser is marked secret and passes no message on',
    call: () => api().deleteUser({ code: '123456' }),
    sent: { verb: 'POST', path: '_api/common/user/delete_user', sensitive: true, body: { code: '123456' } },
    answer: ok({}),
    result: { success: true, data: true },
  },
  {
    name: 'deleteUser refused leaves data absent',
    // Data is absent here and not false, so a caller comparing data with false would miss the
    // refusal.
    call: () => api().deleteUser({ code: '000000' }),
    sent: { verb: 'POST', path: '_api/common/user/delete_user', sensitive: true, body: { code: '000000' } },
    answer: refused('WRONG_CODE'),
    result: { success: false, message: 'WRONG_CODE' },
  },
  {
    name: 'getUserReferral keeps its leading "/"',
    // A POST body keeps its numbers, so offset stays 0 here, whereas the query of getListWithDraw
    // turns it into '0'.
    call: () => api().getUserReferral({ offset: 0, limit: 10 }),
    sent: { verb: 'POST', path: '/_api/common/user/get_user_referral', body: { offset: 0, limit: 10 } },
    answer: ok(referral),
    result: { success: true, data: new UserReferralListEntity({ totalUser: 1, userList: [new UserReferral({ id: 3002, fullname: 'Trần Minh Anh', introNumber: 2 })] }) },
  },
  {
    name: 'getHistoryTrade keeps its leading "/"',
    call: () => api().getHistoryTrade({ month: 6, year: 2025, offset: 0, limit: 10 }),
    sent: { verb: 'POST', path: '/_api/common/wallet/get_wallet_history', body: { month: 6, year: 2025, offset: 0, limit: 10 } },
    answer: ok(history),
    result: { success: true, data: historyRead },
  },
  {
    name: 'getListWithDrawer reads the recipients',
    // Every element of the answered list becomes its own UserBankEntity.
    call: () => api().getListWithDrawer({ keyword: 'minh', limit: 10 }),
    sent: { verb: 'POST', path: '_api/common/wallet_transfer/search', body: { keyword: 'minh', limit: 10 } },
    answer: ok(recipients),
    result: { success: true, data: [new UserBankEntity({ id: 3002, fullname: 'Trần Minh Anh', phone: '987654321', fee: 0 })] },
  },
  {
    name: 'getListWithDrawer of no match gives an empty list',
    // No match is still a success with an empty array, so absent data is left to mean something
    // else. The keyword is optional and is not sent when the caller omits it.
    call: () => api().getListWithDrawer({ limit: 10 }),
    sent: { verb: 'POST', path: '_api/common/wallet_transfer/search', body: { limit: 10 } },
    answer: ok([]),
    result: { success: true, data: [] },
  },
  {
    name: 'walletTransfer passes no message on',
    // The amount is text and the fee a number; both reach the body in the kind the caller chose.
    call: () => api().walletTransfer({ id_customer_to: 3002, amount: '50000', fee: 0 }),
    sent: { verb: 'POST', path: '_api/common/wallet_transfer/create', body: { id_customer_to: 3002, amount: '50000', fee: 0 } },
    answer: ok({}),
    result: { success: true, data: true },
  },
  {
    name: 'getBusinessResult sends its month in the query',
    // The month goes out as '6', without a leading zero.
    call: () => api().getBusinessResult({ month: 6, year: 2025 }),
    sent: { verb: 'GET', path: '_api/agents/report/get_track_business', query: { month: '6', year: '2025' } },
    answer: ok(business),
    result: { success: true, data: new BusinessResultEntity({ salesBuy: 10, salesOwner: 3 }) },
  },
  {
    name: 'getTarget sends its month in the query',
    call: () => api().getTarget({ month: 6, year: 2025 }),
    sent: { verb: 'GET', path: '_api/agents/report/get_target', query: { month: '6', year: '2025' } },
    answer: ok(income),
    result: { success: true, data: new IncomeEntity({ profitRevenue: 1_000_000, profitTarget: 5_000_000 }) },
  },
];

/** The store writes in order: "set key" or "remove key". */
let writes: string[];

/**
 * Leaves values no sample answer contains, so a test can tell an untouched entry from a replaced
 * or removed one. It writes through the wrapped set, so its three writes are logged too.
 */
async function signInBefore(): Promise<void> {
  await fake().store.set('token', 'tok-old');
  await fake().store.set('refreshToken', 'ref-old');
  await fake().store.set('keyUser', JSON.stringify({ _id: 1 }));
}

/**
 * Parses keyUser so that the comparison does not depend on the order of keys in the JSON text. An
 * absent entry comes back as undefined.
 */
function stored(): Record<string, unknown> {
  const keyUser = fake().store.values.get('keyUser');
  return {
    token: fake().store.values.get('token'),
    refreshToken: fake().store.values.get('refreshToken'),
    keyUser: keyUser === undefined ? undefined : (JSON.parse(keyUser) as unknown),
  };
}

beforeEach(async () => {
  writes = [];
  const { store } = fake();
  // Both originals are bound before the spies replace them; taken afterwards, each wrapper would
  // call itself without end.
  const set = store.set.bind(store);
  const remove = store.remove.bind(store);
  vi.spyOn(store, 'set').mockImplementation((key: string, value: string) => {
    // Logged before the real write starts, so the list shows the order in which writes were begun.
    writes.push(`set ${key}`);
    return set(key, value);
  });
  // Removals need their own entry because an empty token is kept as no token: storing '' is
  // expected to show up as "remove token", not "set token".
  vi.spyOn(store, 'remove').mockImplementation((key: string) => {
    writes.push(`remove ${key}`);
    return remove(key);
  });
});

describe('UserAPI', () => {
  it.each(rows)('$name', (row) => checkRow(fake(), row));

  // Each case gives its name, the call, the answer, the expected writes in order and the store
  // afterwards. Phone sign-in writes the user before the tokens, social sign-in the tokens before
  // the user. With _id 'x' the user cannot be read, and as reading comes before the first write,
  // the earlier sign-in stays whole.
  it.each<[string, () => Promise<unknown>, FakeAnswer, string[], Record<string, unknown>]>([
    [
      'a phone sign-in stores the user, then the token, then the refresh token',
      () => api().verifyPassword(phoneSignIn),
      ok(signedIn),
      ['set keyUser', 'set token', 'set refreshToken'],
      { keyUser: user, token: 'tok-A', refreshToken: 'ref-A' },
    ],
    [
      'a phone sign-in without a refresh token stores none and leaves no older one behind',
      () => api().loginWithPhoneNumber(phoneSignIn),
      ok({ ...user, token: 'tok-A' }),
      ['set keyUser', 'set token', 'remove refreshToken'],
      { keyUser: user, token: 'tok-A' },
    ],
    [
      'a refused phone sign-in keeps the earlier sign-in',
      () => api().verifyPassword(phoneSignIn),
      refused('WRONG_PASSWORD'),
      [],
      { keyUser: { _id: 1 }, token: 'tok-old', refreshToken: 'ref-old' },
    ],
    [
      'a phone sign-in whose user cannot be read stores nothing',
      () => api().verifyPassword(phoneSignIn),
      ok({ ...signedIn, _id: 'x' }),
      [],
      { keyUser: { _id: 1 }, token: 'tok-old', refreshToken: 'ref-old' },
    ],
    [
      'a social sign-in with a token stores the token, the refresh token, then the user',
      () => api().loginSocial({ social_id: 'g-1' }),
      ok({ ...social, ...signedIn }),
      ['set token', 'set refreshToken', 'set keyUser'],
      { keyUser: { ...social, ...user }, token: 'tok-A', refreshToken: 'ref-A' },
    ],
    [
      'a social sign-in whose "token" is null stores no empty token',
      () => api().loginSocial({ social_id: 'g-1' }),
      ok({ ...social, ...user, token: null }),
      ['remove token', 'remove refreshToken', 'set keyUser'],
      { keyUser: { ...social, ...user } },
    ],
    [
      'a social sign-in without "token" stores nothing',
      () => api().loginSocial({ social_id: 'g-1' }),
      ok(social),
      [],
      { keyUser: { _id: 1 }, token: 'tok-old', refreshToken: 'ref-old' },
    ],
    [
      'the profile replaces the stored user',
      () => api().getInfo(),
      ok(user),
      ['set keyUser'],
      { keyUser: user, token: 'tok-old', refreshToken: 'ref-old' },
    ],
    [
      'the additional information replaces the stored user',
      () => api().updateInfo({ fullname: 'An' }),
      ok({ ...user, fullname: 'An' }),
      ['set keyUser'],
      { keyUser: { ...user, fullname: 'An' }, token: 'tok-old', refreshToken: 'ref-old' },
    ],
    [
      'a profile update stores nothing',
      () => api().updateProfile({ fullname: 'An' }),
      ok(user),
      [],
      { keyUser: { _id: 1 }, token: 'tok-old', refreshToken: 'ref-old' },
    ],
  ])('%s', async (_name, call, answer, order, after) => {
    // An earlier sign-in must exist, or a case could not show that 'ref-old' is removed by a
    // sign-in without a refresh token, or kept after a refusal.
    await signInBefore();
    // Drops the three writes logged by the seeding, which would otherwise head every expected
    // order.
    writes.length = 0;
    fake().answer(answer);
    // Refused and unreadable answers must resolve as well; a rejection would end the test here,
    // before the store is compared.
    await call();
    // Compares the whole list, so a surplus write fails the case just as a wrong order does.
    expect(writes).toEqual(order);
    // toEqual treats an undefined property as missing, so an expectation without refreshToken
    // means that none is stored.
    expect(stored()).toEqual(after);
  });

  it('a social sign-in whose "token" is null still reads as verified', async () => {
    // The key is present with a null value, and presence is what loginSocial tests. The map also
    // lacks _id, so UserEntity must accept a user without one, or this sign-in would end as a
    // failed reading.
    fake().answer(ok({ ...social, token: null }));
    const result = await api().loginSocial({ social_id: 'g-1' });
    expect(result.data).toEqual(verifiedSocial());
  });

  // These answers are all accepted ones, so the failure arises while the data is read, not from a
  // refusal. The last column is handed to checkUnreadable as the text to look for; for a list in
  // place of the wallet map it is 'mapObject'.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['a profile field of the wrong kind', () => api().getInfo(), { _id: 'x' }, 'UserEntity'],
    ['a version demand that is no integer', () => api().checkVersionUpdateApp({}), { required_update: 'yes' }, 'required_update'],
    ['a list where the wallet is read', () => api().getWallet(), [wallet], 'mapObject'],
  ])('an unreadable answer (%s) fails with "SERVER_ERROR_MSG"', (_name, call, data, logged) =>
    checkUnreadable(fake(), 'UserAPI', call, ok(data), logged),
  );

  it('renews the token through the request layer', async () => {
    // A stored refresh token is required, since without one the renewal gives false and sends
    // nothing, as the next test shows.
    await signInBefore();
    fake().answer(ok({ token: 'tok-B', token_refresh: 'ref-B' }));
    await expect(api().refreshToken()).resolves.toBe(true);
    // Only a part of the path is compared, so whatever precedes or follows REFRESH_TOKEN_PATH may
    // change freely.
    expect(fake().only()).toMatchObject({ verb: 'POST', path: expect.stringContaining(REFRESH_TOKEN_PATH) as unknown });
    // Both tokens must be replaced together. toMatchObject leaves keyUser out of the comparison.
    expect(stored()).toMatchObject({ token: 'tok-B', refreshToken: 'ref-B' });
  });

  it('without a refresh token renews nothing', async () => {
    await expect(api().refreshToken()).resolves.toBe(false);
    // False alone would also fit an attempt that failed, so this proves that no request went out.
    expect(fake().sent).toEqual([]);
  });

  it('is the instance the provider gives', () => {
    // toBe compares identity: the provider must hand out the shared instance and not build a
    // second one.
    expect(ApiProvider.instance.userApi).toBe(UserAPI.instance);
  });
});
