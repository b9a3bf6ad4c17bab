import { RoutePaths } from '@/common/routeTable';
import type { Router } from './Router';
import { defineDeferredArea, type DeferredArea } from './deferredArea';
import { notFoundHandler } from './handlers/notFoundHandler';
import { defineShellRoutes } from './handlers/shellRoutes';

const P = RoutePaths;

/**
 * The route areas after the shell, each a file under `handlers/` that defines its paths in the
 * order of its route table and loads its screens lazily (one chunk per area). Only the paths are
 * known at start; an area's file comes with the first push of one of them, so neither the
 * handlers nor what they import weigh on the first screen. `paths` lists what the file defines.
 */
export const deferredAreas: readonly DeferredArea[] = [
  {
    paths: [P.previewMedia],
    load: () => import('./handlers/mediaRoutes').then((m) => m.defineMediaRoutes),
  },
  {
    paths: [P.login, P.confirmPhone, P.email, P.loginPhoneNumber, P.pinCode, P.createPin],
    load: () => import('./handlers/signInRoutes').then((m) => m.defineSignInRoutes),
  },
  {
    paths: [P.allCategory, P.subCategory],
    load: () => import('./handlers/homeRoutes').then((m) => m.defineHomeRoutes),
  },
  {
    paths: [P.productList, P.homeSearch, P.searchProduct, P.topProduct, P.weeklyDeal],
    load: () => import('./handlers/catalogueRoutes').then((m) => m.defineCatalogueRoutes),
  },
  {
    paths: [P.product, P.chooseVariant, P.comments, P.commentDetail],
    load: () => import('./handlers/productRoutes').then((m) => m.defineProductRoutes),
  },
  {
    paths: [P.cart, P.cartPayment, P.pickProductType],
    load: () => import('./handlers/cartRoutes').then((m) => m.defineCartRoutes),
  },
  {
    paths: [P.orderList, P.filterOrder, P.orderDetail, P.notification, P.notificationDetail],
    load: () => import('./handlers/orderRoutes').then((m) => m.defineOrderRoutes),
  },
  {
    paths: [
      P.rateOrder,
      P.createRateOrder,
      P.returnOrder,
      P.detailReturnOrder,
      P.returnOrderListSeller,
      P.createReportOrder,
      P.detailReportOrder,
    ],
    load: () => import('./handlers/afterSaleRoutes').then((m) => m.defineAfterSaleRoutes),
  },
  {
    paths: [P.language, P.personalInfo, P.editInfo, P.changePassword, P.referral, P.referralList, P.help],
    load: () => import('./handlers/accountRoutes').then((m) => m.defineAccountRoutes),
  },
  {
    paths: [P.walletHistory, P.charge, P.withdraw, P.swapPayme, P.swapMoney, P.swapKorvaId],
    load: () => import('./handlers/walletRoutes').then((m) => m.defineWalletRoutes),
  },
  {
    paths: [P.stalls, P.products, P.productsSearch, P.sellerProduct, P.adsHistory, P.income, P.businessResult],
    load: () => import('./handlers/sellerRoutes').then((m) => m.defineSellerRoutes),
  },
  {
    paths: [P.addProduct, P.addProductSuccess, P.editProduct, P.feeShip],
    load: () => import('./handlers/authoringRoutes').then((m) => m.defineAuthoringRoutes),
  },
  {
    paths: [P.createStall, P.detailStall, P.address, P.googleAddress, P.registerStalls, P.registerStallsPayment, P.adsCreate, P.adsPayment],
    load: () => import('./handlers/stallRoutes').then((m) => m.defineStallRoutes),
  },
];

export class Routes {
  /** Installs the not-found handler, the shell's paths (the first page), then every other area's. */
  static configureRoutes(router: Router): void {
    router.notFoundHandler = notFoundHandler;
    defineShellRoutes(router);
    for (const area of deferredAreas) defineDeferredArea(router, area);
  }
}
