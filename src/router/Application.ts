import { setRouteResolver } from '@/common/RouteResolver';
import type { Router } from './Router';

/** Holds the app-wide router, set once by the app's root before the first page is built. */
export class Application {
  private static current: Router | undefined;

  static get router(): Router {
    if (!Application.current) throw new Error('Application.router is read before it was set');
    return Application.current;
  }

  static set router(router: Router) {
    if (Application.current) throw new Error('Application.router is set already; it can be set once');
    Application.current = router;
    setRouteResolver(router);
  }

  static get hasRouter(): boolean {
    return Application.current !== undefined;
  }

  /** Forgets the router, so that a test can set its own. */
  static resetForTests(): void {
    Application.current = undefined;
    setRouteResolver(undefined);
  }
}
