import type { Router } from '../Router';

/** Routes of the product page, variant chooser and comments. */
export function defineProductRoutes(_router: Router): void {
}
