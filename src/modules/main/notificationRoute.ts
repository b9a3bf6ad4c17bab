import { notificationActionRoute, type NotificationRoute } from '@/common/notificationActions';
import { RoutePaths } from '@/common/routeTable';

export type { NotificationRoute };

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
  const route = notificationActionRoute(payload.click_action, { oid: wholeNumberOf(payload.oid), parent: wholeNumberOf(payload.id_company) });
  return route === null ? { path: RoutePaths.notification } : route;
}
