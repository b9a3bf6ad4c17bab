import { urlLauncher } from '@/platform/launcher/UrlLauncher';

/** Opens the app's page in the phone's app store. */
export interface AppStore {
  openStorePage(ids: { androidId: string | undefined; iosId: string | undefined }): void;
}

/** The store page's address for a browser on this device: the App Store on iPhone and iPad, else Google Play; absent without an id. */
export function storePageUrl(ids: { androidId: string | undefined; iosId: string | undefined }, userAgent: string): string | undefined {
  const apple = /iPhone|iPad|iPod/.test(userAgent);
  if (apple) return ids.iosId ? `https://apps.apple.com/app/id${encodeURIComponent(ids.iosId)}` : undefined;
  return ids.androidId ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidId)}` : undefined;
}

/** The web build opens the store page in a new tab. */
export class WebAppStore implements AppStore {
  openStorePage(ids: { androidId: string | undefined; iosId: string | undefined }): void {
    const url = storePageUrl(ids, navigator.userAgent);
    if (url) urlLauncher().launch(url);
  }
}

export class MemoryAppStore implements AppStore {
  readonly opened: { androidId: string | undefined; iosId: string | undefined }[] = [];

  openStorePage(ids: { androidId: string | undefined; iosId: string | undefined }): void {
    this.opened.push(ids);
  }
}

let current: AppStore | undefined;

export function appStore(): AppStore {
  current ??= new WebAppStore();
  return current;
}

export function setAppStore(next: AppStore | undefined): void {
  current = next;
}
