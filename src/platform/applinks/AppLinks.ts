/** Links that the platform hands to the app: the one that started it and those arriving while it runs. */
export interface AppLinks {
  /** The link that started the app, or absent. */
  initialLink(): Promise<string | undefined>;
  /** Links arriving while the app runs; returns the unsubscribe. */
  onLink(listener: (link: string) => void): () => void;
  /**
   * The app has handled the link: where the link stays visible (the web
   * page's address), it goes, so that a reload does not handle it again.
   */
  handled(link: string): void;
}

/** The web build: the page's own address at start; a running page receives no links. */
export class WebAppLinks implements AppLinks {
  initialLink(): Promise<string | undefined> {
    return Promise.resolve(window.location.href);
  }

  onLink(): () => void {
    return () => undefined;
  }

  /** Puts the app's start address in place of the link, keeping the history entry's state. */
  handled(link: string): void {
    if (window.location.href !== link) return;
    window.history.replaceState(window.history.state, '', import.meta.env.BASE_URL);
  }
}

export class MemoryAppLinks implements AppLinks {
  initial: string | undefined;
  /** The links the app said it handled. */
  readonly handledLinks: string[] = [];

  handled(link: string): void {
    this.handledLinks.push(link);
  }
  private listeners = new Set<(link: string) => void>();

  initialLink(): Promise<string | undefined> {
    return Promise.resolve(this.initial);
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  deliver(link: string): void {
    for (const listener of [...this.listeners]) listener(link);
  }

  get listening(): number {
    return this.listeners.size;
  }
}

let current: AppLinks | undefined;

export function appLinks(): AppLinks {
  current ??= new WebAppLinks();
  return current;
}

export function setAppLinks(next: AppLinks | undefined): void {
  current = next;
}
