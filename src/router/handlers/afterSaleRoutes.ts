import type { Router } from '../Router';

/** Routes of ratings, complaints and return requests, and the seller's return list. */
// Rows are added here as the area's screens are built.
export function defineAfterSaleRoutes(_router: Router): void {}
