/*
 * Covers the return-order classes: the page, its rows, the two kinds of request and the detail.
 * The tests read small JSON maps and check what is written back, what throws and when the seller
 * may answer. Several of them guard the line between a value that is absent, one that is empty and
 * one of the wrong type.
 */
import { EntityReadError } from '../json/EntityReadError';
import type { JsonMap } from '../json/JsonReader';
import { RequestRefund } from '../rating/RequestRefund';
import { DetailRequestReturnOrder } from './DetailRequestReturnOrder';
import { ItemReturn } from './ItemReturn';
import { RequestReturn } from './RequestReturn';
import { ReturnOrderEntity } from './ReturnOrderEntity';
import { UserUpdate } from './UserUpdate';

describe('ReturnOrderEntity', () => {
  it.each<[string, JsonMap, JsonMap]>([
    ['only a total: no rows', { total_item: 0 }, { total_item: 0 }],
    ['an empty row list', { total_item: 0, list_data: [] }, { total_item: 0, list_data: [] }],
  ])('%s', (_name, json, written) => {
    // A page without `list_data` must not gain an empty list on writing, nor lose one it was
    // given.
    expect(ReturnOrderEntity.fromJson(json).toJson()).toEqual(written);
  });

  it.each<[string, JsonMap]>([
    ['a quantity with a fraction', { request_refund: { number: 2.5 } }],
    ['a reason given as a number', { request_refund: { reason: 1 } }],
    ['a handler that is not an object', { user_update: 'Lan' }],
  ])('fails the whole page on %s', (_name, row) => {
    // The first row is valid, so the throw shows that bad rows are not simply left out of the
    // page.
    expect(() => ReturnOrderEntity.fromJson({ total_item: 2, list_data: [{ _id: 1 }, row] })).toThrow(EntityReadError);
  });

  it('keeps a row with all its parts through a write and read', () => {
    const first = ItemReturn.fromJson({
      _id: 1,
      id_order_detail: 31,
      order: { _id: 9, code: 'KV-9' },
      product: { _id: 31, name: 'Phone X', number: 1 },
      request_refund: { _id: 2, current_status: 1, feedback: '', date_upd_mi: 50 },
      user_update: { _id: 3, name: 'Lan' },
    });
    const again = ItemReturn.fromJson(first.toJson());
    // The empty feedback has to come back as '' and not turn into an absent value.
    expect(again).toEqual(first);
    expect(again.order?.code).toBe('KV-9');
  });
});

describe('return rows and requests', () => {
  it('writes no handler key without a handler, and a null name for a nameless one', () => {
    expect(ItemReturn.fromJson({ _id: 1 }).toJson()).not.toHaveProperty('user_update');
    expect(UserUpdate.fromJson({ _id: 3 }).toJson()).toEqual({ _id: 3, name: null });
  });

  it('keeps each request kind to its own keys', () => {
    // One input is given to both request classes; each drops the key it does not read, so the two
    // cannot stand in for each other.
    const json = { _id: 2, date_upd_mi: 50, list_history: [{ _id: 1 }] };
    expect(RequestReturn.fromJson(json).toJson()).not.toHaveProperty('list_history');
    expect(RequestRefund.fromJson(json).toJson()).not.toHaveProperty('date_upd_mi');
  });

  it.each<[JsonMap, boolean, boolean]>([
    [{ current_status: 1 }, true, true],
    [{ current_status: 2, feedback: '' }, false, true],
    [{ current_status: 3, feedback: 'Accepted' }, false, false],
  ])('%j: alert %s, seller may answer %s', (json, alert, canAnswer) => {
    const request = RequestReturn.fromJson(json);
    expect(request.isAlert()).toBe(alert);
    // Only the feedback decides this: status 2 with an empty answer still allows one, while
    // 'Accepted' closes it.
    expect(request.canAnswer()).toBe(canAnswer);
  });

  it.each<[JsonMap, JsonMap]>([
    [{ _id: 1, id_order_detail: 31 }, { _id: 1, id_order_detail: 31 }],
    [{ id_order_detail: 31, product: { _id: 31 } }, { _id: null, id_order_detail: 31, product: expect.objectContaining({ _id: 31 }) as unknown }],
  ])('a detail without a request writes %j', (json, written) => {
    // The product is matched loosely because its class writes further keys; the missing `_id` of
    // the detail must appear as null, and no `request_refund` key may appear.
    expect(DetailRequestReturnOrder.fromJson(json).toJson()).toEqual(written);
  });
});
