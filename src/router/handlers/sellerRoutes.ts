import type { Router } from '../Router';

/** Routes of the seller's shelf: stall dashboard, product list and search, seller product page, ads history, income and business results. */
// Rows are added here as the area's screens are built.
export function defineSellerRoutes(_router: Router): void {}
