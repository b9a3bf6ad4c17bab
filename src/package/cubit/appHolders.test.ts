/*
 * Runs the profile, cart total, notification, language and delivery country cubits against
 * in-memory stores. A test replaces methods of the API singletons with spies that return ready
 * answers, calls the cubit, then reads its state or the emissions a subscriber collected. The
 * stores are new for each test, while HiveAdapter, LiveData and the API objects are singletons
 * that all tests share. Some cubits begin work in their constructor or before their first await,
 * so stubs and stored values have to be in place before the cubit is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MemoryBoxStore, setBoxStore } from '@/platform/boxstore/BoxStore';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore/SecureStore';
import { BaseModel } from '@/package/api_service/BaseModel';
import { NotificationAPI } from '@/package/api_service/api/NotificationAPI';
import { ProductAPI } from '@/package/api_service/api/ProductAPI';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { LiveData } from '@/package/helper/LiveData';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { NotificationEntity } from '@/package/model/notification/NotificationEntity';
import { NotificationResponseEntity } from '@/package/model/notification/NotificationResponseEntity';
import { SettingsEntity } from '@/package/model/settings/SettingsEntity';
import { UserEntity } from '@/package/model/user/UserEntity';
import { WalletEntity } from '@/package/model/wallet/WalletEntity';
import { BlocStatus } from './BlocStatus';
import { CartTotalCubit } from './cart/CartTotalCubit';
import { LanguageCubit, storedLanguageCode } from './language/LanguageCubit';
import { LanguageSettingCubit } from './language/LanguageSettingCubit';
import { LocaleCubit } from './locale/LocaleCubit';
import { NotificationCubit } from './notification/NotificationCubit';
import { ProfileCubit } from './profile/ProfileCubit';

/**
 * Both helpers build answers that resolve. An offline call is therefore modelled as a settled
 * answer with success false and no data, not as a rejected promise, and the cubits have to look at
 * the flag.
 */
const ok = <T>(data: T) => new BaseModel<T>({ success: true, message: '', data });
const failed = <T>() => new BaseModel<T>({ success: false, message: 'ERROR_INTERNET' });

/**
 * Kept in a variable so that tests can write raw keys, such as the token, and look at what remains
 * after a call.
 */
let store: MemorySecureStore;

// Both stores are installed before init runs, so the shared adapter is initialised with this
// test's empty box store in place.
beforeEach(async () => {
  store = new MemorySecureStore();
  setSecureStore(store);
  setBoxStore(new MemoryBoxStore());
  await HiveAdapter.instance.init();
});

// Takes the test's stores out again, so a token or language stored by one test does not reach the
// next.
afterEach(() => {
  setSecureStore(undefined);
  setBoxStore(undefined);
});

