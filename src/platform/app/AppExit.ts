/** Ends the app at the user's request. */
export interface AppExit {
  exit(): void;
}

/** A page cannot close a browser tab that it did not open itself, so the web build stays open. */
export class WebAppExit implements AppExit {
  exit(): void {}
}

export class MemoryAppExit implements AppExit {
  exits = 0;

  exit(): void {
    this.exits += 1;
  }
}

let current: AppExit | undefined;

export function appExit(): AppExit {
  current ??= new WebAppExit();
  return current;
}

export function setAppExit(next: AppExit | undefined): void {
  current = next;
}
