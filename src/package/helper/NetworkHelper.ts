import { connectivity } from '@/platform/network/Connectivity';

/** The connectivity probe that the request layer asks before every request. */
export class NetworkHelper {
  private static single: NetworkHelper | undefined;

  static get instance(): NetworkHelper {
    NetworkHelper.single ??= new NetworkHelper();
    return NetworkHelper.single;
  }

  private constructor() {}

  /** True when the network is reachable; never fails. */
  checkConnection(): Promise<boolean> {
    try {
      return Promise.resolve(connectivity().isOnline());
    } catch {
      return Promise.resolve(false);
    }
  }
}
