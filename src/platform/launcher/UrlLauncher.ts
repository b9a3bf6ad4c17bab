/** Opens addresses outside the app (the system browser, a mail or phone app). */
export interface UrlLauncher {
  /** Opens the address; false when nothing could open it. */
  launch(address: string): boolean;
}

/** The browser: a new browsing context that gets neither an opener nor a referrer. */
export class WebUrlLauncher implements UrlLauncher {
  launch(address: string): boolean {
    // With "noopener" window.open answers null even when it opened the page,
    // so only a thrown error counts as a failure.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  }
}

/** Records what was opened (tests). */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  constructor(private readonly opens = true) {}

  launch(address: string): boolean {
    this.launched.push(address);
    return this.opens;
  }
}

let current: UrlLauncher | undefined;

/** The app's launcher; the browser's unless a test set another. */
export function urlLauncher(): UrlLauncher {
  return (current ??= new WebUrlLauncher());
}

/** Replaces the launcher; undefined restores the browser's. */
export function setUrlLauncher(next: UrlLauncher | undefined): void {
  current = next;
}
