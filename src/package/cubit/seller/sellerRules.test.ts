/*
 * Checks the pure functions behind the seller screens, mostly with tables of inputs and expected
 * results: the list request and its end, the stall gate, the date steps and the business rows. The
 * current time is passed in as an argument, so no clock is faked and the cases don't depend on
 * each other. Where key order matters, entries are compared instead of objects.
 */
import { describe, expect, it } from 'vitest';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { UserEntity } from '@/package/model/user/UserEntity';
import { businessRows } from './reportRows';
import { BusinessResultEntity } from '@/package/model/seller/BusinessResultEntity';
import {
  defaultStallsRange,
  isAvailableNext,
  isTooShortKeyword,
  monthQuery,
  nextMonth,
  previousMonth,
  reachedEnd,
  sellerProductsBody,
  stallGate,
  workingRange,
  type SellerProductsQuery,
} from './sellerRules';

/**
 * Spread under each case's partial query, so a case names only the fields it sets and the rest
 * stay undefined.
 */
const none: SellerProductsQuery = { categoryId: undefined, feeShipType: undefined, keyword: undefined };

describe('the seller list body', () => {
  it.each<[string, Partial<SellerProductsQuery>, number, [string, unknown][]]>([
    ['nothing chosen', {}, 0, [['id_category_parent', null], ['keyword', null], ['offset', 0], ['limit', 10]]],
    ['"all" delivery kinds', { feeShipType: 0 }, 0, [['id_category_parent', null], ['keyword', null], ['offset', 0], ['limit', 10]]],
    ['own delivery prices', { feeShipType: 1 }, 0, [['id_category_parent', null], ['keyword', null], ['offset', 0], ['type_fee_ship', 1], ['limit', 10]]],
    ['the common table, a category, a later page', { feeShipType: 2, categoryId: 3 }, 20, [['id_category_parent', 3], ['keyword', null], ['offset', 20], ['type_fee_ship', 2], ['limit', 10]]],
    ['a keyword untrimmed', { keyword: ' ab ' }, 0, [['id_category_parent', null], ['keyword', ' ab '], ['offset', 0], ['limit', 10]]],
    ['only blanks', { keyword: '   ' }, 0, [['id_category_parent', null], ['keyword', '   '], ['offset', 0], ['limit', 10]]],
    ['a cleared field', { keyword: '' }, 0, [['id_category_parent', null], ['keyword', ''], ['offset', 0], ['limit', 10]]],
  ])('%s', (_name, query, offset, entries) => {
    // toEqual ignores key order on objects, so the entries are compared as a list: type_fee_ship
    // must sit between offset and limit, and be missing for kind 0. No limit is passed, which
    // leaves the default of 10.
    expect(Object.entries(sellerProductsBody({ ...none, ...query }, offset))).toEqual(entries);
  });

  // Length is measured after trimming: the padded letter counts as 1 and is blocked, while three
  // blanks count as 0 and pass like an empty field.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['   ', false],
    ['a', true],
    [' a ', true],
    ['ab', false],
  ])('keyword %j asks nothing: %s', (keyword, blocked) => {
    expect(isTooShortKeyword(keyword)).toBe(blocked);
  });
});

describe('the end of the seller list', () => {
  const products = (n: number, total?: number) => Array.from({ length: n }, (_, i) => new ProductEntity({ id: i, totalItems: total }));
  // The total is compared with the whole list, not the page: 23 against 20 held goes on, 10
  // against 10 ends. A missing total is undefined and equals no length, so only an empty page ends
  // such a list.
  it.each<[string, ProductEntity[], ProductEntity[], boolean]>([
    ['an empty page', [], products(10, 10), true],
    ['the first product counts what is held', products(10, 10), products(10, 10), true],
    ['more match than are held', products(10, 23), products(20, 23), false],
    ['no count: only an empty page ends', products(10), products(10), false],
  ])('%s', (_name, page, listNow, ended) => {
    expect(reachedEnd(page, listNow)).toBe(ended);
  });
});