describe('ProfileCubit', () => {
  // These three records are compared by identity with toBe, which shows that the state holds the
  // very object the API answered with.
  const user = new UserEntity({ id: 7, fullname: 'An' });
  const wallet = new WalletEntity({ balance: 100 });
  const settings = new SettingsEntity({});

  it('loads user, wallet and settings together, emitting loading first', async () => {
    vi.spyOn(UserAPI.instance, 'getInfo').mockResolvedValue(ok(user));
    vi.spyOn(UserAPI.instance, 'getWallet').mockResolvedValue(ok(wallet));
    vi.spyOn(UserAPI.instance, 'getSettings').mockResolvedValue(ok(settings));
    const cubit = new ProfileCubit();
    const statuses: BlocStatus[] = [];
    // Subscribing before the call makes the list hold both emissions. Exactly two are expected:
    // the three answers arrive in one success state, not one emission for each request.
    cubit.subscribe((s) => statuses.push(s.status));
    await cubit.getProfile();
    expect(statuses).toEqual([BlocStatus.loading, BlocStatus.success]);
    expect(cubit.state.user).toBe(user);
    expect(cubit.state.wallet).toBe(wallet);
    expect(cubit.state.settings).toBe(settings);
  });

  it('a failed (offline) profile answer keeps the current user, else the stored one; the wallet and settings already shown stay', async () => {
    // The stored record is raw JSON with "_id" 9, while the shared user has id 7. The two ids tell
    // which source the cubit fell back to.
    await LocalDataHelper.instance.setUser({ _id: 9, fullname: 'Stored' });
    vi.spyOn(UserAPI.instance, 'getInfo').mockResolvedValue(failed());
    vi.spyOn(UserAPI.instance, 'getWallet').mockResolvedValue(failed());
    vi.spyOn(UserAPI.instance, 'getSettings').mockResolvedValue(failed());
    const cubit = new ProfileCubit();
    await cubit.getProfile();
    // All three calls failed, yet the status is success: a failed answer falls back to known data
    // and is not reported as a failure.
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(cubit.state.user?.id).toBe(9);

    // With user 7 now in the state, the second failing call has two candidates, 7 in the state and
    // 9 in the store. The one in the state wins, and the wallet stays as well.
    cubit.emit(cubit.state.copyWith(BlocStatus.success, { user, wallet }));
    await cubit.getProfile();
    expect(cubit.state.user).toBe(user);
    expect(cubit.state.wallet).toBe(wallet);
  });

  it('a failed profile answer with nobody stored leaves no user', async () => {
    vi.spyOn(UserAPI.instance, 'getInfo').mockResolvedValue(failed());
    vi.spyOn(UserAPI.instance, 'getWallet').mockResolvedValue(failed());
    vi.spyOn(UserAPI.instance, 'getSettings').mockResolvedValue(failed());
    const cubit = new ProfileCubit();
    await cubit.getProfile();
    expect(cubit.state.user).toBeUndefined();
  });

  it('reloadWallet without the loading state emits once', async () => {
    vi.spyOn(UserAPI.instance, 'getWallet').mockResolvedValue(ok(wallet));
    const cubit = new ProfileCubit();
    const emitted = vi.fn();
    cubit.subscribe(emitted);
    // Without the loading state, the single emission is the one that carries the new wallet.
    await cubit.reloadWallet({ isLoading: false });
    expect(emitted).toHaveBeenCalledTimes(1);
    expect(cubit.state.wallet).toBe(wallet);
  });

  it('logout forgets the stored sign-in, the last order and its country, and every field of the state', async () => {
    await store.set('token', 't');
    await store.set('shareCode', JSON.stringify({ share_code: 'A' }));
    // LiveData is a singleton that the hooks above do not reset, so the test sets the country
    // itself before checking that logout clears it.
    LiveData.instance.lastOrderCountry = new CountryEntity({ id: '84' });
    const cubit = new ProfileCubit();
    // Fills all three fields first. Otherwise their being undefined after logout would prove
    // nothing.
    cubit.emit(cubit.state.copyWith(BlocStatus.success, { user, wallet, settings }));
    await cubit.logout();
    expect(await LocalDataHelper.instance.getToken()).toBeUndefined();
    // The share code outlives the sign-in: logout removes the token but leaves this key in the
    // secure store.
    expect(store.values.has('shareCode')).toBe(true);
    expect(LiveData.instance.lastOrderCountry).toBeUndefined();
    expect([cubit.state.user, cubit.state.wallet, cubit.state.settings]).toEqual([undefined, undefined, undefined]);
  });

  it('updateProfile sends the texts as typed and keeps the user when the answer has none', async () => {
    // A successful answer without data. The cubit has to end in success and still keep the user it
    // already had.
    const update = vi.spyOn(UserAPI.instance, 'updateProfile').mockResolvedValue(new BaseModel<UserEntity>({ success: true, message: '' }));
    const cubit = new ProfileCubit();
    cubit.emit(cubit.state.copyWith(BlocStatus.success, { user }));
    await cubit.updateProfile('', ' An ', '');
    // The spaces around " An " are expected in the request, so trimming the name in the cubit
    // would break this test.
    expect(update).toHaveBeenCalledWith({ fullname: ' An ', email: '', id_card: '' });
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(cubit.state.user).toBe(user);
  });

  it('updateAvatar with the picker cancelled emits nothing', async () => {
    const cubit = new ProfileCubit();
    const emitted = vi.fn();
    cubit.subscribe(emitted);
    const { ImageSourceFilePicker } = await import('@/package/model/common/ImageSourceFilePicker');
    // The second argument stands in for the picker. Resolving to undefined means that no file was
    // chosen, and the cubit has to stop before its first emission, the loading state included.
    await cubit.updateAvatar(ImageSourceFilePicker.gallery, () => Promise.resolve(undefined));
    expect(emitted).not.toHaveBeenCalled();
  });
});

describe('CartTotalCubit', () => {
  // The second row fixes the rule for a failed count: the state ends in success with total 0 and
  // without the error's message.
  it.each([
    ['a count', ok(12), 12],
    ['a failed call', failed<number>(), 0],
  ])('fetchData with %s shows %i, never a failure', async (_name, answer, total) => {
    vi.spyOn(ProductAPI.instance, 'getTotalCart').mockResolvedValue(answer);
    const cubit = new CartTotalCubit();
    await cubit.fetchData();
    expect(cubit.state).toMatchObject({ status: BlocStatus.success, message: '', total });
  });

  it('clearTotalCart goes back to 0 without a request', () => {
    const request = vi.spyOn(ProductAPI.instance, 'getTotalCart');
    const cubit = new CartTotalCubit();
    // Starts from 5 so that the return to 0 is visible. The status also goes back to initial, as
    // if nothing had been fetched.
    cubit.emit(cubit.state.copyWith({ status: BlocStatus.success, total: 5 }));
    cubit.clearTotalCart();
    expect(cubit.state).toMatchObject({ status: BlocStatus.initial, total: 0 });
    expect(request).not.toHaveBeenCalled();
  });
});

