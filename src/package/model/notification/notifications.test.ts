/*
 * Pins how a notification decides what a tap opens, which address the detail page loads and how
 * its numeric flags read. Most cases build the entity from a small JSON map, so the reader is
 * exercised along with the method under test. The last cases cover whole pages: one bad entry
 * fails the page, and a missing list differs from an empty one.
 */
import { EntityReadError } from '../json/EntityReadError';
import type { JsonMap } from '../json/JsonReader';
import { NotificationEntity, type NotificationTarget } from './NotificationEntity';
import { NotificationResponseEntity } from './NotificationResponseEntity';

/**
 * Has a query part already, because `detailUrl` appends with "&" and adds no "?".
 */
const page = 'https://example.com/notice?id=5';

describe('NotificationEntity.target', () => {
  // The first row also has a page address, proving that a known code wins over it. Lower-case
  // "order" is not a known code, so it falls through to the page.
  it.each<[string, JsonMap, NotificationTarget]>([
    ['a product', { action_key: 'DETAIL_PRODUCT_CLIENT', obj_id: 12, webview: page }, { kind: 'product', id: 12 }],
    ['the order list', { action_key: 'ORDER', obj_id: 12 }, { kind: 'orders' }],
    ['an order as buyer', { action_key: 'ORDER_DETAIL', obj_id: 12 }, { kind: 'orderBuyer', id: 12 }],
    ['an order as seller', { action_key: 'ORDER_DETAIL_SELLER', obj_id: 12 }, { kind: 'orderSeller', id: 12 }],
    ['another code with a page', { action_key: 'PROMO', webview: page }, { kind: 'detail' }],
    ['no code with a page', { webview: page }, { kind: 'detail' }],
    ['a code in other letter case', { action_key: 'order', webview: page }, { kind: 'detail' }],
    ['another code, empty page', { action_key: 'PROMO', webview: '' }, { kind: 'none' }],
    ['another code, no page', { action_key: 'PROMO' }, { kind: 'none' }],
    ['a page that is a script', { webview: 'javascript:alert(1)' }, { kind: 'none' }],
  ])('%s', (_name, json, expected) => {
    expect(NotificationEntity.fromJson(json).target()).toEqual(expected);
  });

  it.each<[number | undefined, string]>([
    [3, `${page}&id_lang=3`],
    [undefined, `${page}&id_lang=0`],
  ])('the detail page for language %j', (languageId, expected) => {
    // Without a language the id becomes 0, so the parameter is still present in the address.
    expect(NotificationEntity.fromJson({ webview: page }).detailUrl(languageId)).toBe(expected);
  });
});

describe('NotificationEntity flags', () => {
  // The booleans are unread, platform and sign-in. An empty map is unread but not from the
  // platform, since an absent company differs from 0. A read value of 2 counts as read, and a
  // login value of 1 asks for no sign-in.
  it.each<[JsonMap, boolean, boolean, boolean]>([
    [{}, true, false, false],
    [{ is_read: 0, id_company: 0, is_required_login: 2 }, true, true, true],
    [{ is_read: 1, id_company: 14, is_required_login: 1 }, false, false, false],
    [{ is_read: 2 }, false, false, false],
  ])('%j: unread %s, platform %s, needs sign-in %s', (json, unread, platform, login) => {
    const n = NotificationEntity.fromJson(json);
    expect(n.isUnread()).toBe(unread);
    expect(n.isFromPlatform()).toBe(platform);
    expect(n.requiresLogin()).toBe(login);
  });

  it('writes every key of an empty notification as null', () => {
    expect(Object.values(NotificationEntity.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  it.each<JsonMap>([{ obj_id: '12' }, { is_read: true }])('fails the page on %j', (bad) => {
    // A valid entry comes first, so the error shows that the page is not cut down to its good
    // entries. Neither "12" nor true is converted to a number.
    expect(() => NotificationResponseEntity.fromJson({ list_notification: [{ _id: 1 }, bad] })).toThrow(EntityReadError);
  });

  it.each<[unknown, JsonMap]>([
    [undefined, { total_unread: 2 }],
    [[], { total_unread: 2, list_notification: [] }],
  ])('a page with list %j writes %j', (list, expected) => {
    expect(NotificationResponseEntity.fromJson({ total_unread: 2, list_notification: list }).toJson()).toEqual(expected);
  });
});