describe('the stall-profile gate of the two add buttons', () => {
  const seller = (fields: Record<string, unknown>) => UserEntity.fromJson({ _id: 1, seller: fields });
  // The gate tests presence alone; a case takes a field away by spreading undefined over it.
  const full = { name: 'Shop', address: '1 A St', latitude: '10.7', longitude: '106.6' };
  // With longitude missing, the dashboard sees a name and says created, while the product list
  // needs is_update_info to be 2. With only the position set, neither condition holds and both
  // give false.
  it.each<[string, UserEntity | undefined, unknown, unknown]>([
    ['nobody signed in', undefined, { kind: 'none' }, { kind: 'none' }],
    ['a user without a seller record', UserEntity.fromJson({ _id: 1 }), { kind: 'none' }, { kind: 'none' }],
    ['a complete record', seller(full), { kind: 'addProduct' }, { kind: 'addProduct' }],
    ['empty texts count as present', seller({ name: '', address: '', latitude: '', longitude: '' }), { kind: 'addProduct' }, { kind: 'addProduct' }],
    ['no longitude, not updated', seller({ ...full, longitude: undefined }), { kind: 'createStall', created: true }, { kind: 'createStall', created: false }],
    ['no longitude, updated', seller({ ...full, longitude: undefined, is_update_info: 2 }), { kind: 'createStall', created: true }, { kind: 'createStall', created: true }],
    ['only the position', seller({ latitude: '10.7', longitude: '106.6' }), { kind: 'createStall', created: false }, { kind: 'createStall', created: false }],
    ['only an address', seller({ address: '1 A St' }), { kind: 'createStall', created: true }, { kind: 'createStall', created: false }],
  ])('%s', (_name, user, dashboard, productList) => {
    expect(stallGate(user, 'dashboard')).toEqual(dashboard);
    expect(stallGate(user, 'productList')).toEqual(productList);
  });
});

describe('dates of the dashboard and the monthly reports', () => {
  it('starts the range on the first of the month at 00:00 and ends it now; the first day gives one day', () => {
    const now = new Date(2025, 2, 1, 9, 30);
    expect(defaultStallsRange(now)).toEqual({ start: new Date(2025, 2, 1), end: now });
  });

  it.each<[string, Date | undefined, Date | undefined, Date, Date]>([
    ['a first tap', new Date(2025, 2, 3), undefined, new Date(2025, 2, 3), new Date(2025, 2, 3)],
    ['a second tap', new Date(2025, 2, 3), new Date(2025, 2, 9), new Date(2025, 2, 3), new Date(2025, 2, 9)],
    ['only an end', undefined, new Date(2025, 2, 9), new Date(2025, 2, 9), new Date(2025, 2, 9)],
    ['nothing', undefined, undefined, new Date(2025, 5, 1), new Date(2025, 5, 1)],
  ])('the sheet after %s', (_name, start, end, wantStart, wantEnd) => {
    // The fixed now of 1 June shows up only when both dates are absent; one date alone fills both
    // ends.
    expect(workingRange(start, end, new Date(2025, 5, 1))).toEqual({ start: wantStart, end: wantEnd });
  });

  // Both dates are cut to the start of their month first, so 14 and 31 March compare equal and
  // give false, while one minute across New Year is enough for true.
  it.each<[string, Date, Date, boolean]>([
    ['the current month', new Date(2025, 2, 14), new Date(2025, 2, 31, 23), false],
    ['the month before', new Date(2025, 1, 1), new Date(2025, 2, 1), true],
    ['December before January', new Date(2024, 11, 31, 23, 59), new Date(2025, 0, 1), true],
    ['a later month', new Date(2025, 3, 1), new Date(2025, 2, 1), false],
  ])('a next month after %s: %s', (_name, shown, now, available) => {
    expect(isAvailableNext(shown, now)).toBe(available);
  });

  // Month -1 and month 12 are valid Date arguments that roll into the neighbouring year, and the
  // fixed day 1 drops the original day and time. monthQuery adds 1, turning index 11 into 12.
  it('steps across the year both ways to the first of the month, and asks month 1 to 12', () => {
    expect(previousMonth(new Date(2025, 0, 20, 15))).toEqual(new Date(2024, 11, 1));
    expect(nextMonth(new Date(2024, 11, 31, 23))).toEqual(new Date(2025, 0, 1));
    expect(Object.entries(monthQuery(new Date(2024, 11, 1)))).toEqual([['month', 12], ['year', 2024]]);
  });
});

describe('the business rows', () => {
  // Some labels and keys cross over: sales_owner_other (8) stands under salesSellOther and
  // sales_sell_other (9) under salesBuyOther. The 99 of sales_owner appears in no row.
  it('pair each label with its fixed key and count rows 3 to 5', () => {
    const data = BusinessResultEntity.fromJson({
      sales_buy: 1_200_000,
      sales_product: 2,
      member_level1: 3,
      member_level2: 4,
      member: 7,
      sales_buy_other: 6,
      sales_appoint_other: 7,
      sales_owner_other: 8,
      sales_sell_other: 9,
      sales_owner: 99,
    });
    expect(businessRows(data).map((r) => [r.label, r.value, r.money])).toEqual([
      ['salesOwner', 1_200_000, true],
      ['salesBuy', 2, true],
      ['memberLevel1', 3, false],
      ['memberLevel2', 4, false],
      ['memberQuantity', 7, false],
      ['salesOwnerOther', 6, true],
      ['salesAppointOther', 7, true],
      ['salesSellOther', 8, true],
      ['salesBuyOther', 9, true],
    ]);
    // Without figures the nine rows are still there, each with 0.
    expect(businessRows(undefined).map((r) => r.value)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });
});
