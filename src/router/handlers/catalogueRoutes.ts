import type { Router } from '../Router';

/** Routes of product lists, search, top products, weekly deals and suppliers. */
export function defineCatalogueRoutes(_router: Router): void {
}
