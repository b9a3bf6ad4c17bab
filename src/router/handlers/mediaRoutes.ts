import type { Router } from '../Router';

/** Routes of media preview. */
export function defineMediaRoutes(router: Router): void {
  void router;
}
