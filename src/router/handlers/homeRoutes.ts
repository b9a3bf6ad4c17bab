import type { Router } from '../Router';

/** Routes of the category screens. */
export function defineHomeRoutes(router: Router): void {
  void router;
}
