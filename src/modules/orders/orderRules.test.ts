/*
 * Pins down the pure order rules with tables of inputs and expected results: page sections, phone
 * links, dates, colours and the filter's hand-over. The cancel and status-change rules are asked
 * of `OrderEntity` itself, since the page relies on them too. Nothing is rendered or fetched, and
 * the cases share only constants that they do not change.
 */
import { describe, expect, it } from 'vitest';
import { OrderEntity } from '@/package/model/order/OrderEntity';
import { ReportDetailEntity } from '@/package/model/report/ReportDetailEntity';
import { StatusCurrent } from '@/package/model/order/StatusCurrent';
import {
  backendColor,
  deliveryDate,
  detailSections,
  filterBackResult,
  filterIconOn,
  filterScreenParams,
  sellerDialText,
  shortDate,
  telHref,
} from './orderRules';

/**
 * Builds the smallest order the rules can judge, from a type and a status key. `extra` is spread
 * last, so a case can add a note or a report, or override the defaults.
 */
const order = (typeOrder: number, key: string, extra: Partial<OrderEntity> = {}) =>
  new OrderEntity({ typeOrder, statusCurrent: new StatusCurrent({ key }), ...extra });
/**
 * Left blank because `detailSections` only asks whether a report is present, not what it holds.
 */
const report = new ReportDetailEntity();

// The rows cross type, side and status. With a report, a normal order gains 'report' at the top
// and loses 'reportButton', so the two never appear together. Type 7 matches no known type and
// keeps only the sections that are not tied to one: status, info and totals.
describe('detailSections', () => {
  it.each([
    // type, side, status, extra, sections
    [1, 'buyer', 'ST001', {}, ['status', 'info', 'customer', 'items', 'totals', 'reportButton']],
    [1, 'buyer', 'ST002', {}, ['status', 'info', 'customer', 'items', 'totals', 'rateButton', 'reportButton']],
    [1, 'buyer', 'ST002', { report, note: 'x' }, ['report', 'status', 'info', 'customer', 'items', 'totals', 'note', 'rateButton']],
    [1, 'seller', 'ST002', {}, ['status', 'info', 'customer', 'items', 'totalsSeller', 'ratedList']],
    [1, 'seller', 'ST003', { note: '' }, ['status', 'info', 'customer', 'items', 'totalsSeller']],
    [2, 'buyer', 'ST002', { note: 'hidden on a card' }, ['card', 'info', 'totals', 'bills']],
    [2, 'seller', 'ST001', {}, ['card', 'info', 'totalsSeller', 'bills']],
    [3, 'buyer', 'ST001', { note: 'n' }, ['status', 'info', 'customerInsurance', 'note', 'insuranceBought', 'insuranceExtension']],
    [3, 'seller', 'ST002', {}, ['status', 'info', 'customerInsurance', 'insuranceBought']],
    [7, 'buyer', 'ST002', {}, ['status', 'info', 'totals']],
  ] as const)('type %i, %s, %s %j', (type, side, key, extra, sections) => {
    // Compares the whole array, so a wrong position or an extra section fails as well as a missing
    // one.
    expect(detailSections(order(type, key, extra), side === 'seller')).toEqual(sections);
  });
});

// ST005 is the one row where the two answers differ: the seller may still change the status while
// the buyer can no longer cancel.
describe('status rules of the detail', () => {
  it.each([
    ['ST001', true, true],
    ['ST003', true, true],
    ['ST002', false, false],
    ['ST004', false, false],
    ['ST006', false, false],
    ['ST008', false, false],
    ['ST009', false, false],
    ['ST010', false, false],
    ['ST005', false, true],
  ])('%s: buyer may cancel %s, seller chooser %s', (key, cancel, chooser) => {
    const o = order(1, key);
    expect([o.buyerMayCancel(), o.sellerMayChangeStatus()]).toEqual([cancel, chooser]);
  });
});

