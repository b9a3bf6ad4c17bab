import type { Router } from '../Router';

/** Routes of sign-in and registration. */
export function defineSignInRoutes(_router: Router): void {
}
