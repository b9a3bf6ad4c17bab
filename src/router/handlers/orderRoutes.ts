/*
 * Registers the order list, its filter, the order detail and two notification pages. Handlers log
 * a fixed text, turn the route's argument into typed props and return a lazily loaded page. Order
 * and notification screens come from separate modules, so opening one area does not request the
 * other's through these loaders. The order pages wrap their views in holders made for that page,
 * while the notification pages add none.
 */
import { createElement, type ReactNode } from 'react';
import { BlocProvider, type BlocProviderProps } from '@/platform/bloc/BlocProvider';
import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import { RoutePaths } from '@/common/routeTable';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { NotificationEntity } from '@/package/model/notification/NotificationEntity';
import { lazyPage } from '../lazyScreen';
import type { Router } from '../Router';
import { routeArguments } from '../routeArguments';
import { routeLog } from '../routeLog';

const loadOrders = () => import('@/modules/orders/orderScreens');
const loadNotifications = () => import('@/modules/notification/notificationScreens');

/** The page's own holder of `type`, made on first read and closed with the page. */
function provide<T extends AnyCubit>(type: HolderType<T>, create: () => T, child: ReactNode): ReactNode {
  // The cast fixes the generic component to T, so createElement checks `type` and `create` against
  // the same cubit.
  const Provider = BlocProvider as (props: BlocProviderProps<T>) => ReactNode;
  // React passes the third argument on as the provider's children, which is what lets one provide
  // call be the child of another, as in the order detail.
  return createElement(Provider, { type, create }, child);
}

/**
 * The list's filters in normalised form: one that is not set is undefined, not null.
 */
interface OrderListProps {
  isSeller: boolean;
  keyFilter: number | undefined;
  dateFrom: Date | undefined;
  dateTo: Date | undefined;
}

const OrderListPage = lazyPage(loadOrders, (m, props: OrderListProps) =>
  provide(m.OrderBloc, () => new m.OrderBloc(), createElement(m.OrderListView, props)),
);

/**
 * This page makes an OrderBloc of its own, a separate instance from the order list's; its input
 * comes through the props.
 */
const FilterOrderPage = lazyPage(loadOrders, (m, { isSeller, paramFilter }: { isSeller: boolean; paramFilter: JsonMap }) =>
  provide(m.OrderBloc, () => new m.OrderBloc(), createElement(m.FilterOrderView, { isSeller, paramFilter })),
);

// The rating holder of this page comes with the rating screens; the page's own order list holder
// is not read by the detail.
const OrderDetailPage = lazyPage(loadOrders, (m, { idOrder, isSeller }: { idOrder: number; isSeller: boolean }) =>
  provide(
    m.OrderBloc,
    () => new m.OrderBloc(),
    provide(m.OrderDetailBloc, () => new m.OrderDetailBloc(), createElement(m.OrderDetailView, { idOrder, isSeller })),
  ),
);

const NotificationListPage = lazyPage(loadNotifications, (m, _props: object) => createElement(m.NotificationListView));

const NotificationDetailPage = lazyPage(loadNotifications, (m, { data }: { data: NotificationEntity }) =>
  createElement(m.NotificationDetailView, { data }),
);

/** Routes of the order lists, the order filter, the order detail and the notification screens. */
export function defineOrderRoutes(router: Router): void {
  router.define(RoutePaths.orderList, (route) => {
    routeLog(RoutePaths.orderList, 'list order');
    const args = routeArguments(route);
    // `??` replaces only null and undefined, so a key_filter of 0 reaches the list as 0 and is not
    // mistaken for an absent filter.
    return createElement(OrderListPage, {
      isSeller: args.bool('is_seller'),
      keyFilter: args.intOrNull('key_filter') ?? undefined,
      dateFrom: args.date('date_frome') ?? undefined,
      dateTo: args.date('date_to') ?? undefined,
    });
  });

  router.define(RoutePaths.filterOrder, (route) => {
    routeLog(RoutePaths.filterOrder, 'filter order view');
    const args = routeArguments(route);
    // When the reader yields no map, a new empty one is used, so the view need not handle a
    // missing filter.
    return createElement(FilterOrderPage, { isSeller: args.bool('is_seller'), paramFilter: args.jsonMap('param_filter') ?? {} });
  });

  router.define(RoutePaths.orderDetail, (route) => {
    routeLog(RoutePaths.orderDetail, 'Order Detail');
    const args = routeArguments(route);
    return createElement(OrderDetailPage, { idOrder: args.int('id_order'), isSeller: args.bool('is_seller') });
  });

  router.define(RoutePaths.notification, () => {
    routeLog(RoutePaths.notification, 'Notification View');
    return createElement(NotificationListPage);
  });

  router.define(RoutePaths.notificationDetail, (route) => {
    routeLog(RoutePaths.notificationDetail, 'Notification Detail View');
    // The argument of this route is the entity itself and not a map with keys, so the raw value is
    // tested by class. Anything else, even a plain map with the same fields, opens the page on a
    // newly made NotificationEntity.
    const raw = routeArguments(route).raw;
    return createElement(NotificationDetailPage, { data: raw instanceof NotificationEntity ? raw : new NotificationEntity() });
  });
}
