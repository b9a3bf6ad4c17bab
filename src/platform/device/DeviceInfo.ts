/** The system the app runs on; the web build reports `web`. */
export type DevicePlatform = 'android' | 'ios' | 'web';

/**
 * Facts about the device and the app. A fact the platform cannot give is
 * absent; none is made up.
 */
export interface DeviceFacts {
  readonly platform: DevicePlatform;
  readonly appId?: string;
  readonly appName?: string;
  readonly appVersion?: string;
  readonly deviceId?: string;
  readonly deviceName?: string;
  readonly deviceVersion?: string;
  /** The locale name with an underscore, such as "vi_VN". */
  readonly localeName?: string;
}

export interface DeviceInfo {
  /** Known at once, without asking the platform. */
  platform(): DevicePlatform;
  facts(): Promise<DeviceFacts>;
}

/** What the app itself knows about its build (its id, name and version). */
export interface AppFacts {
  readonly appId?: string;
  readonly appName?: string;
  readonly appVersion?: string;
}

interface UserAgentDataLike {
  getHighEntropyValues?(hints: string[]): Promise<Record<string, unknown>>;
}

function present(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** "vi-VN" as the platforms name it, "vi_VN". */
export function localeNameOf(tag: string | undefined): string | undefined {
  const t = present(tag);
  return t?.replace(/-/g, '_');
}

/**
 * The browser's facts: its language, and the device model and system
 * version where the browser offers them (client hints). A browser has no
 * device id.
 */
export class WebDeviceInfo implements DeviceInfo {
  constructor(private readonly app: AppFacts = {}) {}

  platform(): DevicePlatform {
    return 'web';
  }

  async facts(): Promise<DeviceFacts> {
    let deviceName: string | undefined;
    let deviceVersion: string | undefined;
    const uaData = (navigator as Navigator & { userAgentData?: UserAgentDataLike }).userAgentData;
    if (uaData?.getHighEntropyValues) {
      try {
        const hints = await uaData.getHighEntropyValues(['model', 'platformVersion']);
        deviceName = present(hints.model);
        deviceVersion = present(hints.platformVersion);
      } catch {
        // The browser may refuse the hints; the facts are then absent.
      }
    }
    return {
      platform: 'web',
      ...this.app,
      deviceName,
      deviceVersion,
      localeName: localeNameOf(navigator.language),
    };
  }
}

/** Fixed facts for tests. */
export class MemoryDeviceInfo implements DeviceInfo {
  constructor(private readonly value: DeviceFacts = { platform: 'web' }) {}

  platform(): DevicePlatform {
    return this.value.platform;
  }

  facts(): Promise<DeviceFacts> {
    return Promise.resolve(this.value);
  }
}

let current: DeviceInfo | undefined;

export function deviceInfo(): DeviceInfo {
  current ??= new WebDeviceInfo();
  return current;
}

/** Replaces the layer (tests, or the packaged app's device plugin); undefined restores the default. */
export function setDeviceInfo(layer: DeviceInfo | undefined): void {
  current = layer;
}
