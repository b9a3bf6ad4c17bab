import type { PageRoute } from './PageRoute';
import { reportUncaught } from '@/platform/bloc/reportUncaught';

/** What a view hears about its own page. */
export interface RouteAware {
  /** Its page was taken out of the stack. */
  didPop?(): void;
  /** Another page was pushed over its page. */
  didPushNext?(): void;
  /** The page above its page was popped: its page shows again. */
  didPopNext?(): void;
}

/** Tells subscribed views when their page is covered, uncovered or popped. */
export class RouteObserver {
  private readonly subscribers = new Map<PageRoute, Set<RouteAware>>();

  subscribe(route: PageRoute, aware: RouteAware): void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    set.add(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  /** The navigator pushed `route` over `previous`. */
  didPush(_route: PageRoute, previous: PageRoute | undefined): void {
    if (previous) this.tell(previous, (a) => a.didPushNext?.());
  }

  /** The navigator popped `route`, uncovering `previous`. */
  didPop(route: PageRoute, previous: PageRoute | undefined): void {
    this.tell(route, (a) => a.didPop?.());
    if (previous) this.tell(previous, (a) => a.didPopNext?.());
  }

  private tell(route: PageRoute, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route) ?? [])]) {
      try {
        call(aware);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }
}

/** The app's one route observer. */
export const routeObserver = new RouteObserver();
