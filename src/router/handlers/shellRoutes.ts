import type { Router } from '../Router';

/** Routes of the main tab bar and the in-app web views. */
export function defineShellRoutes(_router: Router): void {
}
