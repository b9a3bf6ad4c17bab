import type { Router } from '../Router';

/** Routes of the product page, variant chooser and comments. */
export function defineProductRoutes(router: Router): void {
  void router;
}
