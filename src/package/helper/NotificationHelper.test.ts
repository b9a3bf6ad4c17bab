/*
 * Exercises push handling over in-memory platform layers: setup and tap routing, topics by
 * language, the token upload and the installation id. Each test gets a fresh helper whose
 * dependencies are functions returning the fakes declared below, while the language and the user
 * go through the app's own singletons. Much of the work that setup starts is not awaited by it, so
 * tests call flush before judging those results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxStore, setBoxStore } from '@/platform/boxstore/BoxStore';
import { MemoryLocalNotifications } from '@/platform/push/LocalNotifications';
import { MemoryPushMessaging } from '@/platform/push/PushMessaging';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore/SecureStore';
import { BaseModel } from '@/package/api_service/BaseModel';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { SettingsEntity } from '@/package/model/settings/SettingsEntity';
import { TopicEntity } from '@/package/model/settings/TopicEntity';
import { installationId } from './installationId';
import { HIGH_IMPORTANCE_CHANNEL, NotificationHelper, type NotificationTapTarget, type PushBackend } from './NotificationHelper';

let push: MemoryPushMessaging;
let local: MemoryLocalNotifications;
let backend: { getSettings: ReturnType<typeof vi.fn>; pushFCM: ReturnType<typeof vi.fn> };
let helper: NotificationHelper;
let target: { didSelectNotification: ReturnType<typeof vi.fn<NotificationTapTarget['didSelectNotification']>>; didUpdateFCMToken: ReturnType<typeof vi.fn<NotificationTapTarget['didUpdateFCMToken']>> };

/**
 * Passing undefined leaves the topic list absent, which is a different input from an empty array;
 * reSubscribe returns early on both.
 */
const settingsWith = (names: (string | undefined)[] | undefined) =>
  new BaseModel<SettingsEntity>({
    success: true,
    data: new SettingsEntity({ listTopicApp: names?.map((topicName) => new TopicEntity({ topicName })) }),
  });

