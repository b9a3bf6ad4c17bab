import { localNotifications, type LocalNotifications, type NotificationChannel } from '@/platform/push/LocalNotifications';
import { pushMessaging, type PushMessage, type PushMessaging } from '@/platform/push/PushMessaging';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { isJsonMap } from '@/package/model/json/JsonReader';
import { installationId } from './installationId';

/** What a tapped notification is handed to: the main tab bar. */
export interface NotificationTapTarget {
  didSelectNotification(payload: Readonly<Record<string, unknown>> | undefined): void | Promise<void>;
  /** Told of every new push token; it neither keeps nor logs it. */
  didUpdateFCMToken(token: string): void;
}

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'max',
};

export const NOTIFICATION_ICON = 'app_icon';
export const NOTIFICATION_COLOR = 0xff203f83;

/** The parts of the backend that push handling talks to. */
export interface PushBackend {
  getSettings: UserAPI['getSettings'];
  pushFCM: UserAPI['pushFCM'];
}

export interface NotificationHelperDeps {
  push?: () => PushMessaging;
  local?: () => LocalNotifications;
  backend?: () => PushBackend;
  hive?: () => HiveAdapter;
  store?: () => LocalDataHelper;
  deviceId?: () => Promise<string>;
  random?: () => number;
}

/** The payload of a local notification read back as its data map; absent when it is no JSON object. */
function decodePayload(payload: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(payload);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Push messages for the whole app: permission, the Android channel,
 * foreground messages as local notifications, taps handed to the main tab
 * bar, the push token sent for the signed-in user, and the backend's topics
 * in the current language.
 */
export class NotificationHelper {
  private static single: NotificationHelper | undefined;

  static get instance(): NotificationHelper {
    NotificationHelper.single ??= new NotificationHelper();
    return NotificationHelper.single;
  }

  /** A fresh helper for a test. */
  static resetForTests(deps: NotificationHelperDeps = {}): NotificationHelper {
    NotificationHelper.single?.stopListening();
    NotificationHelper.single = new NotificationHelper(deps);
    return NotificationHelper.single;
  }

  private target: NotificationTapTarget | undefined;
  private token: string | undefined;
  private topics: string[] | undefined;
  private unlisten: (() => void)[] = [];

  constructor(private readonly deps: NotificationHelperDeps = {}) {}

  /** The push token the push service gave last; absent until it gave one. */
  get firebaseToken(): string | undefined {
    return this.token === '' ? undefined : this.token;
  }

  private push(): PushMessaging {
    return (this.deps.push ?? pushMessaging)();
  }

  private local(): LocalNotifications {
    return (this.deps.local ?? localNotifications)();
  }

  private backend(): PushBackend {
    return this.deps.backend?.() ?? UserAPI.instance;
  }

  private hive(): HiveAdapter {
    return this.deps.hive?.() ?? HiveAdapter.instance;
  }

  private store(): LocalDataHelper {
    return this.deps.store?.() ?? LocalDataHelper.instance;
  }

  /** The topic names of the last successful subscription, for checks. */
  get subscribedTopics(): readonly string[] | undefined {
    return this.topics;
  }

  /** Makes `target` the receiver of taps and starts push handling; each call replaces the listeners. */
  async setup(target: NotificationTapTarget): Promise<void> {
    this.target = target;
    this.stopListening();
    const push = this.push();
    const local = this.local();
    try {
      await push.requestPermission();
    } catch {
      // A refusal or a failed request leaves the other steps running.
    }
    if (local.usesAndroidChannels) {
      try {
        await local.createChannel(HIGH_IMPORTANCE_CHANNEL);
      } catch {
        // The platform then shows what it can.
      }
    }
    await local.initialize(NOTIFICATION_ICON, (payload) => {
      this.selectLocalNotification(payload);
    });
    if (local.usesAndroidChannels) {
      const launched = await local.launchPayload();
      if (launched !== undefined) this.selectLocalNotification(launched);
    }
    await push.setForegroundPresentation();
    void push.getInitialMessage().then(
      (message) => {
        void this.target?.didSelectNotification(message?.data);
      },
      () => undefined,
    );
    this.unlisten.push(
      push.onMessageOpenedApp((message) => {
        void this.target?.didSelectNotification(message.data);
      }),
      push.onMessage((message) => {
        void this.showForeground(message).catch(() => undefined);
      }),
    );
    void this.reSubscribe().catch(() => undefined);
    void push.getToken().then(
      (token) => {
        this.takeToken(token);
      },
      () => undefined,
    );
    this.unlisten.push(
      push.onTokenRefresh((token) => {
        this.takeToken(token);
      }),
    );
  }

  private stopListening(): void {
    for (const stop of this.unlisten) stop();
    this.unlisten = [];
  }

  private takeToken(token: string | undefined): void {
    this.token = token;
    this.target?.didUpdateFCMToken(token ?? '');
    void this.uploadFCM().catch(() => undefined);
  }

  private async showForeground(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part?.android) return;
    const random = this.deps.random ?? Math.random;
    await this.local().show({
      id: Math.floor(random() * 1000000000),
      title: part.title,
      body: part.body,
      channel: HIGH_IMPORTANCE_CHANNEL,
      smallIcon: NOTIFICATION_ICON,
      color: NOTIFICATION_COLOR,
      payload: JSON.stringify(message.data),
    });
  }

  /** The tap callback of local notifications. */
  selectLocalNotification(payload: string | undefined): void {
    if (payload === undefined) return;
    const data = decodePayload(payload);
    if (data === undefined) return;
    void this.target?.didSelectNotification(data);
  }

  /** Sends this installation's id and the current push token for the stored user; nothing when nobody is signed in. */
  async uploadFCM(): Promise<void> {
    const user = await this.store()
      .getUser()
      .catch(() => undefined);
    if (!user) return;
    const deviceId = await (this.deps.deviceId ?? installationId)();
    const map: Record<string, string> = { device_id: deviceId };
    if (this.token !== undefined) map.firebase_token = this.token;
    void this.backend().pushFCM(map);
  }

  /** Subscribes to the backend's topics in the current language (name + "_" + locale). */
  async reSubscribe(): Promise<void> {
    const language = this.hive().getCurrentLanguage();
    const settings = await this.backend().getSettings();
    const list = settings.data?.listTopicApp;
    if (!language || !list || list.length === 0) return;
    const locale = language.locale ?? '';
    const names = list.map((topic) => topic.topicName ?? '');
    this.topics = names;
    const push = this.push();
    for (const name of names) void push.subscribeToTopic(`${name}_${locale}`).catch(() => undefined);
  }

  /** Leaves the remembered topics of `locale` and forgets them. */
  unSubscribe(locale: string): Promise<void> {
    const names = this.topics;
    if (names && names.length > 0) {
      const push = this.push();
      for (const name of names) void push.unsubscribeFromTopic(`${name}_${locale}`).catch(() => undefined);
      this.topics = undefined;
    }
    return Promise.resolve();
  }
}
