/*
 * Runs the rating calls against a fake backend and compares both sides of each one. A row of the
 * table holds the call, the request it must send, the answer the fake gives and the result the
 * caller must get, and checkRow takes the fake and one row. Three cases stay outside the table
 * because they need something else: a lost connection, an answer of the wrong shape, and the
 * identity of the shared instance.
 */
import { describe, expect, it } from 'vitest';
import {
  checkRow,
  checkUnreadable,
  fakeBackendForEachTest,
  okAnswer as ok,
  refusedAnswer as refused,
  type CallRow,
} from '@/test/fakeBackend';
import { MemoryConnectivity, setConnectivity } from '@/platform/network/Connectivity';
import { ApiProvider } from '../ApiProvider';
import { RateOrderAPI } from './RateOrderAPI';
import { ListNotEvaluatedAll } from '@/package/model/rating/ListNotEvaluatedAll';
import { RateOrderEntity } from '@/package/model/rating/RateOrderEntity';
import { RateStarOrderEntity } from '@/package/model/rating/RateStarOrderEntity';
import { DataStarRate } from '@/package/model/rating/DataStarRate';
import { ListNotEvaluated } from '@/package/model/rating/ListNotEvaluated';

/**
 * A function, as is each row's call, so building the table at load time neither creates the API
 * nor sends anything.
 */
const api = () => RateOrderAPI.instance;
const fake = fakeBackendForEachTest();

/**
 * The wire's "_id" turns into the entity's id, so this element is expected back as a DataStarRate
 * with id 1 and star 5.
 */
const criteria = [{ _id: 1, star: 5, name: 'Rất tốt' }];
/**
 * Answers both the buyer's and the seller's row, so those two differ in the path they must call
 * and not in what they read.
 */
const lines = { list_not_evaluated: [{ _id: 11, id_order_detail: 90011 }], list_evaluated: [] };
/**
 * Serves as argument and as expected body, which pins that the map is sent on unchanged.
 */
const rating = { list_video: [], list_id_content: [1, 2], star: 4.5, id_order_detail: 90011 };

const rows: CallRow[] = [
  {
    name: 'getRateWithStar reads the criteria without a message',
    // The expected result has no message key, because this API's mapping leaves the message out on
    // success.
    call: () => api().getRateWithStar({}),
    sent: { verb: 'POST', path: '_api/shopping/data/get_criteria', body: {} },
    answer: ok(criteria),
    result: { success: true, data: new RateStarOrderEntity({ list: [new DataStarRate({ id: 1, star: 5, name: 'Rất tốt' })] }) },
  },
  {
    name: 'createRate accepted gives true',
    // A flag call gives a bare boolean rather than a BaseModel, so there is no success or data to
    // unpack.
    call: () => api().createRate(rating),
    sent: { verb: 'POST', path: '_api/shopping/report/rate_oder', body: rating },
    answer: ok({}),
    result: true,
  },
  {
    name: 'getProductRateOrder reads the lines for the buyer',
    call: () => api().getProductRateOrder({ id_order: 9001 }),
    sent: { verb: 'POST', path: '_api/shopping/report/get_list_rate_client', body: { id_order: 9001 } },
    answer: ok(lines),
    result: { success: true, data: new RateOrderEntity({ listNotEvaluated: [new ListNotEvaluated({ id: 11, idOrderDetail: 90011 })], listEvaluated: [] }) },
  },
  {
    name: 'getProductRateOrderForSeller reads the lines for the seller',
    call: () => api().getProductRateOrderForSeller({ id_order: 9001 }),
    sent: { verb: 'POST', path: '_api/shopping/report/get_list_rate_seller', body: { id_order: 9001 } },
    answer: ok(lines),
    result: { success: true, data: new RateOrderEntity({ listNotEvaluated: [new ListNotEvaluated({ id: 11, idOrderDetail: 90011 })], listEvaluated: [] }) },
  },
  {
    name: 'getAllProductRateOrder of nothing to rate gives an empty list',
    // Nothing to rate is a success whose list is empty, so callers need no check for absent data
    // here.
    call: () => api().getAllProductRateOrder({ offset: 0, limit: 10 }),
    sent: { verb: 'POST', path: '_api/shopping/report/list_not_evaluated_client', body: { offset: 0, limit: 10 } },
    answer: ok([]),
    result: { success: true, data: new ListNotEvaluatedAll({ list: [] }) },
  },
  {
    name: 'getProductRateOrder refused keeps the backend text',
    // The mapping that drops the message on success still passes on a refusal's text, and data
    // stays absent.
    call: () => api().getProductRateOrder({ id_order: 1 }),
    sent: { verb: 'POST', path: '_api/shopping/report/get_list_rate_client', body: { id_order: 1 } },
    answer: refused('ORDER_NOT_FOUND'),
    result: { success: false, message: 'ORDER_NOT_FOUND' },
  },
];

describe('RateOrderAPI', () => {
  it.each(rows)('$name', (row) => checkRow(fake(), row));

  it('createRate offline gives false', async () => {
    // Has to come before the call, which must then resolve to false instead of rejecting.
    setConnectivity(new MemoryConnectivity(false));
    await expect(api().createRate(rating)).resolves.toBe(false);
  });

  // The answer is accepted by the backend but holds an object where the criteria array belongs, so
  // the failure comes from reading it.
  it('criteria that are no list fail with "SERVER_ERROR_MSG"', () =>
    checkUnreadable(fake(), 'RateOrderAPI', () => api().getRateWithStar({}), ok({ star: 5 }), 'RateStarOrderEntity'));

  it('is the instance the provider gives', () => {
    expect(ApiProvider.instance.rateOrderAPI).toBe(RateOrderAPI.instance);
  });
});
