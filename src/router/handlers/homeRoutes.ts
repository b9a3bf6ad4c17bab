import type { Router } from '../Router';

/** Routes of the category screens. */
export function defineHomeRoutes(_router: Router): void {
}
