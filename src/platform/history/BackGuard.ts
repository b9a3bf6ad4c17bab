/**
 * Lets what lies above the pages (dialogs, sheets, open lists) take the
 * system back action before the page stack does. The navigator asks
 * `consume()` when the user goes back; the latest handler decides.
 */
export type BackHandler = () => boolean;

export class BackGuard {
  private handlers: BackHandler[] = [];

  /** Adds a handler above the others; the returned function removes it. */
  push(handler: BackHandler): () => void {
    this.handlers = [...this.handlers, handler];
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  /** True when some handler is in place: the back action would go to it. */
  get active(): boolean {
    return this.handlers.length > 0;
  }

  /**
   * Offers the back action to the latest handler. True when it took it (the
   * page stays); false when there is no handler or it let the action through.
   * A handler that throws counts as having taken it.
   */
  consume(): boolean {
    const handler = this.handlers.at(-1);
    if (!handler) return false;
    try {
      return handler();
    } catch {
      return true;
    }
  }
}

/** The app's one guard, shared by the navigator and the overlay layer. */
export const backGuard = new BackGuard();
