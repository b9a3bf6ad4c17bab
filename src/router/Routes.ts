import type { Router } from './Router';
import { notFoundHandler } from './handlers/notFoundHandler';
import { defineShellRoutes } from './handlers/shellRoutes';
import { defineMediaRoutes } from './handlers/mediaRoutes';
import { defineSignInRoutes } from './handlers/signInRoutes';
import { defineHomeRoutes } from './handlers/homeRoutes';
import { defineCatalogueRoutes } from './handlers/catalogueRoutes';
import { defineProductRoutes } from './handlers/productRoutes';
import { defineCartRoutes } from './handlers/cartRoutes';
import { defineOrderRoutes } from './handlers/orderRoutes';
import { defineAfterSaleRoutes } from './handlers/afterSaleRoutes';
import { defineAccountRoutes } from './handlers/accountRoutes';
import { defineWalletRoutes } from './handlers/walletRoutes';
import { defineSellerRoutes } from './handlers/sellerRoutes';
import { defineAuthoringRoutes } from './handlers/authoringRoutes';
import { defineStallRoutes } from './handlers/stallRoutes';

/**
 * The route areas, each a file under `handlers/` that defines its paths in
 * the order of its route table and loads its screens lazily (one chunk per
 * area). Paths of areas not yet here go to the not-found handler.
 */
const routeAreas: readonly ((router: Router) => void)[] = [
  defineShellRoutes,
  defineMediaRoutes,
  defineSignInRoutes,
  defineHomeRoutes,
  defineCatalogueRoutes,
  defineProductRoutes,
  defineCartRoutes,
  defineOrderRoutes,
  defineAfterSaleRoutes,
  defineAccountRoutes,
  defineWalletRoutes,
  defineSellerRoutes,
  defineAuthoringRoutes,
  defineStallRoutes,
];

export class Routes {
  /** Installs the not-found handler, then every route area's paths. */
  static configureRoutes(router: Router): void {
    router.notFoundHandler = notFoundHandler;
    for (const defineArea of routeAreas) defineArea(router);
  }
}
