import { deviceInfo } from '@/platform/device/DeviceInfo';

/** The device and app facts that the sign-in requests carry; a fact the platform lacks is null. */
export type LoginInfo = Record<
  'app_id' | 'app_name' | 'app_version' | 'device_id' | 'device_name' | 'device_version' | 'timezone',
  string | null
>;

/** Device and app facts for the sign-in requests. */
export class TrackingUtils {
  private static single: TrackingUtils | undefined;

  static get instance(): TrackingUtils {
    TrackingUtils.single ??= new TrackingUtils();
    return TrackingUtils.single;
  }

  private constructor() {}

  /**
   * A new map of the facts, keys in this order. `timezone` carries the locale
   * name (such as "vi_VN"), not a time zone. Every key is there; a fact the
   * platform cannot give is null, never made up.
   */
  async getMoreLoginInfo(): Promise<LoginInfo> {
    const facts = await deviceInfo().facts();
    return {
      app_id: facts.appId ?? null,
      app_name: facts.appName ?? null,
      app_version: facts.appVersion ?? null,
      device_id: facts.deviceId ?? null,
      device_name: facts.deviceName ?? null,
      device_version: facts.deviceVersion ?? null,
      timezone: facts.localeName ?? null,
    };
  }
}
