/*
 * Tests the category calls against a fake backend: what they send, and what they make of full,
 * short, refused and unreadable answers. One six-category sample feeds both the whole tree and the
 * hot list, so the limit on hot categories shows as a difference between the two results.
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
import { CategoryAPI } from './CategoryAPI';
import { CategoryEntity } from '@/package/model/category/CategoryEntity';
import { CommissionEntity } from '@/package/model/category/CommissionEntity';

const api = () => CategoryAPI.instance;
const fake = fakeBackendForEachTest();

/**
 * Six entries, two more than the hot list keeps, so that a missing cut would show.
 */
const categories = [1, 2, 3, 4, 5, 6].map((id) => ({ _id: id, name: `Danh mục ${id}`, subcat_list: [] }));
/** The categories as read: the first `count` of the sample, each collapsed with no sub-categories. */
const readCategories = (count: number) =>
  [1, 2, 3, 4, 5, 6].slice(0, count).map((id) => new CategoryEntity({ id, name: `Danh mục ${id}`, subcatList: [], isExpanded: false }));

const rows: CallRow[] = [
  {
    name: 'getCategory reads the whole tree',
    call: () => api().getCategory(),
    sent: { verb: 'GET', path: '_api/shopping/category/list_category', query: {} },
    answer: ok(categories),
    result: { success: true, data: readCategories(6) },
  },
  {
    name: 'getCategory refused without a message leaves the message absent',
    // These calls use a result form without a message on success, so a refusal that brings no text
    // leaves nothing but `success: false`.
    call: () => api().getCategory(),
    sent: { verb: 'GET', path: '_api/shopping/category/list_category', query: {} },
    answer: refused(),
    result: { success: false },
  },
  {
    name: 'bestCategory keeps the first four of six',
    // The hot list arrives nested under `arr_menu_hot`. Of ids 1 to 6 the result holds 1, 2, 3 and
    // 4, in the order they were sent.
    call: () => api().bestCategory(),
    sent: { verb: 'GET', path: '_api/shopping/category/menu_hot', query: {} },
    answer: ok({ arr_menu_hot: categories }),
    result: { success: true, data: readCategories(4) },
  },
  {
    name: 'bestCategory keeps three of three',
    // Fewer than the limit: all three are kept, with no padding and no error.
    call: () => api().bestCategory(),
    sent: { verb: 'GET', path: '_api/shopping/category/menu_hot', query: {} },
    answer: ok({ arr_menu_hot: categories.slice(0, 3) }),
    result: { success: true, data: readCategories(3) },
  },
  {
    name: 'getCommission sends the category id',
    // The argument is a bare number, which the request wraps as `id_category`. The rates arrive as
    // text and are read as numbers: '7' becomes 7 and '4' becomes 4.
    call: () => api().getCommission(12),
    sent: { verb: 'POST', path: '_api/shopping/product/get_commission_by_cate', body: { id_category: 12 } },
    answer: ok({ _id: 12, commission: '7', commission_producer: '4' }),
    result: { success: true, data: new CommissionEntity({ id: 12, commission: 7, commissionProducer: 4 }) },
  },
];

describe('CategoryAPI', () => {
  it.each(rows)('$name', (row) => checkRow(fake(), row));

  // Each entry gives a case name, the call, the data to answer with and a text that identifies
  // what could not be read: the missing list's key in the first, the entity in the second.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    ['hot categories without "arr_menu_hot"', () => api().bestCategory(), {}, 'arr_menu_hot'],
    ['a commission without its required text', () => api().getCommission(1), { _id: 1 }, 'CommissionEntity'],
  ])('an unreadable answer (%s) fails with "SERVER_ERROR_MSG"', (_name, call, data, logged) =>
    checkUnreadable(fake(), 'CategoryAPI', call, ok(data), logged),
  );

  it('is the instance the provider gives', () => {
    expect(ApiProvider.instance.categoryApi).toBe(CategoryAPI.instance);
  });
});
