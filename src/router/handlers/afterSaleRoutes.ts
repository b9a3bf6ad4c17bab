/*
 * Connects the rating, return and complaint paths to screens in one separately loaded module.
 * Handlers log, turn the loose route arguments into typed props and return a lazy page; the page
 * then creates its bloc and the view under it. Order lines travel as unchecked values until the
 * module is loaded, because the class needed to recognise them is part of it.
 */
import { createElement, type ReactNode } from 'react';
import { BlocProvider, type BlocProviderProps } from '@/platform/bloc/BlocProvider';
import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import { RoutePaths } from '@/common/routeTable';
import type { Router } from '../Router';
import { lazyPage } from '../lazyScreen';
import { routeArguments } from '../routeArguments';
import { routeLog } from '../routeLog';

const loadScreens = () => import('@/modules/after_sale/afterSaleScreens');
/**
 * Derived from the import itself, so a renamed or removed export shows up as a type error in the
 * pages below.
 */
type Screens = Awaited<ReturnType<typeof loadScreens>>;

/** The page's own holder of `type`, made on first read and closed with the page. */
function provide<T extends AnyCubit>(type: HolderType<T>, create: () => T, child: ReactNode): ReactNode {
  const Provider = BlocProvider as (props: BlocProviderProps<T>) => ReactNode;
  return createElement(Provider, { type, create }, child);
}

/** The line handed over in memory, or an empty one when the caller gave none. */
function lineOf(m: Screens, value: unknown): InstanceType<Screens['ListNotEvaluated']> {
  // `instanceof` accepts a real instance and nothing else: a plain map with the same fields is
  // replaced by an empty line as well.
  return value instanceof m.ListNotEvaluated ? value : new m.ListNotEvaluated();
}

/**
 * `p` is handed to the view unchanged, so its fields must keep the names of the view's props.
 */
const RatePage = lazyPage(loadScreens, (m, p: { idOrder: number; isHomeNavigator: boolean }) =>
  provide(m.OrderRateBloc, () => new m.OrderRateBloc(), createElement(m.RateOrderView, p)),
);
/**
 * Rating an order and writing a single rating use the same bloc class, but each page creates its
 * own instance; state is not shared between the two through it.
 */
const CreateRatePage = lazyPage(loadScreens, (m, p: { rateItem: unknown; idOrder: number }) =>
  provide(m.OrderRateBloc, () => new m.OrderRateBloc(), createElement(m.CreateRateOrderView, { rateItem: lineOf(m, p.rateItem), idOrder: p.idOrder })),
);
const ReturnPage = lazyPage(loadScreens, (m, p: { evaluatedItem: unknown; idOrder: number }) =>
  provide(
    m.ReturnOrderBloc,
    () => new m.ReturnOrderBloc(),
    createElement(m.ReturnOrderView, { evaluatedItem: lineOf(m, p.evaluatedItem), idOrder: p.idOrder }),
  ),
);
const DetailReturnPage = lazyPage(loadScreens, (m, p: { idOrderDetail: number; idOrder: number; isSeller: boolean }) =>
  provide(m.ReturnOrderBloc, () => new m.ReturnOrderBloc(), createElement(m.DetailReturnOrderView, p)),
);
/**
 * The view takes no props, and the unused parameter is there to give the page an empty props type.
 */
const ReturnListSellerPage = lazyPage(loadScreens, (m, _p: object) =>
  provide(m.ReturnOrderBloc, () => new m.ReturnOrderBloc(), createElement(m.RetunrOrderListSellerView)),
);
/**
 * `isSeller` is fixed to false: this route opens the form for the buyer's side, whatever the
 * arguments say.
 */
const CreateReportPage = lazyPage(loadScreens, (m, p: { idOrder: number }) =>
  provide(m.ReportOrderBloc, () => new m.ReportOrderBloc(), createElement(m.CreateReportOrderView, { idOrder: p.idOrder, isSeller: false })),
);
const DetailReportPage = lazyPage(loadScreens, (m, p: { idOrder: number }) =>
  provide(m.ReportOrderBloc, () => new m.ReportOrderBloc(), createElement(m.DetailReportOrderView, p)),
);

/** The raw value's text form for the log ("null" when missing). */
function rawText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  // Objects are reduced to their type name, so their contents stay out of the log: 42 becomes
  // "42", a map becomes "object".
  return typeof value === 'number' || typeof value === 'string' || typeof value === 'boolean' ? String(value) : typeof value;
}

/** Routes of ratings, complaints and return requests, and the seller's return list. */
export function defineAfterSaleRoutes(router: Router): void {
  router.define(RoutePaths.rateOrder, (route) => {
    routeLog(RoutePaths.rateOrder, 'Rate Order');
    const args = routeArguments(route);
    // An order id that is missing arrives at the view as -1, not as a number that could be taken
    // for a real order.
    return createElement(RatePage, { idOrder: args.int('id_order', -1), isHomeNavigator: args.bool('is_home_navigator') });
  });

  router.define(RoutePaths.createRateOrder, (route) => {
    routeLog(RoutePaths.createRateOrder, 'Create Rate Order');
    const args = routeArguments(route);
    // `rate_item` is passed on as it is, since `lineOf` can test its class only after the screens
    // are loaded.
    return createElement(CreateRatePage, { rateItem: args.value('rate_item'), idOrder: args.int('id_order', -1) });
  });

  router.define(RoutePaths.returnOrder, (route) => {
    routeLog(RoutePaths.returnOrder, 'return order view');
    const args = routeArguments(route);
    return createElement(ReturnPage, { evaluatedItem: args.value('evaluated_item'), idOrder: args.int('id_order', -1) });
  });

  router.define(RoutePaths.detailReturnOrder, (route) => {
    routeLog(RoutePaths.detailReturnOrder, 'detail return order view');
    const args = routeArguments(route);
    // Unlike the rating and return routes, no fallback is given for the two ids, so a missing one
    // takes the default of `int` itself and not -1.
    return createElement(DetailReturnPage, {
      idOrderDetail: args.int('id_order_detail'),
      idOrder: args.int('id_order'),
      isSeller: args.bool('is_seller'),
    });
  });

  router.define(RoutePaths.returnOrderListSeller, () => {
    routeLog(RoutePaths.returnOrderListSeller, 'list return order view');
    return createElement(ReturnListSellerPage, {});
  });

  router.define(RoutePaths.createReportOrder, (route) => {
    routeLog(RoutePaths.createReportOrder, 'create report order');
    const args = routeArguments(route);
    // Logs the value as the caller gave it, before `int` converts it, so a missing id is visible
    // as "null" and not hidden behind a default.
    routeLog('keys params', rawText(args.value('id_order')));
    return createElement(CreateReportPage, { idOrder: args.int('id_order') });
  });

  router.define(RoutePaths.detailReportOrder, (route) => {
    routeLog(RoutePaths.detailReportOrder, 'detail order report');
    const args = routeArguments(route);
    routeLog('keys params =========>', rawText(args.value('id_order')));
    // The page passes its props straight to the view, so the order id is all that the detail
    // screen receives; the rest has to be loaded from it.
    return createElement(DetailReportPage, { idOrder: args.int('id_order') });
  });
}
