import type { ReactNode } from 'react';

/** What a page was opened with: the pushed path and its arguments (null when none were given). */
export interface RouteSettings {
  readonly name: string;
  readonly arguments: unknown;
}

/**
 * One page of the navigator's stack. Its content is built once, by the route
 * handler, the first time the page is shown; the page keeps it (and the state
 * holders inside it) for as long as it stays in the stack.
 */
export class PageRoute {
  readonly result: Promise<unknown>;
  private complete: (value: unknown) => void = () => undefined;
  private built: { node: ReactNode } | undefined;
  private done = false;

  constructor(
    readonly id: number,
    readonly settings: RouteSettings,
    private readonly build: (route: PageRoute) => ReactNode,
  ) {
    this.result = new Promise((resolve) => {
      this.complete = resolve;
    });
  }

  /** False once the page has left the stack. */
  get isActive(): boolean {
    return !this.done;
  }

  content(): ReactNode {
    this.built ??= { node: this.build(this) };
    return this.built.node;
  }

  /** Takes the page out: whoever awaits it receives `value`. */
  finish(value: unknown): void {
    if (this.done) return;
    this.done = true;
    this.complete(value);
  }
}
