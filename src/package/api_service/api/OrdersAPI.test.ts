/*
 * Tests the order calls against a fake backend, from the request each one sends to the result it
 * gives. Reads return a result object, while status changes return a bare boolean. A token is
 * stored before each test because the order list fails without one; the tests after the table take
 * that token away or block the store, then check that nothing was sent. The remaining tests cover
 * being offline, unreadable answers and the instance shared with the provider.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkRow,
  checkUnreadable,
  fakeBackendForEachTest,
  okAnswer as ok,
  plainResult,
  refusedAnswer as refused,
  type CallRow,
} from '@/test/fakeBackend';
import { MemoryConnectivity, setConnectivity } from '@/platform/network/Connectivity';
import { ApiProvider } from '../ApiProvider';
import { OrdersAPI } from './OrdersAPI';
import { OrderEntity } from '@/package/model/order/OrderEntity';
import { OrderList } from '@/package/model/order/OrderList';
import { StatusDetailList } from '@/package/model/order/StatusDetailList';
import { AddressDetail } from '@/package/model/address/AddressDetail';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { Customer } from '@/package/model/order/Customer';
import { StatusEntity } from '@/package/model/order/StatusEntity';

const api = () => OrdersAPI.instance;
const fake = fakeBackendForEachTest();

/**
 * A small order that still has its required totals. The amounts agree with each other: 1_287_000
 * plus the fee of 30_000 is the 1_317_000 to pay, and 1_287_000 less the commission of 64_350 is
 * the 1_222_650 received. The country sits inside the customer's address because the order's
 * delivery country is taken from there.
 */
const order = {
  _id: 9001,
  code: 'dh9001',
  total_price: 1_287_000,
  total_price_payment: 1_317_000,
  total_price_promotion: 0,
  total_price_received: 1_222_650,
  total_commission_korva: 64_350,
  total_fee: 30_000,
  fee_ship_change: 0,
  difference_fee: 0,
  customer: { _id: 3001, address_detail: { obj_country: { _id: '84', name: 'Việt Nam' } } },
};
const statuses = [
  { _id: 1, name: 'Chờ xác nhận', key: 'ST001' },
  { _id: 4, name: 'Đã huỷ', key: 'ST004' },
];
/** `order` as read: the amounts as whole numbers, the delivery country taken from the customer's address. */
const orderRead = new OrderEntity({
  id: 9001,
  code: 'dh9001',
  totalPrice: 1_287_000,
  totalPricePayment: 1_317_000,
  totalPricePromotion: 0,
  totalPriceReceived: 1_222_650,
  totalCommissionKorva: 64_350,
  totalFee: 30_000,
  feeShipChange: 0,
  differenceFee: 0,
  // The zip code is read as text of whatever came: absent gives "null".
  customer: new Customer({ id: 3001, addressDetail: new AddressDetail({ objCountry: new CountryEntity({ id: '84', name: 'Việt Nam' }), deliveryZipCode: 'null' }) }),
  deliveryCountryId: '84',
  listDeliveryStatus: [],
});
/**
 * The statuses are wrapped in a list object, keeping the backend's order, and are not returned as
 * a bare array.
 */
const statusesRead = new StatusDetailList({
  list: [new StatusEntity({ id: 1, name: 'Chờ xác nhận', key: 'ST001' }), new StatusEntity({ id: 4, name: 'Đã huỷ', key: 'ST004' })],
});
/**
 * Serves both as the argument and as the expected body, so the list rows also show that the paging
 * and filter fields are sent on unchanged.
 */
const page = { offset: 0, limit: 10, status: 1, from_date: 1_748_736_000_000, to_date: 1_751_328_000_000 };

