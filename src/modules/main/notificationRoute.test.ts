/*
 * Table-driven tests pin how a notification's data map becomes a route and when it calls for a
 * sign-in. Payload ids arrive as text, and the expected routes show which of them are turned into
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { notificationRoute, requiresLogin } from './notificationRoute';

describe('notificationRoute', () => {
  // Each row is a label, a payload and the exact route. Orders and products take a numeric id,
  // while the comment pages keep id as text: oid "55" stays "55", but id_company "9" becomes the
  // number 9 in parent_id. Action names match by exact case, and a name such as "constructor",
  // which plain objects inherit, must fall back to the list like an unknown one.
  it.each([
    ['a product', { click_action: 'DETAIL_PRODUCT_CLIENT', oid: '1234' }, { path: '/product-view', arguments: { id: 1234 } }],
    ['the buyer order list', { click_action: 'ORDER' }, { path: 'order_list_view', arguments: { is_seller: false } }],
    ['a buyer order', { click_action: 'ORDER_DETAIL', oid: '77' }, { path: '/order_detail_view', arguments: { id_order: 77, is_seller: false } }],
    ['a seller order', { click_action: 'ORDER_DETAIL_SELLER', oid: '78' }, { path: '/order_detail_view', arguments: { id_order: 78, is_seller: true } }],
    ['product comments', { click_action: 'COMMENT_PRODUCT', oid: '55' }, { path: '/comment-view', arguments: { id: '55', init_comment: 0 } }],
    ['a reply', { click_action: 'RE_COMMENT_PRODUCT', oid: '55', id_company: '9' }, { path: '/comment-detail', arguments: { parent_id: 9, id: '55' } }],
    ['an unknown action', { click_action: 'PROMOTION' }, { path: '/notification' }],
    ['an action in another case', { click_action: 'order_detail', oid: '1' }, { path: '/notification' }],
    ['an action named like a built-in key', { click_action: 'constructor', oid: '1' }, { path: '/notification' }],
    ['no action', { oid: '1' }, { path: '/notification' }],
  ])('%s', (_name, payload, route) => {
    expect(notificationRoute(payload)).toEqual(route);
  });

  it.each([
    ['a product without oid', { click_action: 'DETAIL_PRODUCT_CLIENT' }],
    ['a product whose oid is no whole number', { click_action: 'DETAIL_PRODUCT_CLIENT', oid: '12abc' }],
    ['an order with a negative oid', { click_action: 'ORDER_DETAIL', oid: '-3' }],
    ['comments without oid', { click_action: 'COMMENT_PRODUCT' }],
    ['comments with oid "null"', { click_action: 'COMMENT_PRODUCT', oid: 'null' }],
    ['a reply without id_company', { click_action: 'RE_COMMENT_PRODUCT', oid: '55' }],
    ['a reply with a decimal id_company', { click_action: 'RE_COMMENT_PRODUCT', oid: '55', id_company: '9.5' }],
  ])('opens nothing for %s', (_name, payload) => {
    // Undefined means that nothing opens, unlike an unknown action, which leads to the
    // notification list.
    expect(notificationRoute(payload)).toBeUndefined();
  });

  // The flag is compared as text, so "2" and the number 2 both match while "02" does not. A
  // missing flag becomes "null" and needs no sign-in.
  it.each([
    [{ is_required_login: '2' }, true],
    [{ is_required_login: 2 }, true],
    [{ is_required_login: '1' }, false],
    [{ is_required_login: '02' }, false],
    [{}, false],
  ])('needs a sign-in for %j: %s', (payload, needed) => {
    expect(requiresLogin(payload)).toBe(needed);
  });
});
