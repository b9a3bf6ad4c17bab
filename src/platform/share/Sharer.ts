/** How a share ended. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The system share sheet. */
export interface Sharer {
  /** Offers the text to the system's share sheet, or copies it where there is none. */
  share(text: string): Promise<ShareOutcome>;
}

/**
 * The browser's share: `navigator.share` where the browser has it, else
 * the text is copied to the clipboard.
 */
export class WebSharer implements Sharer {
  async share(text: string): Promise<ShareOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        // Refused (no user gesture, not allowed): fall back to the clipboard.
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}

/** Records what was shared (tests). */
export class MemorySharer implements Sharer {
  readonly shared: string[] = [];

  constructor(private readonly outcome: ShareOutcome = 'shared') {}

  share(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return Promise.resolve(this.outcome);
  }
}

let current: Sharer | undefined;

export function sharer(): Sharer {
  current ??= new WebSharer();
  return current;
}

/** Replaces the layer (tests, or the packaged app's share plugin); undefined restores the default. */
export function setSharer(layer: Sharer | undefined): void {
  current = layer;
}
