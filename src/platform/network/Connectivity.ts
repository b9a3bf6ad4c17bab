/** Whether the device can reach the network, and word when that changes. */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls the listener with the new state on every change; returns the cancel function. */
  subscribe(listener: (online: boolean) => void): () => void;
}

/**
 * The browser's view: `navigator.onLine` and its online/offline events. A
 * browser offers no host look-up, so "online" means a network interface is
 * up; a server that cannot be reached still shows as a failed request.
 */
export class WebConnectivity implements Connectivity {
  isOnline(): boolean {
    return typeof navigator === 'undefined' ? true : navigator.onLine;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    const up = (): void => {
      listener(true);
    };
    const down = (): void => {
      listener(false);
    };
    window.addEventListener('online', up);
    window.addEventListener('offline', down);
    return () => {
      window.removeEventListener('online', up);
      window.removeEventListener('offline', down);
    };
  }
}

/** A switchable stand-in for tests. */
export class MemoryConnectivity implements Connectivity {
  private listeners = new Set<(online: boolean) => void>();

  constructor(private online = true) {}

  isOnline(): boolean {
    return this.online;
  }

  setOnline(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const l of [...this.listeners]) l(online);
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

let current: Connectivity | undefined;

/** The connectivity layer in use (the browser's unless replaced). */
export function connectivity(): Connectivity {
  current ??= new WebConnectivity();
  return current;
}

/** Replaces the layer (tests, or the packaged app's network plugin); undefined restores the default. */
export function setConnectivity(layer: Connectivity | undefined): void {
  current = layer;
}
