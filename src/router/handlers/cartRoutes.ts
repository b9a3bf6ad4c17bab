/*
 * Registers the cart, the payment page and the product type picker on a router. All three take
 * their screens from one dynamically imported module through a shared loader, so that code is
 * fetched on demand. The payment page alone is wrapped in a provider for its cubit, and it alone
 * reads the route's arguments, which it passes on as a map.
 */
import { createElement } from 'react';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import type { CartPaymentCubit } from '@/package/cubit/payment/CartPaymentCubit';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { Router } from '../Router';
import { lazyPage, lazyScreen } from '../lazyScreen';
import { routeLog } from '../routeLog';
import { routeArguments } from '../routeArguments';
import { RoutePaths } from '@/common/routeTable';

const loadCart = () => import('@/modules/cart/cartScreens');

const CartView = lazyScreen(loadCart, (m) => m.CartView);
const CartPaymentPage = lazyPage(loadCart, (m, { data }: { data: JsonMap }) =>
  createElement(BlocProvider<CartPaymentCubit>, {
    type: m.CartPaymentCubit,
    // The class is taken from the loaded module `m`: the import of CartPaymentCubit above is
    // type-only and leaves nothing to construct at run time.
    create: () => new m.CartPaymentCubit(),
    children: createElement(m.CartPaymentView, { data }),
  }),
);
const PickProductTypeView = lazyScreen(loadCart, (m) => m.PickProductTypeView);

/** Routes of the cart and the booking and payment screen. */
export function defineCartRoutes(router: Router): void {
  router.define(RoutePaths.cart, () => {
    routeLog(RoutePaths.cart, 'Cart view');
    return createElement(CartView);
  });

  router.define(RoutePaths.cartPayment, (route) => {
    // The booking body names the receiver and the address: it stays out of the log.
    routeLog(RoutePaths.cartPayment, 'Cart Payment ');
    return createElement(CartPaymentPage, { data: routeArguments(route).map });
  });

  router.define(RoutePaths.pickProductType, () => createElement(PickProductTypeView));
}
