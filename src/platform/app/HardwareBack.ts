/** The phone's back key (or back gesture), for the screens that handle it themselves. */
export interface HardwareBack {
  /** Returns the unsubscribe. */
  onBackPressed(listener: () => void): () => void;
}

/** A browser has no back key of its own: its back button moves through the page history, which the navigator follows. */
export class WebHardwareBack implements HardwareBack {
  onBackPressed(): () => void {
    return () => undefined;
  }
}

export class MemoryHardwareBack implements HardwareBack {
  private listeners = new Set<() => void>();

  onBackPressed(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

let current: HardwareBack | undefined;

export function hardwareBack(): HardwareBack {
  current ??= new WebHardwareBack();
  return current;
}

export function setHardwareBack(next: HardwareBack | undefined): void {
  current = next;
}
