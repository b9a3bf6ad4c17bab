import { backGuard } from '@/platform/history/BackGuard';
import type { PageHistory } from '@/platform/history/PageHistory';
import { WebPageHistory } from '@/platform/history/WebPageHistory';
import { PageRoute } from './PageRoute';
import { routeResolver } from './RouteResolver';
import type { RouteArguments, RoutePath } from './routeTable';
import { routeObserver, type RouteObserver } from './RouteObserver';

export interface PushOptions<P extends RoutePath = RoutePath> {
  /** Handed to the route's handler through the page's settings; kept in memory only. */
  arguments?: RouteArguments[P];
  /** The new page takes the place of the current one, whose opener receives null at once. */
  replace?: boolean;
}

/** The options of a push to `P`: its arguments are required unless the route may open without. */
export type PushOptionsArgs<P extends RoutePath> = undefined extends RouteArguments[P]
  ? [options?: PushOptions<P>]
  : [options: PushOptions<P> & { arguments: RouteArguments[P] }];

/**
 * The one door to the pages: pushes a route path and hands back the page's
 * result, pops the top page with a result. The browser history mirrors the
 * stack (one entry per page, holding only the page's index), so the browser's
 * back pops the top page with null and never drifts from the stack.
 */
export class AppNavigator {
  private static single: AppNavigator | undefined;

  static get instance(): AppNavigator {
    AppNavigator.single ??= new AppNavigator();
    return AppNavigator.single;
  }

  /** A fresh navigator for a test, over the given history. */
  static resetForTests(history?: PageHistory, observer?: RouteObserver): AppNavigator {
    AppNavigator.single?.dispose();
    AppNavigator.single = new AppNavigator(history, observer);
    return AppNavigator.single;
  }

  private pages: readonly PageRoute[] = [];
  private listeners: (() => void)[] = [];
  private nextId = 1;
  /** The history entry the browser shows, as far as this navigator knows. */
  private historyIndex = 0;
  /** Where a move that this navigator asked for will end; null when none is under way. */
  private moving: number | null = null;
  private readonly unlisten: () => void;

  constructor(
    private readonly history: PageHistory = new WebPageHistory(),
    private readonly observer: RouteObserver = routeObserver,
  ) {
    this.unlisten = history.listen((index) => {
      this.onHistoryMove(index);
    });
  }

  dispose(): void {
    this.unlisten();
    this.listeners = [];
  }

  /** The stack, bottom first; a new array after each change. */
  readonly getPages = (): readonly PageRoute[] => this.pages;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  /** Opens the bottom page; later calls do nothing. */
  start(path: string): void {
    if (this.pages.length > 0) return;
    this.setPages([this.makePage(path, null)]);
    this.history.replace(0);
    this.historyIndex = 0;
  }

  get canPop(): boolean {
    return this.pages.length > 1;
  }

  /** Opens route `path` of the route table with its arguments; completes with the page's result. */
  pushTo<P extends RoutePath>(path: P, ...[options = {}]: PushOptionsArgs<P>): Promise<unknown> {
    const page = this.makePage(path, options.arguments ?? null);
    const previous = this.pages.at(-1);
    if (options.replace && previous) {
      this.setPages([...this.pages.slice(0, -1), page]);
      previous.finish(null);
      this.observer.didPop(previous, undefined);
    } else {
      this.setPages([...this.pages, page]);
      this.observer.didPush(page, previous);
    }
    this.syncHistory();
    return page.result;
  }

  /** Closes the top page, handing `result` (null when omitted) to whoever opened it. The bottom page stays. */
  pop(result: unknown = null): void {
    if (!this.canPop) return;
    this.removeTop(result);
    this.syncHistory();
  }

  /** Pops `page` with `result` only while it is the page on top; true when it did. */
  popIfOnTop(page: PageRoute, result: unknown = null): boolean {
    if (this.pages.at(-1) !== page || !this.canPop) return false;
    this.pop(result);
    return true;
  }

  private makePage(path: string, args: unknown): PageRoute {
    const router = routeResolver();
    const match = router.match(path);
    const handler = match?.handler ?? router.notFoundHandler;
    if (!handler) throw new Error(`No route matches "${path}" and the router has no not-found handler`);
    const params = match?.params ?? {};
    return new PageRoute(this.nextId++, { name: path, arguments: args }, (route) => handler(route, params));
  }

  private removeTop(result: unknown): void {
    const top = this.pages.at(-1);
    if (!top) return;
    this.setPages(this.pages.slice(0, -1));
    top.finish(result);
    this.observer.didPop(top, this.pages.at(-1));
  }

  private setPages(pages: readonly PageRoute[]): void {
    this.pages = pages;
    for (const listener of this.listeners) listener();
  }

  /** Brings the history to one entry per page: pushes entries, or goes back over the extra ones. */
  private syncHistory(): void {
    if (this.moving !== null) return;
    const target = this.pages.length - 1;
    if (this.historyIndex > target) {
      this.moving = target;
      this.history.go(target - this.historyIndex);
      return;
    }
    while (this.historyIndex < target) {
      this.historyIndex += 1;
      this.history.push(this.historyIndex);
    }
  }

  private onHistoryMove(index: number | null): void {
    const expected = this.moving;
    this.moving = null;
    if (index === null) {
      // Back past the app's first entry, onto one it did not make: the stack
      // goes down to its bottom page, which takes over this entry.
      while (this.canPop) this.removeTop(null);
      this.history.replace(0);
      this.historyIndex = 0;
      return;
    }
    this.historyIndex = index;
    if (expected === null && index < this.pages.length - 1 && backGuard.consume()) {
      // A dialog or sheet above the pages took the back: the pages stay and their entries come back.
      this.syncHistory();
      return;
    }
    // The user went back: the pages above the entry now shown close with null.
    const floor = expected ?? this.pages.length - 1;
    if (index < floor) {
      while (this.canPop && this.pages.length - 1 > index) this.removeTop(null);
    }
    this.syncHistory();
  }
}
