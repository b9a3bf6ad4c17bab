/** A push message as the app sees it: its data map (every value a text) and its notification part, when it has one. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    /** The part meant for Android; only such messages are shown as local notifications in the foreground. */
    readonly android?: boolean;
  };
}

export type PushPermission = 'granted' | 'denied' | 'default';

/** The push-messaging service of the app. */
export interface PushMessaging {
  /** Asks to show alerts, badges and sounds; answers what the user allowed. */
  requestPermission(): Promise<PushPermission>;
  /** Lets the system itself show pushes that arrive in the foreground (alert, badge, sound). */
  setForegroundPresentation(): Promise<void>;
  /** The message whose tap started the app, or absent. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages whose tap brought the app from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** The device's push token, or absent when the platform gives none. */
  getToken(): Promise<string | undefined>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/**
 * The web build's push: a browser tab has no push service, so there is no
 * token, no message and no topic. Permission is not asked for: nothing could
 * be shown with it, so the answer is what the browser already holds.
 */
export class WebPushMessaging implements PushMessaging {
  requestPermission(): Promise<PushPermission> {
    const permission = typeof Notification === 'undefined' ? 'denied' : Notification.permission;
    return Promise.resolve(permission);
  }

  setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  onMessageOpenedApp(): () => void {
    return () => undefined;
  }

  onMessage(): () => void {
    return () => undefined;
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  onTokenRefresh(): () => void {
    return () => undefined;
  }

  subscribeToTopic(): Promise<void> {
    return Promise.resolve();
  }

  unsubscribeFromTopic(): Promise<void> {
    return Promise.resolve();
  }
}

/** An in-memory push service for tests: messages and tokens are delivered by hand; topic calls are recorded. */
export class MemoryPushMessaging implements PushMessaging {
  permission: PushPermission = 'granted';
  initialMessage: PushMessage | undefined;
  token: string | undefined;
  /** Every topic call in the order made, as "+name" or "-name". */
  readonly topicCalls: string[] = [];
  presentationSet = false;
  private opened = new Set<(message: PushMessage) => void>();
  private foreground = new Set<(message: PushMessage) => void>();
  private tokens = new Set<(token: string) => void>();

  requestPermission(): Promise<PushPermission> {
    return Promise.resolve(this.permission);
  }

  setForegroundPresentation(): Promise<void> {
    this.presentationSet = true;
    return Promise.resolve();
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(this.initialMessage);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  getToken(): Promise<string | undefined> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokens.add(listener);
    return () => this.tokens.delete(listener);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`+${topic}`);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`-${topic}`);
    return Promise.resolve();
  }

  /** A tap on a push while the app was in the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /** A message arriving while the app is shown. */
  receive(message: PushMessage): void {
    for (const listener of [...this.foreground]) listener(message);
  }

  refreshToken(token: string): void {
    this.token = token;
    for (const listener of [...this.tokens]) listener(token);
  }

  get listenerCount(): number {
    return this.opened.size + this.foreground.size + this.tokens.size;
  }
}

let current: PushMessaging | undefined;

/** The push service in use (the browser's unless replaced). */
export function pushMessaging(): PushMessaging {
  current ??= new WebPushMessaging();
  return current;
}

/** Replaces the push service (tests, the packaged app); undefined restores the default. */
export function setPushMessaging(next: PushMessaging | undefined): void {
  current = next;
}
