import { createElement, lazy, type ReactNode } from 'react';
import { EmptyPage } from '@/common/AppNavigatorView';
import type { RoutePath } from '@/common/routeTable';
import { Router, type RouteHandler } from './Router';

/**
 * A route area whose file is loaded on the first push of one of its paths: the start-up knows only
 * the paths (`paths`, the ones the area's `define` registers), not the handlers or what they import.
 */
export interface DeferredArea {
  readonly paths: readonly RoutePath[];
  readonly load: () => Promise<(router: Router) => void>;
}

/** The area's own router, filled by its file once that has loaded; one load per area. */
function areaRouter(area: DeferredArea): () => Promise<Router> {
  let loaded: Promise<Router> | undefined;
  return () => {
    loaded ??= area.load().then(
      (define) => {
        const router = new Router();
        define(router);
        return router;
      },
      (error: unknown) => {
        // A failed download is tried again on the next push.
        loaded = undefined;
        throw error;
      },
    );
    return loaded;
  };
}

/**
 * Registers the area's paths with handlers that load the area's file, then build the page with the
 * file's own handler, once per page as before. A path the file does not define builds the
 * not-found page.
 */
export function defineDeferredArea(router: Router, area: DeferredArea): void {
  const routerOfArea = areaRouter(area);
  for (const path of area.paths) {
    const handler: RouteHandler = (route, params) =>
      createElement(
        lazy(async () => {
          const inner = await routerOfArea();
          const own = inner.match(path)?.handler ?? router.notFoundHandler;
          const node: ReactNode = own ? own(route, params) : null;
          return { default: () => node ?? createElement(EmptyPage) };
        }),
      );
    router.define(path, handler);
  }
}
