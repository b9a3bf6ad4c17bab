/** The number on the app's icon. */
export interface AppBadge {
  isSupported(): Promise<boolean>;
  setCount(count: number): Promise<void>;
}

interface BadgingNavigator {
  setAppBadge?(count?: number): Promise<void>;
  clearAppBadge?(): Promise<void>;
}

/** The browser's badging interface, where it has one (an installed web app). */
export class WebAppBadge implements AppBadge {
  isSupported(): Promise<boolean> {
    return Promise.resolve(typeof (navigator as BadgingNavigator).setAppBadge === 'function');
  }

  async setCount(count: number): Promise<void> {
    const nav = navigator as BadgingNavigator;
    try {
      if (count > 0) await nav.setAppBadge?.(count);
      else await nav.clearAppBadge?.();
    } catch {
      // A page that is not installed may not set a badge; nothing shows then.
    }
  }
}

export class MemoryAppBadge implements AppBadge {
  count: number | undefined;

  constructor(private readonly supported = true) {}

  isSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }

  setCount(count: number): Promise<void> {
    this.count = count;
    return Promise.resolve();
  }
}

let current: AppBadge | undefined;

export function appBadge(): AppBadge {
  current ??= new WebAppBadge();
  return current;
}

export function setAppBadge(next: AppBadge | undefined): void {
  current = next;
}
