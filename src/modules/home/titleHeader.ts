import { useSyncExternalStore } from 'react';

/** Whether the home body's header is in sight; the home screen shows its title strip only while it is. */
class BoolNotifier {
  private current = true;
  private readonly listeners = new Set<() => void>();

  get value(): boolean {
    return this.current;
  }

  set value(next: boolean) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): boolean => this.current;
}

export const titleHeader = new BoolNotifier();

export function useTitleHeader(): boolean {
  return useSyncExternalStore(titleHeader.subscribe, titleHeader.snapshot, titleHeader.snapshot);
}
