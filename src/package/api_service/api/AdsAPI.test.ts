/*
 * Checks the two ad calls of a product, from the request they send to the entities they return,
 * using a fake backend. The rows hold the cases that need only a call, an answer and an expected
 * result, including a refusal. An unreadable package and the instance shared with the provider are
 * tested separately.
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
import { AdsAPI } from './AdsAPI';
import { AdsCategoryEntity } from '@/package/model/seller/AdsCategoryEntity';
import { AdsEntity } from '@/package/model/seller/AdsEntity';

const api = () => AdsAPI.instance;
const fake = fakeBackendForEachTest();

/**
 * Backend field names and values as they arrive; the rows below expect the same values under the
 * entity's names, such as `name_ads` read as `nameAds`.
 */
const packages = [{ _id: 1, name_ads: 'Trang chủ', type: 1, price: 50_000 }];
const history = [{ _id: 9, name_ads: 'Trang chủ', type: 1, date_exp_mi: 1_750_000_000_000 }];

const rows: CallRow[] = [
  {
    name: 'getAdsCategory reads the packages with the empty text',
    call: () => api().getAdsCategory({ id_product: 5 }),
    sent: { verb: 'POST', path: '_api/shopping/product/get_list_ads', body: { id_product: 5 } },
    answer: ok(packages),
    result: { success: true, message: '', data: [new AdsCategoryEntity({ id: 1, nameAds: 'Trang chủ', type: 1, price: 50_000 })] },
  },
  {
    name: 'getAdsHistory of a product without ads gives an empty list',
    // A product that never had ads is no error: the call succeeds and its list is empty.
    call: () => api().getAdsHistory({ id_product: 5 }),
    sent: { verb: 'POST', path: '_api/shopping/product/history_ads_product', body: { id_product: 5 } },
    answer: ok([]),
    result: { success: true, message: '', data: [] },
  },
  {
    name: 'getAdsHistory reads the ads',
    call: () => api().getAdsHistory({ id_product: 5 }),
    sent: { verb: 'POST', path: '_api/shopping/product/history_ads_product', body: { id_product: 5 } },
    answer: ok(history),
    result: { success: true, message: '', data: [new AdsEntity({ id: 9, nameAds: 'Trang chủ', type: 1, dateExpMi: 1_750_000_000_000 })] },
  },
  {
    name: 'getAdsCategory refused keeps the backend text',
    // The backend's own text reaches the caller unchanged as the message, and no data comes with
    // it, not even an empty list.
    call: () => api().getAdsCategory({ id_product: 5 }),
    sent: { verb: 'POST', path: '_api/shopping/product/get_list_ads', body: { id_product: 5 } },
    answer: refused('PRODUCT_NOT_APPROVED'),
    result: { success: false, message: 'PRODUCT_NOT_APPROVED' },
  },
];

describe('AdsAPI', () => {
  it.each(rows)('$name', (row) => checkRow(fake(), row));

  // The package has an `_id` and nothing else. The list cannot be read without the required
  // fields, so an answer the backend accepted still ends as a failure.
  it('an ad package without its price fails with "SERVER_ERROR_MSG"', () =>
    checkUnreadable(fake(), 'AdsAPI', () => api().getAdsCategory({ id_product: 5 }), ok([{ _id: 1 }]), 'AdsCategoryEntity'));

  it('is the instance the provider gives', () => {
    // Guards against the provider building a second instance of its own.
    expect(ApiProvider.instance.adsApi).toBe(AdsAPI.instance);
  });
});