const rows: CallRow[] = [
  {
    name: 'getLastOrder sends the partner key in the query',
    // This is a GET, so the map travels in the query and the request has no body to compare.
    call: () => api().getLastOrder({ key_partner: 'SHOPPING_NORMAL' }),
    sent: { verb: 'GET', path: '_api/shopping/order/get_last_order', query: { key_partner: 'SHOPPING_NORMAL' } },
    answer: ok(order),
    result: { success: true, data: orderRead },
  },
  {
    name: 'getLastOrder of a user without orders is a success without data',
    // `null` means that the user has no order yet. It must not be treated as unreadable: the call
    // succeeds and data is absent.
    call: () => api().getLastOrder({ key_partner: 'SHOPPING_NORMAL' }),
    sent: { verb: 'GET', path: '_api/shopping/order/get_last_order', query: { key_partner: 'SHOPPING_NORMAL' } },
    answer: ok(null),
    result: { success: true },
  },
  {
    name: 'getOrderList reads one page',
    call: () => api().getOrderList(page),
    sent: { verb: 'POST', path: '_api/shopping/order/get_list_order', body: page },
    answer: ok([order]),
    result: { success: true, data: new OrderList({ list: [orderRead] }) },
  },
  {
    name: 'getOrderList answered without data is a success without data',
    // Differs from an empty list: `null` gives no `OrderList` at all, whereas `[]` gives one whose
    // list is empty. A caller has to handle both after a success.
    call: () => api().getOrderList(page),
    sent: { verb: 'POST', path: '_api/shopping/order/get_list_order', body: page },
    answer: ok(null),
    result: { success: true },
  },
  {
    name: 'getOrderListSeller of no orders gives an empty list',
    call: () => api().getOrderListSeller(page),
    sent: { verb: 'POST', path: '_api/shopping/order/get_list_order_seller', body: page },
    answer: ok([]),
    result: { success: true, data: new OrderList({ list: [] }) },
  },
  {
    name: 'getListStatusOrderClient reads the statuses',
    call: () => api().getListStatusOrderClient({}),
    sent: { verb: 'GET', path: '_api/shopping/order/get_list_status_order_seller', query: {} },
    answer: ok(statuses),
    result: { success: true, data: statusesRead },
  },
  {
    name: "getListStatusOrder reads one order's statuses",
    // Query values are text, so the number 9001 is expected as '9001'. In the POST rows the same
    // id stays a number in the body.
    call: () => api().getListStatusOrder({ id_order: 9001 }),
    sent: { verb: 'GET', path: '_api/shopping/order/get_list_status_order_seller', query: { id_order: '9001' } },
    answer: ok(statuses),
    result: { success: true, data: statusesRead },
  },
  {
    name: 'getDetailOrder reads the order',
    call: () => api().getDetailOrder({ id_order: 9001 }),
    sent: { verb: 'GET', path: '_api/shopping/order/get_detail_order', query: { id_order: '9001' } },
    answer: ok(order),
    result: { success: true, data: orderRead },
  },
  {
    name: 'getDetailOrder refused keeps the backend text',
    // The message is the backend's text as sent, and no order comes with it.
    call: () => api().getDetailOrder({ id_order: 1 }),
    sent: { verb: 'GET', path: '_api/shopping/order/get_detail_order', query: { id_order: '1' } },
    answer: refused('ORDER_NOT_FOUND'),
    result: { success: false, message: 'ORDER_NOT_FOUND' },
  },
  {
    name: 'getDetailOrderSeller reads the order',
    call: () => api().getDetailOrderSeller({ id_order: 9001 }),
    sent: { verb: 'GET', path: '_api/shopping/order/get_detail_order_seller', query: { id_order: '9001' } },
    answer: ok(order),
    result: { success: true, data: orderRead },
  },
  {
    name: 'updateStatusOrderClient accepted gives true',
    // The result is the boolean itself, with no message or data around it.
    call: () => api().updateStatusOrderClient({ id_order: 9001, key: 'ST004' }),
    sent: { verb: 'POST', path: '_api/shopping/order/update_status_order', body: { id_order: 9001, key: 'ST004' } },
    answer: ok({}),
    result: true,
  },
  {
    name: 'updateStatusOrder refused gives false',
    // The backend's 'STATUS_INVALID' does not reach the caller: a refused status change is just
    // `false`, so a screen cannot show the reason from this result.
    call: () => api().updateStatusOrder({ id_order: 9001, key: 'ST003' }),
    sent: { verb: 'POST', path: '_api/shopping/order/update_status_order_seller', body: { id_order: 9001, key: 'ST003' } },
    answer: refused('STATUS_INVALID'),
    result: false,
  },
];

// Registered outside `describe`, so it runs before each test in the file. Without it the
// `getOrderList` rows would fail before sending anything.
beforeEach(async () => {
  await fake().store.set('token', 'tok-A');
});

describe('OrdersAPI', () => {
  it.each(rows)('$name', (row) => checkRow(fake(), row));

  it.each<[string, string | undefined]>([
    ['no token', undefined],
    ['an empty token', ''],
  ])('getOrderList with %s fails at once and sends nothing', async (_name, token) => {
    // A missing token and an empty one are different states of the store, and both must count as
    // signed out.
    if (token === undefined) await fake().store.remove('token');
    else await fake().store.set('token', token);
    // The message is absent too, unlike the offline or unreadable cases, which name an error. A
    // caller that shows the message must cope with having none here.
    expect(plainResult(await api().getOrderList(page))).toEqual({
      success: false,
      message: undefined,
      totalRow: undefined,
      data: undefined,
    });
    // Shows that the token is checked before the request goes out, and that the failure does not
    // come from a backend refusal.
    expect(fake().sent).toEqual([]);
  });

  it('getOrderList with a store that cannot be read fails at once and sends nothing', async () => {
    // Makes every read of the store reject, whichever key is asked for. The call must turn that
    // into an ordinary failed result and not let the error through to its caller.
    vi.spyOn(fake().store, 'get').mockRejectedValue(new Error('storage blocked'));
    expect(plainResult(await api().getOrderList(page))).toEqual({
      success: false,
      message: undefined,
      totalRow: undefined,
      data: undefined,
    });
    expect(fake().sent).toEqual([]);
  });

  it('a status change offline gives false', async () => {
    setConnectivity(new MemoryConnectivity(false));
    // `resolves` matters: being offline must give `false`, not a rejected promise, since callers
    // get nothing but the boolean.
    await expect(api().updateStatusOrderClient({ id_order: 9001, key: 'ST004' })).resolves.toBe(false);
    expect(fake().sent).toEqual([]);
  });

  // The second case answers a list call with a single order. The order itself is readable, but the
  // page expects an array, so the failure names `OrderList` and not `OrderEntity`.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['an order without its required totals', () => api().getDetailOrder({ id_order: 1 }), { _id: 1 }, 'OrderEntity'],
    ['a page that is no list', () => api().getOrderListSeller(page), order, 'OrderList'],
  ])('an unreadable answer (%s) fails with "SERVER_ERROR_MSG"', (_name, call, data, logged) =>
    checkUnreadable(fake(), 'OrdersAPI', call, ok(data), logged),
  );

  it('is the instance the provider gives', () => {
    // The provider spells this member `orderAPI`; the check is that both routes lead to the same
    // object.
    expect(ApiProvider.instance.orderAPI).toBe(OrdersAPI.instance);
  });
});
