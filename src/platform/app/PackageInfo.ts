import type { DevicePlatform } from '@/platform/device/DeviceInfo';

/** The installed build: its version name and build number (texts), and the system it runs on. */
export interface PackageFacts {
  readonly version: string;
  readonly buildNumber: string;
  readonly platform: DevicePlatform;
}

export interface PackageInfo {
  read(): Promise<PackageFacts>;
}

/**
 * The web build's facts: the version and build number the build was made
 * with ("VITE_APP_VERSION", "VITE_APP_BUILD"), the empty text when it was
 * given none.
 */
export class WebPackageInfo implements PackageInfo {
  read(): Promise<PackageFacts> {
    const env = import.meta.env as Record<string, string | undefined>;
    return Promise.resolve({ version: env.VITE_APP_VERSION ?? '', buildNumber: env.VITE_APP_BUILD ?? '', platform: 'web' });
  }
}

export class MemoryPackageInfo implements PackageInfo {
  constructor(public facts: PackageFacts = { version: '1.0.0', buildNumber: '1', platform: 'android' }) {}

  read(): Promise<PackageFacts> {
    return Promise.resolve(this.facts);
  }
}

let current: PackageInfo | undefined;

export function packageInfo(): PackageInfo {
  current ??= new WebPackageInfo();
  return current;
}

export function setPackageInfo(next: PackageInfo | undefined): void {
  current = next;
}
