import type { Router } from '../Router';

/** Routes of the seller's product wizards (add and edit), the success screen and the delivery-fee table. */
// Rows are added here as the area's screens are built.
export function defineAuthoringRoutes(_router: Router): void {}
