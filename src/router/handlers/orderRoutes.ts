import type { Router } from '../Router';

/** Routes of the order lists, the order filter, the order detail and the notification screens. */
// Rows are added here as the area's screens are built.
export function defineOrderRoutes(_router: Router): void {}
