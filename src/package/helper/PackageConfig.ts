import type { EventBus } from './EventBus';

/**
 * The base addresses of the backend and of the uploads, and the app-wide
 * event bus, as the request layer needs them. Set once at start-up, before
 * the first request; the request clients read them when they are created.
 */
export class PackageConfig {
  private static single: PackageConfig | undefined;

  static get instance(): PackageConfig {
    PackageConfig.single ??= new PackageConfig();
    return PackageConfig.single;
  }

  /** The backend base address ("BASE_URL"); the empty text until set. */
  baseUrl = '';
  /** The upload base address ("WS_BASE_URL"); the empty text until set. */
  wsBaseUrl = '';
  /** The app-wide event bus; absent until set. */
  eventBus: EventBus | undefined;

  private constructor() {}

  setConfig(baseUrl: string, eventBus: EventBus, wsBaseUrl: string): void {
    this.baseUrl = baseUrl;
    this.eventBus = eventBus;
    this.wsBaseUrl = wsBaseUrl;
  }
}
