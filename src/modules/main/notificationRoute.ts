import { RoutePaths, type RoutePath } from '@/common/routeTable';

/** Where a tapped notification leads: a route path with its arguments. */
export interface NotificationRoute {
  readonly path: RoutePath;
  readonly arguments?: Record<string, unknown>;
}

/** The text form of a payload value, "null" for an absent one. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** An id of the payload: digits only (as the push service sends every value as text), else absent. */
export function wholeNumberOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d{1,15}$/.test(text)) return undefined;
  return Number(text);
}

/** True when the payload's action needs a signed-in user. */
export function requiresLogin(payload: Readonly<Record<string, unknown>>): boolean {
  return textOf(payload.is_required_login) === '2';
}

/**
 * The route of a notification's data map, by its `click_action`. An action
 * that names an object opens nothing when its id is absent or not a whole
 * number; an unknown action, or none, opens the notification list.
 */
export function notificationRoute(payload: Readonly<Record<string, unknown>>): NotificationRoute | undefined {
  const action = payload.click_action;
  const oid = wholeNumberOf(payload.oid);
  switch (action) {
    case 'DETAIL_PRODUCT_CLIENT':
      return oid === undefined ? undefined : { path: RoutePaths.product, arguments: { id: oid } };
    case 'ORDER':
      // The data map names no side: the buyer's own orders, as for "ORDER_DETAIL".
      return { path: RoutePaths.orderList, arguments: { is_seller: false } };
    case 'ORDER_DETAIL':
      return oid === undefined ? undefined : { path: RoutePaths.orderDetail, arguments: { id_order: oid, is_seller: false } };
    case 'ORDER_DETAIL_SELLER':
      return oid === undefined ? undefined : { path: RoutePaths.orderDetail, arguments: { id_order: oid, is_seller: true } };
    case 'COMMENT_PRODUCT':
      return oid === undefined ? undefined : { path: RoutePaths.comments, arguments: { id: String(oid), init_comment: 0 } };
    case 'RE_COMMENT_PRODUCT': {
      const parent = wholeNumberOf(payload.id_company);
      if (parent === undefined || oid === undefined) return undefined;
      return { path: RoutePaths.commentDetail, arguments: { parent_id: parent, id: String(oid) } };
    }
    default:
      return { path: RoutePaths.notification };
  }
}
