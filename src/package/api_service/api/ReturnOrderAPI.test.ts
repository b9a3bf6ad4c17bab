/*
 * Checks the return-request calls of buyer and seller against a fake backend. All of them are
 * POSTs with the caller's map as the body, so the rows mainly pin down the path and the kind of
 * result. Creating and answering a request give a bare boolean, while the list and the details
 * give a mapped result with an entity or the refusal's text. An answer with a wrongly typed field
 * and the shared instance are tested separately.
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
import { ApiProvider } from '../ApiProvider';
import { ReturnOrderAPI } from './ReturnOrderAPI';
import { DetailRequestReturnOrder } from '@/package/model/return_order/DetailRequestReturnOrder';
import { ReturnOrderEntity } from '@/package/model/return_order/ReturnOrderEntity';
import { ItemReturn } from '@/package/model/return_order/ItemReturn';

const api = () => ReturnOrderAPI.instance;
const fake = fakeBackendForEachTest();

const list = { total_item: 1, list_data: [{ _id: 71, id_order_detail: 90011 }] };
/**
 * One answer for both the buyer's and the seller's detail row; a mix-up of the two calls would
 * show in the path, not in the data.
 */
const detail = { _id: 71, id_order_detail: 90011 };

const rows: CallRow[] = [
  {
    name: 'createReturnOrder accepted gives true',
    call: () => api().createReturnOrder({ id_order_detail: 90011, number: 1, reason: 'Sai màu' }),
    sent: { verb: 'POST', path: '_api/shopping/report/request_refund', body: { id_order_detail: 90011, number: 1, reason: 'Sai màu' } },
    answer: ok({}),
    result: true,
  },
  {
    name: 'getListReturnOrderSeller reads one page',
    // Paging and status filter go out together in the body, just as the caller gave them.
    call: () => api().getListReturnOrderSeller({ offset: 0, limit: 10, status: 2 }),
    sent: { verb: 'POST', path: '_api/shopping/report/list_request_refund_seller', body: { offset: 0, limit: 10, status: 2 } },
    answer: ok(list),
    result: { success: true, data: new ReturnOrderEntity({ totalItem: 1, listData: [new ItemReturn({ id: 71, idOrderDetail: 90011 })] }) },
  },
  {
    name: 'getListReturnOrderSeller refused keeps the backend text',
    // Without a status in the map the expected body has none either, so no default is filled in on
    // the way.
    call: () => api().getListReturnOrderSeller({ offset: 0, limit: 10 }),
    sent: { verb: 'POST', path: '_api/shopping/report/list_request_refund_seller', body: { offset: 0, limit: 10 } },
    answer: refused('NOT_A_SELLER'),
    result: { success: false, message: 'NOT_A_SELLER' },
  },
  {
    name: 'getDetailReturnOrder reads the request for the buyer',
    call: () => api().getDetailReturnOrder({ id_order_detail: 90011 }),
    sent: { verb: 'POST', path: '_api/shopping/report/request_refund_detail_client', body: { id_order_detail: 90011 } },
    answer: ok(detail),
    result: { success: true, data: new DetailRequestReturnOrder({ id: 71, idOrderDetail: 90011 }) },
  },
  {
    name: 'getDetailReturnOrderForSeller reads the request for the seller',
    call: () => api().getDetailReturnOrderForSeller({ id_order_detail: 90011 }),
    sent: { verb: 'POST', path: '_api/shopping/report/request_refund_detail_seller', body: { id_order_detail: 90011 } },
    answer: ok(detail),
    result: { success: true, data: new DetailRequestReturnOrder({ id: 71, idOrderDetail: 90011 }) },
  },
  {
    name: 'updateRuturnOrderForSeller refused gives false',
    // Even with no refusal text the result is plain false, the same a caller gets when there is
    // one.
    call: () => api().updateRuturnOrderForSeller({ id_order_detail: 90011, feedback: 'Đồng ý' }),
    sent: {
      verb: 'POST',
      path: '_api/shopping/report/update_request_refund_seller',
      body: { id_order_detail: 90011, feedback: 'Đồng ý' },
    },
    answer: refused(),
    result: false,
  },
];

describe('ReturnOrderAPI', () => {
  it.each(rows)('$name', (row) => checkRow(fake(), row));

  // The answer is a JSON object, so it gets as far as the entity's own reading and fails there, on
  // an "_id" that is text instead of a number.
  it('a request of the wrong kind fails with "SERVER_ERROR_MSG"', () =>
    checkUnreadable(fake(), 'ReturnOrderAPI', () => api().getDetailReturnOrder({}), ok({ _id: 'x' }), 'DetailRequestReturnOrder'));

  it('is the instance the provider gives', () => {
    expect(ApiProvider.instance.returnOrderAPI).toBe(ReturnOrderAPI.instance);
  });
});