describe('phone links', () => {
  // The dial text is display text and may keep spaces or letters; the link is reduced to digits.
  // In the last row "0912" turns into "+84912", and the 1 inside the brackets is the only other
  // digit, which gives "tel:+849121".
  it.each([
    ['0912345678', '+84912345678', 'tel:+84912345678'],
    ['+84912000333', '+84912000333', 'tel:+84912000333'],
    ['912 000 444', '912 000 444', 'tel:912000444'],
    ['', '', undefined],
    [undefined, '', undefined],
    ['0912;javascript:alert(1)', '+84912;javascript:alert(1)', 'tel:+849121'],
  ])('%j dials %j as %j', (stored, dial, href) => {
    expect(sellerDialText(stored)).toBe(dial);
    expect(telHref(dial)).toBe(href);
  });
});

describe('dates and colours', () => {
  // Months count from 0 in the `Date` constructor, so 0 is January and the check adds 1 to
  // `getMonth()`. Seven days after 31 January crosses the month's end and lands on 7 February.
  it('an order of 31/01 is expected on 07/02, local time', () => {
    const placed = new Date(2026, 0, 31, 23, 50).getTime();
    const due = deliveryDate(placed);
    expect([due.getDate(), due.getMonth() + 1]).toEqual([7, 2]);
  });

  // Covers both the space and the "T" between date and time. Text that gives an invalid date shows
  // as empty, just like a missing one.
  it.each([
    ['2026-12-31 23:59:59', '31/12/2026'],
    ['2027-01-31T00:00:00', '31/01/2027'],
    ['soon', ''],
    [undefined, ''],
  ])('date text %j shows %j', (text, shown) => {
    expect(shortDate(text)).toBe(shown);
  });

  // Each "#" is dropped before the check, so "##00a82c" passes, while seven digits are refused and
  // not cut to six. Accepted colours come out in lower case.
  it.each([
    ['#FF9500', '#ff9500'],
    ['##00a82c', '#00a82c'],
    ['red', undefined],
    ['#FF95001', undefined],
    [undefined, undefined],
  ])('backend colour %j is %j', (text, css) => {
    expect(backendColor(text)).toBe(css);
  });
});

describe('the filter button and the filter screen', () => {
  // Tiny timestamps keep the expected maps readable: they appear below as 1000 and 2000, because
  // dates travel in milliseconds.
  const from = new Date(1000);
  const to = new Date(2000);

  // The third and fourth rows differ only in the emptied flag, which alone switches off the icon
  // of a preselection.
  it.each([
    ['no filter, no preselection', {}, false, undefined, false],
    ['a filter set', { keyword: 'DH' }, false, undefined, true],
    ['a dashboard preselection', {}, false, 3, true],
    ['a preselection the user emptied', {}, true, 3, false],
    ['an emptied filter without preselection', {}, true, undefined, false],
  ])('%s: icon on %s', (_name, params, clean, key, on) => {
    expect(filterIconOn(params, clean, key)).toBe(on);
  });

  // A filter already set wins outright: with status 2 in the list, the preselected 3 and both
  // dates are ignored and not merged in.
  it.each([
    ['the list\'s filter first', { status: 2 }, false, 3, { status: 2 }],
    ['else the preselection with both dates', {}, false, 3, { status: 3, from_date: 1000, to_date: 2000 }],
    ['-1 travels as it is', {}, false, -1, { status: -1, from_date: 1000, to_date: 2000 }],
    ['not once it was emptied', {}, true, 3, {}],
    ['nothing without a preselection', {}, false, undefined, {}],
  ])('opens with %s', (_name, params, clean, key, expected) => {
    expect(filterScreenParams(params, clean, { keyFilter: key, dateFrom: from, dateTo: to })).toEqual(expected);
  });

  // The choice rests on whether the form was filled and not on whether its map is empty. Otherwise
  // "refresh" would bring back the opening filter.
  it.each([
    ['before the form is filled: the opening map', false, {}, { status: 2, name_status: 'x' }],
    ['after: the form\'s map', true, { keyword: 'a' }, { keyword: 'a' }],
    ['after "refresh": the empty map', true, {}, {}],
  ])('the app bar\'s back hands back %s', (_name, filled, current, expected) => {
    expect(filterBackResult({ status: 2, name_status: 'x' }, filled, current)).toEqual(expected);
  });
});