describe('NotificationCubit', () => {
  // Builds an answer of `count` unread items whose ids run on from `from`: page(3, 10) holds ids
  // 10, 11 and 12.
  const page = (count: number, from = 0) =>
    ok(new NotificationResponseEntity({ listNotification: Array.from({ length: count }, (_, i) => new NotificationEntity({ id: from + i, isRead: 0 })) }));

  let total: MockInstance<NotificationAPI['getTotalNotification']>;

  // Creating a NotificationCubit already asks for the unread count, so this stub has to exist
  // before any test constructs one. A test that needs another number overrides the answer through
  // `total`.
  beforeEach(() => {
    total = vi.spyOn(NotificationAPI.instance, 'getTotalNotification').mockResolvedValue(ok(0));
  });

  it('asks for the unread count at creation and counts a stored token as signed in', async () => {
    await store.set('token', 'tok');
    // Set before the constructor runs, because the request starts there.
    total.mockResolvedValue(ok(4));
    const cubit = new NotificationCubit();
    // The constructor returns no promise to await, so the test polls until the answer has reached
    // the state.
    await vi.waitFor(() => {
      expect(cubit.state.total).toBe(4);
    });
    expect(cubit.state.isLogin).toBe(true);
    // The unread count arrives on its own and leaves the status of the list alone.
    expect(cubit.state.status).toBe(BlocStatus.initial);
  });

  // The limit is 10 items. A full page of 10 may have a successor, so fetchData returns false; 9
  // or 0 items fall short of the limit, so it returns true for the end.
  it.each([
    [10, false],
    [9, true],
    [0, true],
  ])('a page of %i reports the end: %s', async (count, end) => {
    vi.spyOn(NotificationAPI.instance, 'getNotification').mockResolvedValue(page(count));
    expect(await new NotificationCubit().fetchData()).toBe(end);
  });

  it('the next page starts after the loaded ones and is appended', async () => {
    const get = vi.spyOn(NotificationAPI.instance, 'getNotification').mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(3, 10));
    const cubit = new NotificationCubit();
    await cubit.fetchData();
    await cubit.fetchData({ isLoadMore: true, isShowLoading: false });
    // The offset is the number of items already loaded, here 10.
    expect(get).toHaveBeenLastCalledWith({ offset: 10, limit: 10 });
    expect(cubit.state.listNotification.map((n) => n.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('a notification deleted from its detail moves the next page one row earlier', async () => {
    const get = vi.spyOn(NotificationAPI.instance, 'getNotification').mockResolvedValueOnce(page(10)).mockResolvedValueOnce(page(10, 9));
    const cubit = new NotificationCubit();
    await cubit.fetchData();
    // Removing one of the ten loaded items leaves nine, so the next offset is 9. Keeping 10 would
    // skip the row that moved up by one.
    cubit.removeNotification(cubit.state.listNotification[4]!);
    await cubit.fetchData({ isLoadMore: true, isShowLoading: false });
    expect(get).toHaveBeenLastCalledWith({ offset: 9, limit: 10 });
    // Nine kept items plus a page of ten make 19.
    expect(cubit.state.listNotification).toHaveLength(19);
  });

  it('a refresh keeps the list when it fails and drops the answer of a next page it overtook', async () => {
    // The promise executor runs while the stubs are being set up, so answerNext is assigned well
    // before it is called below. The `!` tells the type checker so.
    let answerNext!: (answer: BaseModel<NotificationResponseEntity>) => void;
    // The answers are used up in call order: the first load, the next page that stays open, then
    // the failing refresh.
    vi.spyOn(NotificationAPI.instance, 'getNotification')
      .mockResolvedValueOnce(page(10))
      .mockReturnValueOnce(new Promise((resolve) => (answerNext = resolve)))
      .mockResolvedValueOnce(failed());
    const cubit = new NotificationCubit();
    await cubit.fetchData();
    const next = cubit.fetchData({ isLoadMore: true, isShowLoading: false });
    await expect(cubit.fetchData({ isShowLoading: false })).resolves.toBe(false);
    // The next page answers after the refresh has settled. Its ten items must not be appended and
    // its success must not replace the failure status.
    answerNext(page(10, 10));
    await expect(next).resolves.toBe(false);
    expect(cubit.state.status).toBe(BlocStatus.failure);
    expect(cubit.state.listNotification.map((n) => n.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('reading marks the same record read and never takes the count below 0', async () => {
    const read = vi.spyOn(NotificationAPI.instance, 'readNotification').mockResolvedValue(ok(true));
    const cubit = new NotificationCubit();
    // Waits until the constructor's own count request has gone out before the reading starts.
    await vi.waitFor(() => {
      expect(total).toHaveBeenCalled();
    });
    const item = new NotificationEntity({ id: 3, isRead: 0 });
    await cubit.readNotification(item);
    expect(item.isRead).toBe(1);
    // The count was 0 before the reading, so a plain decrement would give -1.
    expect(cubit.state.total).toBe(0);
    // The record was changed in place and is already marked read, so the second call sends no
    // request.
    await cubit.readNotification(item);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('a refused delete-all ends in failure and keeps the list', async () => {
    vi.spyOn(NotificationAPI.instance, 'getNotification').mockResolvedValue(page(2));
    // The refusal is an answer with success true and data false. Checking the success flag alone
    // would take it for a deletion.
    vi.spyOn(NotificationAPI.instance, 'deleteNotification').mockResolvedValue(ok(false));
    const cubit = new NotificationCubit();
    await cubit.fetchData();
    await cubit.deleteNotification();
    expect(cubit.state.status).toBe(BlocStatus.failure);
    expect(cubit.state.listNotification).toHaveLength(2);
  });
});

describe('LanguageCubit', () => {
  const list = [
    { _id: 1, iso_code: 'vi', locale: 'vi' },
    { _id: 2, iso_code: 'en', locale: 'en' },
  ];

  it('switches at once, stores the language of the list and moves the push topics', async () => {
    const hive = HiveAdapter.instance;
    await hive.updateAllLanguage(list);
    await hive.updateCurrentLanguage(list[0] ?? null);
    const push = { unSubscribe: vi.fn(() => Promise.resolve()), reSubscribe: vi.fn(() => Promise.resolve()) };
    const cubit = new LanguageCubit('vi', hive, push);
    // The promise is not awaited yet: the locale has to change before the first await, while
    // storing the language and moving the topics finish later.
    const done = cubit.changeLanguage('en');
    expect(cubit.state.locale).toBe('en');
    await done;
    // Id 2 comes from the list entry for "en", so the full record is stored and not just the code.
    expect(hive.getCurrentLanguage()?.id).toBe(2);
    expect(push.unSubscribe).toHaveBeenCalledWith('vi');
    expect(push.reSubscribe).toHaveBeenCalledTimes(1);
  });

  it('a code the list does not hold still switches the texts and is stored as the current language', async () => {
    const hive = HiveAdapter.instance;
    await hive.updateAllLanguage(list);
    const push = { unSubscribe: vi.fn(() => Promise.resolve()), reSubscribe: vi.fn(() => Promise.resolve()) };
    const cubit = new LanguageCubit('vi', hive, push);
    // "ru" is not in the list, so the stored record is made from the code alone, with a null
    // "_id".
    await cubit.changeLanguage('ru');
    expect(cubit.state.locale).toBe('ru');
    // The next start opens in the chosen language, not in Vietnamese.
    expect(hive.getCurrentLanguage()?.toJson()).toEqual(expect.objectContaining({ _id: null, iso_code: 'ru' }));
    expect(storedLanguageCode(hive)).toBe('ru');
    expect(push.unSubscribe).toHaveBeenCalledWith('');
  });

  it('applying the same language twice notifies twice', async () => {
    const push = { unSubscribe: vi.fn(() => Promise.resolve()), reSubscribe: vi.fn(() => Promise.resolve()) };
    const cubit = new LanguageCubit('vi', HiveAdapter.instance, push);
    const emitted = vi.fn();
    cubit.subscribe(emitted);
    await cubit.changeLanguage('en');
    await cubit.changeLanguage('en');
    // The second change leads to the same locale, yet subscribers are told again; equal values are
    // not filtered out.
    expect(emitted).toHaveBeenCalledTimes(2);
  });

  it('the language screen marks the stored language, "vi" when none is stored', async () => {
    // Relies on the empty box store of this test. The state is read at creation, which is why a
    // second instance is made after the language is stored.
    expect(new LanguageSettingCubit(HiveAdapter.instance).state).toBe('vi');
    await HiveAdapter.instance.updateCurrentLanguage({ iso_code: 'ja' });
    expect(new LanguageSettingCubit(HiveAdapter.instance).state).toBe('ja');
  });
});

describe('LocaleCubit', () => {
  it('sets the delivery country and notifies, also for the same country again', () => {
    const cubit = new LocaleCubit();
    const emitted = vi.fn();
    cubit.subscribe(emitted);
    const country = new CountryEntity({ id: '84' });
    cubit.changeLocale(country);
    cubit.changeLocale(country);
    // The chosen country lives in the LiveData singleton, where the cart's first load picks it up.
    expect(LiveData.instance.lastOrderCountry).toBe(country);
    expect(emitted).toHaveBeenCalledTimes(2);
  });
});
