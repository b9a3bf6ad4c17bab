import { RoutePaths, type RoutePath } from './routeTable';

/** Where a tapped notification leads: a route path with its arguments. */
export interface NotificationRoute {
  readonly path: RoutePath;
  readonly arguments?: Record<string, unknown>;
}

/** The ids a notification's action may name: its object, and for a reply the comment it answers. */
export interface NotificationIds {
  readonly oid: number | undefined;
  readonly parent?: number | undefined;
}

/**
 * The one table of notification actions, for the pushed ones and those of the
 * notification centre alike: the route of each action code, undefined when the
 * action names an object whose id is absent.
 */
const NOTIFICATION_ACTIONS: Readonly<Record<string, (ids: NotificationIds) => NotificationRoute | undefined>> = {
  DETAIL_PRODUCT_CLIENT: ({ oid }) => (oid === undefined ? undefined : { path: RoutePaths.product, arguments: { id: oid } }),
  // No side is named: the buyer's own orders, as for "ORDER_DETAIL".
  ORDER: () => ({ path: RoutePaths.orderList, arguments: { is_seller: false } }),
  ORDER_DETAIL: ({ oid }) => (oid === undefined ? undefined : { path: RoutePaths.orderDetail, arguments: { id_order: oid, is_seller: false } }),
  ORDER_DETAIL_SELLER: ({ oid }) => (oid === undefined ? undefined : { path: RoutePaths.orderDetail, arguments: { id_order: oid, is_seller: true } }),
  COMMENT_PRODUCT: ({ oid }) => (oid === undefined ? undefined : { path: RoutePaths.comments, arguments: { id: String(oid), init_comment: 0 } }),
  RE_COMMENT_PRODUCT: ({ oid, parent }) =>
    oid === undefined || parent === undefined ? undefined : { path: RoutePaths.commentDetail, arguments: { parent_id: parent, id: String(oid) } },
};

/**
 * The route of an action code: undefined when the action needs an id it lacks,
 * null when the table does not know the code (exact case only).
 */
export function notificationActionRoute(action: unknown, ids: NotificationIds): NotificationRoute | undefined | null {
  if (typeof action !== 'string' || !Object.hasOwn(NOTIFICATION_ACTIONS, action)) return null;
  return NOTIFICATION_ACTIONS[action]?.(ids);
}
