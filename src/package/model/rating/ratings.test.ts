/*
 * Pins down how the rating classes read and write JSON, and the small rules built on them. Input
 * goes through `fromJson`, and the tests then look at the map written back, the error thrown or
 * the answer of a helper such as `isCurrentStep`. The cases rest on the difference between absent,
 * empty and malformed values: the first two are accepted and kept apart, the last throws
 * `EntityReadError`.
 */
import { EntityReadError } from '../json/EntityReadError';
import type { JsonMap } from '../json/JsonReader';
import { ListEvaluated } from './ListEvaluated';
import { ListNotEvaluatedAll } from './ListNotEvaluatedAll';
import { RateOrderEntity } from './RateOrderEntity';
import { RateStarOrderEntity } from './RateStarOrderEntity';
import { RequestRefund } from './RequestRefund';

/**
 * Shared by the tests below as the `product` part of a line; its values are all well formed, so a
 * failure comes from what a test adds.
 */
const line = { _id: 31, id_product: 7, name: 'Phone X', number: 2, unit_price: 1500000 };
const seller = { _id: 4, name: 'Acme' };

describe('RateOrderEntity', () => {
  it.each<[string, JsonMap, JsonMap]>([
    ['no lists: both absent, an empty map', {}, {}],
    ['empty lists: both kept', { list_not_evaluated: [], list_evaluated: [] }, { list_not_evaluated: [], list_evaluated: [] }],
  ])('%s', (_name, json, written) => {
    // An absent list and an empty one must stay distinguishable after a read and a write.
    expect(RateOrderEntity.fromJson(json).toJson()).toEqual(written);
  });

  it.each<[string, JsonMap]>([
    ['a star with a fraction', { list_evaluated: [{ star: 4.5 }] }],
    ['a reason given as a number', { list_evaluated: [{ request_refund: { reason: 3 } }] }],
    ['a seller that is not an object', { list_not_evaluated: [{ seller: 'Acme' }] }],
    ['a history step that is not an object', { list_evaluated: [{ request_refund: { list_history: [1] } }] }],
  ])('fails as a whole on %s', (_name, json) => {
    // The spread comes last, so a case with its own `list_not_evaluated` replaces the good line,
    // while the other cases keep the good line beside the bad part. Either way nothing is
    // returned, not even the readable items.
    expect(() => RateOrderEntity.fromJson({ list_not_evaluated: [{ _id: 1 }], ...json })).toThrow(EntityReadError);
  });
});

describe('ListEvaluated', () => {
  it('writes no return request when it has none, and a null star when absent', () => {
    const json = ListEvaluated.fromJson({ _id: 1, id_order_detail: 31 }).toJson();
    expect(json).not.toHaveProperty('request_refund');
    // Unlike the return request, the star keeps its key and is written as null.
    expect(json).toHaveProperty('star', null);
  });

  it('keeps a rated line with its parts through a write and read', () => {
    const first = ListEvaluated.fromJson({
      _id: 1,
      id_order_detail: 31,
      product: line,
      seller,
      star: 1,
      list_content_rate: [{ _id: 3, name: 'Late', id_order_stars_history_content: '88', id_seller_stars_history: '99' }],
      list_video: [{ _id: 5, file_src: 'v.mp4', duration: 12 }],
      request_refund: { _id: 2, current_status: 1, number: 1, list_history: [{ _id: 1, current_status: 1, date_add_mi: 5 }] },
    });
    const again = ListEvaluated.fromJson(first.toJson());
    // Makes sure the equality below compares two separate objects and not one with itself.
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
    expect(again.product?.name).toBe('Phone X');
    // Reaches the deepest level, a step inside the request inside the line, to show that nested
    // lists survive too.
    expect(again.requestRefund?.listHistory?.[0]?.dateAddMi).toBe(5);
  });
});

describe('RequestRefund', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['We will refund', true],
  ])('feedback %j: answered %s', (feedback, answered) => {
    // The undefined case passes a `feedback` key holding undefined, which reads the same as no
    // key.
    expect(RequestRefund.fromJson({ feedback }).hasFeedback()).toBe(answered);
  });

  it('marks the step that reached the current status, and only status 1 as an alert', () => {
    const request = RequestRefund.fromJson({
      current_status: 2,
      list_history: [{ current_status: 1 }, { current_status: 2 }, { current_status: 3 }, {}],
    });
    const steps = request.listHistory ?? [];
    // With the request at status 2 only the second step matches; the last step has no status, so
    // comparing undefined with 2 gives false.
    expect(steps.map((s) => request.isCurrentStep(s))).toEqual([false, true, false, false]);
    // The alert depends on each step's own status, so step 1 is an alert although the request
    // itself, at status 2, is not.
    expect(steps.map((s) => s.isAlert())).toEqual([true, false, false, false]);
    expect(request.isAlert()).toBe(false);
    // A request without a status marks no step, not even one without a status.
    expect(RequestRefund.fromJson({}).isCurrentStep(steps[3]!)).toBe(false);
  });
});

describe('array-backed lists', () => {
  it.each<[string, (v: unknown) => { toJson(): unknown }]>([
    ['ListNotEvaluatedAll', ListNotEvaluatedAll.fromJson],
    ['RateStarOrderEntity', RateStarOrderEntity.fromJson],
  ])('%s reads an empty array as an empty list and refuses an object', (_name, read) => {
    // `read` is called detached from its class, which works because `fromJson` is an arrow
    // function that does not use `this`.
    expect(read([]).toJson()).toEqual([]);
    // An object is refused even when it has the same shape as the class, with a `list` field.
    expect(() => read({ list: [] })).toThrow(EntityReadError);
    // The empty object is a valid item with everything absent, so it is the text 'x' that causes
    // the failure.
    expect(() => read([{}, 'x'])).toThrow(EntityReadError);
  });

  it('one bad line fails every line awaiting a rating', () => {
    // The quantity is the text '2', which is not converted to a number; the valid first line does
    // not save the read.
    expect(() => ListNotEvaluatedAll.fromJson([{ _id: 1, product: line }, { _id: 2, product: { number: '2' } }])).toThrow(
      EntityReadError,
    );
  });

  it('writes the lines back as an array of their maps, in order', () => {
    const all = ListNotEvaluatedAll.fromJson([{ _id: 2, id_order_detail: 20, seller }, { _id: 1 }]);
    const again = ListNotEvaluatedAll.fromJson(all.toJson());
    // Ids 2 and 1 stay in the order received; nothing sorts them.
    expect(again.list.map((l) => l.id)).toEqual([2, 1]);
    expect(again.list[0]?.seller?.name).toBe('Acme');
    expect(again.list[1]?.toJson()).not.toHaveProperty('seller');
  });

  it('offers for a star level only the criteria of that level', () => {
    const catalogue = RateStarOrderEntity.fromJson([
      { _id: 1, star: 4 },
      { _id: 2, star: 5 },
      { _id: 3 },
      { _id: 4, star: 4 },
    ]);
    // Ids 1 and 4 share level 4 and keep catalogue order; id 3 has no level and is not offered.
    expect(catalogue.criteriaFor(4).map((c) => c.id)).toEqual([1, 4]);
    expect(catalogue.criteriaFor(4.0).map((c) => c.id)).toEqual([1, 4]);
    // A level without criteria gives an empty array, so callers need no undefined check.
    expect(catalogue.criteriaFor(2)).toEqual([]);
    expect(new RateStarOrderEntity().list).toEqual([]);
  });
});
