import type { Router } from '../Router';

/** Routes of the wallet: history, charge, transfers, withdrawal and the e-wallet screens. */
// Rows are added here as the area's screens are built.
export function defineWalletRoutes(_router: Router): void {}
