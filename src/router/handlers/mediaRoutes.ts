import type { Router } from '../Router';

/** Routes of media preview. */
export function defineMediaRoutes(_router: Router): void {
}
