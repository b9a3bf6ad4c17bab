/*
 * Checks the seller's shop calls against a fake backend: delivery fees, statistics and the shop
 * profile. Unlike bare flag calls, the updating calls here give a full result with success,
 * message and a boolean in data, so a refusal can carry its text as well. Successful rows expect
 * an empty message rather than a missing one. Unreadable statistics and the shared instance have
 * their own tests.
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
import { StallsAPI } from './StallsAPI';
import { FeeShipEntity } from '@/package/model/seller/FeeShipEntity';
import { StallsEntity } from '@/package/model/seller/StallsEntity';

const api = () => StallsAPI.instance;
const fake = fakeBackendForEachTest();

const feeShip = { total_product_apply: 3, list_fee_ship: [] };
/**
 * The expected StallsEntity repeats these figures under camel-case names, for example total_price
 * 12_500_000 as totalPrice.
 */
const stats = { total_price: 12_500_000, total_product: 40, total_order: 9, cod_status: [] };
const profile = { seller_name: 'Cửa hàng Minh Anh', seller_id_country: 84, tax_code: '0101234567' };

const rows: CallRow[] = [
  {
    name: 'getFeeShip reads the table',
    call: () => api().getFeeShip({}),
    sent: { verb: 'POST', path: '_api/shopping/product/get_fee_ship_seller', body: {} },
    answer: ok(feeShip),
    result: { success: true, message: '', data: new FeeShipEntity({ totalProductApply: 3, listFeeShip: [] }) },
  },
  {
    name: 'updateFeeShip accepted gives true',
    // The accepted answer holds null, yet data must be true: the value comes from the acceptance,
    // not from the answer's content.
    call: () => api().updateFeeShip({ list_fee_ship: [{ id_country: 84, fee: 30_000 }] }),
    sent: {
      verb: 'POST',
      path: '_api/shopping/product/update_fee_ship_seller',
      body: { list_fee_ship: [{ id_country: 84, fee: 30_000 }] },
    },
    answer: ok(null),
    result: { success: true, message: '', data: true },
  },
  {
    name: 'getStallsInfo sends the dates in the query',
    // The bounds are passed as numbers and must reach the query as plain digits, so
    // 1_748_736_000_000 becomes '1748736000000'.
    call: () => api().getStallsInfo({ from_date: 1_748_736_000_000, to_date: 1_751_328_000_000 }),
    sent: {
      verb: 'GET',
      path: '_api/shopping/seller/statistics_seller',
      query: { from_date: '1748736000000', to_date: '1751328000000' },
    },
    answer: ok(stats),
    result: { success: true, message: '', data: new StallsEntity({ totalPrice: 12_500_000, totalProduct: 40, totalOrder: 9, codStatus: [] }) },
  },
  {
    name: 'createStalls accepted gives true and the empty text',
    // The profile holds a tax code, and this request must be marked sensitive; the fee and
    // statistics rows expect no such mark.
    call: () => api().createStalls(profile),
    sent: { verb: 'POST', path: '_api/common/user/update_profile_seller', body: profile, sensitive: true },
    answer: ok({}),
    result: { success: true, message: '', data: true },
  },
  {
    name: 'createStalls refused gives false and the message',
    // On refusal data is false rather than absent, so callers can read either success or data.
    call: () => api().createStalls(profile),
    sent: { verb: 'POST', path: '_api/common/user/update_profile_seller', body: profile, sensitive: true },
    answer: refused('TAX_CODE_EXISTS'),
    result: { success: false, message: 'TAX_CODE_EXISTS', data: false },
  },
];

describe('StallsAPI', () => {
  it.each(rows)('$name', (row) => checkRow(fake(), row));

  // Only total_order is given, so a missing required total fails the whole reading instead of
  // yielding a partly filled entity.
  it('statistics without the required total fail with "SERVER_ERROR_MSG"', () =>
    checkUnreadable(fake(), 'StallsAPI', () => api().getStallsInfo({}), ok({ total_order: 1 }), 'StallsEntity'));

  it('is the instance the provider gives', () => {
    // The provider spells this property stallsApi; toBe demands the very same object, not an equal
    // one.
    expect(ApiProvider.instance.stallsApi).toBe(StallsAPI.instance);
  });
});
