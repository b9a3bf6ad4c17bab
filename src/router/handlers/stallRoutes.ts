import type { Router } from '../Router';

/** Routes of the stall profile, its country and place pickers, the stall detail, the membership and the ad purchase and payment. */
// Rows are added here as the area's screens are built.
export function defineStallRoutes(_router: Router): void {}
