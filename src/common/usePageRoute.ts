import { createContext, useContext, useEffect, useEffectEvent } from 'react';
import type { PageRoute } from './PageRoute';
import { routeObserver, type RouteAware } from './RouteObserver';

export const PageRouteContext = createContext<PageRoute | null>(null);

/** The page that shows the calling view. */
export function usePageRoute(): PageRoute {
  const route = useContext(PageRouteContext);
  if (!route) throw new Error('usePageRoute is called outside a page of the navigator');
  return route;
}

/** Subscribes the calling view to the route observer for its own page while it is mounted. */
export function useRouteAware(aware: RouteAware): void {
  const route = usePageRoute();
  const didPop = useEffectEvent(() => aware.didPop?.());
  const didPushNext = useEffectEvent(() => aware.didPushNext?.());
  const didPopNext = useEffectEvent(() => aware.didPopNext?.());
  useEffect(() => {
    const listener: RouteAware = {
      didPop: () => {
        didPop();
      },
      didPushNext: () => {
        didPushNext();
      },
      didPopNext: () => {
        didPopNext();
      },
    };
    routeObserver.subscribe(route, listener);
    return () => {
      routeObserver.unsubscribe(listener);
    };
  }, [route]);
}
