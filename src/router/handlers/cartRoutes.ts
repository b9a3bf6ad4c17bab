import type { Router } from '../Router';

/** Routes of the cart and the booking and payment screen. */
export function defineCartRoutes(_router: Router): void {
}