/**
 * setup leaves the launch message, the topics and the token upload running as separate promise
 * chains; several timer turns give their successive awaits time to finish.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(async () => {
  setSecureStore(new MemorySecureStore());
  setBoxStore(new MemoryBoxStore());
  await HiveAdapter.instance.init();
  await HiveAdapter.instance.updateCurrentLanguage({ _id: 1, iso_code: 'vi', locale: 'vi' });
  push = new MemoryPushMessaging();
  local = new MemoryLocalNotifications(true);
  backend = { getSettings: vi.fn(() => Promise.resolve(settingsWith(['promo', 'news']))), pushFCM: vi.fn(() => Promise.resolve(new BaseModel({ success: true }))) };
  // resetForTests also stops the previous helper's listeners. No deviceId is passed, so uploads
  // fall back to installationId. The fixed 0.5 makes notification ids predictable: floor(0.5 *
  // 1000000000) = 500000000.
  helper = NotificationHelper.resetForTests({
    push: () => push,
    local: () => local,
    backend: () => backend as unknown as PushBackend,
    random: () => 0.5,
  });
  target = { didSelectNotification: vi.fn<NotificationTapTarget['didSelectNotification']>(), didUpdateFCMToken: vi.fn<NotificationTapTarget['didUpdateFCMToken']>() };
});

afterEach(() => {
  NotificationHelper.resetForTests();
  setSecureStore(undefined);
  setBoxStore(undefined);
});

describe('NotificationHelper.setup', () => {
  it('creates the channel, routes the launching push once, and every background tap', async () => {
    push.initialMessage = { data: { click_action: 'ORDER' } };
    await helper.setup(target);
    await flush();
    expect(local.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
    expect(target.didSelectNotification.mock.calls).toEqual([[{ click_action: 'ORDER' }]]);
    push.openFromBackground({ data: { click_action: 'ORDER_DETAIL', oid: '5' } });
    expect(target.didSelectNotification).toHaveBeenLastCalledWith({ click_action: 'ORDER_DETAIL', oid: '5' });
  });

  it('a normal start routes nothing (the tab bar is handed no payload)', async () => {
    await helper.setup(target);
    await flush();
    // With no launch message setup still calls the target once, with undefined, so a receiver has
    // to accept an absent payload.
    expect(target.didSelectNotification.mock.calls).toEqual([[undefined]]);
  });

  it('shows a foreground message with an Android part as a local notification, whose tap routes the same data', async () => {
    await helper.setup(target);
    const data = { click_action: 'DETAIL_PRODUCT_CLIENT', oid: '9' };
    push.receive({ data, notification: { title: 'Sale', body: 'Now', android: true } });
    // Without a notification part showForeground returns early, so only the first message may
    // appear in shown.
    push.receive({ data: { click_action: 'ORDER' } });
    await flush();
    expect(local.shown).toEqual([
      expect.objectContaining({ id: 500000000, title: 'Sale', body: 'Now', payload: JSON.stringify(data), color: 0xff203f83, smallIcon: 'app_icon' }),
    ]);
    // The tap sends the JSON text back through decodePayload, so the target receives an equal map
    // and not the string.
    local.tap(local.shown[0]?.payload);
    expect(target.didSelectNotification).toHaveBeenLastCalledWith(data);
  });

  it('a second setup replaces the listeners instead of adding to them', async () => {
    await helper.setup(target);
    const count = push.listenerCount;
    await helper.setup(target);
    // setup calls stopListening before it registers again; without that, one background tap would
    // be routed twice after a second setup.
    expect(push.listenerCount).toBe(count);
  });
});

describe('NotificationHelper topics', () => {
  it('subscribes name_locale in order, and a language change moves them', async () => {
    await helper.reSubscribe();
    await HiveAdapter.instance.updateCurrentLanguage({ _id: 2, iso_code: 'en', locale: 'en' });
    // The old locale is passed in because the current language has already changed and the helper
    // remembers only bare names. unSubscribe also clears those names, so running it after
    // reSubscribe would leave nothing to unsubscribe at the next language change.
    await helper.unSubscribe('vi');
    await helper.reSubscribe();
    expect(push.topicCalls).toEqual(['+promo_vi', '+news_vi', '-promo_vi', '-news_vi', '+promo_en', '+news_en']);
  });

  it('a language without a locale subscribes the name and "_" alone', async () => {
    await HiveAdapter.instance.updateCurrentLanguage({ iso_code: 'vi' });
    backend.getSettings.mockResolvedValue(settingsWith(['promo']));
    await helper.reSubscribe();
    expect(push.topicCalls).toEqual(['+promo_']);
  });

  it.each([[[]], [undefined]])('an empty or absent topic list (%j) subscribes nothing and keeps the last names', async (names) => {
    await helper.reSubscribe();
    backend.getSettings.mockResolvedValue(settingsWith(names));
    await helper.reSubscribe();
    // The second reSubscribe returned before overwriting the remembered names, so the two from the
    // first call can still be left.
    await helper.unSubscribe('vi');
    expect(push.topicCalls).toEqual(['+promo_vi', '+news_vi', '-promo_vi', '-news_vi']);
  });
});

describe('NotificationHelper.uploadFCM', () => {
  it('sends nothing while signed out; signed in, this installation id and the token', async () => {
    push.token = 'push-token-1';
    await helper.setup(target);
    await flush();
    // The token has arrived and is reported to the target, but uploadFCM stops when the store
    // holds no user.
    expect(backend.pushFCM).not.toHaveBeenCalled();
    expect(target.didUpdateFCMToken).toHaveBeenCalledWith('push-token-1');

    await LocalDataHelper.instance.setUser({ _id: 7 });
    // The helper kept the token from setup, so this call needs only the stored user to send it.
    await helper.uploadFCM();
    const id = await installationId();
    expect(backend.pushFCM).toHaveBeenCalledWith({ device_id: id, firebase_token: 'push-token-1' });
  });
});

describe('installationId', () => {
  it('is made once per installation and differs between installations', async () => {
    const first = new MemorySecureStore();
    const again = await installationId(first);
    // A secure store stands for one installation: the same store must give back the same id.
    expect(await installationId(first)).toBe(again);
    expect(await installationId(new MemorySecureStore())).not.toBe(again);
  });
});
