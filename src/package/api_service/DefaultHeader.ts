import { deviceInfo } from '@/platform/device/DeviceInfo';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';

/** The headers of one request; values are texts or integers. */
export type HeaderMap = Record<string, string | number>;

/** The content type every JSON request declares on the wire. */
export const jsonContentType = 'application/json; charset=utf-8';

/** The headers every request to the backend carries. */
export class DefaultHeader {
  private static single: DefaultHeader | undefined;

  static get instance(): DefaultHeader {
    DefaultHeader.single ??= new DefaultHeader();
    return DefaultHeader.single;
  }

  private constructor() {}

  /** The endpoint pattern's header map; the headers sent come from `generateHeader`. */
  addDefaultHeader(): Record<string, string> {
    return { 'Content-Type': 'application/json' };
  }

  /**
   * A fresh header map: "Authorization" when a token is stored, "version",
   * "Content-Type", "id-lang" when a current language is stored,
   * "Platform-Type" on Android and iOS only, and "App-Type". The token and
   * the language are read anew for every request.
   */
  async generateHeader(): Promise<HeaderMap> {
    const headers: HeaderMap = {};
    const token = await LocalDataHelper.instance.getToken();
    if (token !== undefined && token !== '') headers.Authorization = `Bearer ${token}`;
    headers.version = '4';
    headers['Content-Type'] = 'application/json';
    const adapter = HiveAdapter.instance;
    const language = adapter.isInitialized ? adapter.getCurrentLanguage() : undefined;
    if (language?.id !== undefined) headers['id-lang'] = String(language.id);
    const platform = deviceInfo().platform();
    if (platform === 'android') headers['Platform-Type'] = 'ANDROID';
    else if (platform === 'ios') headers['Platform-Type'] = 'IOS';
    headers['App-Type'] = 'Client';
    return headers;
  }
}
