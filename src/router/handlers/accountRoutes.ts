import type { Router } from '../Router';

/** Routes of the account screens: language, personal data, password, referral and help. */
// Rows are added here as the area's screens are built.
export function defineAccountRoutes(_router: Router): void {}
