/** A notification channel (Android). */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: 'max' | 'default';
}

/** One local notification. */
export interface LocalNotification {
  readonly id: number;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly channel: NotificationChannel;
  readonly smallIcon: string;
  /** ARGB, as 0xff203f83. */
  readonly color: number;
  /** Handed back to the tap callback. */
  readonly payload: string;
}

/** The local-notifications service: notifications the app shows itself, with a tap callback. */
export interface LocalNotifications {
  /** True where the service runs with Android's channels and start-up settings. */
  readonly usesAndroidChannels: boolean;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Starts the service; `onTap` receives the payload of every tapped notification. */
  initialize(smallIcon: string, onTap: (payload: string | undefined) => void): Promise<void>;
  /** The payload of the local notification whose tap launched the app, or absent. */
  launchPayload(): Promise<string | undefined>;
  show(notification: LocalNotification): Promise<void>;
}

/**
 * The web build's local notifications, through the browser's Notification
 * API: shown only when the user has allowed notifications for the site; a
 * click focuses the tab and hands the payload to the tap callback.
 */
export class WebLocalNotifications implements LocalNotifications {
  readonly usesAndroidChannels = false;
  private onTap: ((payload: string | undefined) => void) | undefined;

  createChannel(): Promise<void> {
    return Promise.resolve();
  }

  initialize(_smallIcon: string, onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
    return Promise.resolve();
  }

  launchPayload(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return Promise.resolve();
    try {
      const shown = new Notification(notification.title ?? '', { body: notification.body ?? '', tag: String(notification.id) });
      shown.onclick = () => {
        window.focus();
        shown.close();
        this.onTap?.(notification.payload);
      };
    } catch {
      // Some browsers allow notifications only from a service worker; nothing is shown then.
    }
    return Promise.resolve();
  }
}

/** An in-memory service for tests: shown notifications are kept; taps are made by hand. */
export class MemoryLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannel[] = [];
  launchedWith: string | undefined;
  initializedWith: string | undefined;
  private onTap: ((payload: string | undefined) => void) | undefined;

  constructor(readonly usesAndroidChannels = true) {}

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
    return Promise.resolve();
  }

  initialize(smallIcon: string, onTap: (payload: string | undefined) => void): Promise<void> {
    this.initializedWith = smallIcon;
    this.onTap = onTap;
    return Promise.resolve();
  }

  launchPayload(): Promise<string | undefined> {
    return Promise.resolve(this.launchedWith);
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}

let current: LocalNotifications | undefined;

export function localNotifications(): LocalNotifications {
  current ??= new WebLocalNotifications();
  return current;
}

export function setLocalNotifications(next: LocalNotifications | undefined): void {
  current = next;
}
