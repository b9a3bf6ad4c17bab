/** Requests to the system about the app's frame: the status bar and the screen orientation. */
export interface SystemUi {
  /** A transparent status bar over the app. */
  setTransparentStatusBar(): Promise<void>;
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

/** A browser tab owns no status bar and cannot lock its orientation outside full screen: both are no-ops. */
export class WebSystemUi implements SystemUi {
  setTransparentStatusBar(): Promise<void> {
    return Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    return Promise.resolve();
  }
}

/** Records the requests (tests). */
export class MemorySystemUi implements SystemUi {
  readonly calls: string[] = [];

  setTransparentStatusBar(): Promise<void> {
    this.calls.push('statusBar');
    return Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    this.calls.push('portrait');
    return Promise.resolve();
  }
}

let current: SystemUi | undefined;

export function systemUi(): SystemUi {
  current ??= new WebSystemUi();
  return current;
}

export function setSystemUi(next: SystemUi | undefined): void {
  current = next;
}
