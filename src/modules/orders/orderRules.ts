import type { OrderFilter } from '@/package/cubit/order/OrderState';
import { DateTimeHelper } from '@/package/helper/format/DateTimeHelper';
import { hexColor } from '@/package/helper/format/hexColor';
import { type OrderEntity, OrderType } from '@/package/model/order/OrderEntity';

/** The sections of an order's detail page, top to bottom. */
export type DetailSection =
  | 'report'
  | 'status'
  | 'card'
  | 'info'
  | 'customerInsurance'
  | 'customer'
  | 'items'
  | 'totalsSeller'
  | 'totals'
  | 'bills'
  | 'note'
  | 'insuranceBought'
  | 'rateButton'
  | 'reportButton'
  | 'insuranceExtension'
  | 'ratedList';

/** Which sections an order shows to its buyer or its seller, in their order on the page. */
export function detailSections(order: OrderEntity, isSeller: boolean): DetailSection[] {
  const type = order.typeOrder;
  const normal = type === OrderType.normal;
  const card = type === OrderType.membershipCard;
  const insurance = type === OrderType.insuranceOnline;
  const delivered = order.buyerMayRate();
  const note = order.note !== undefined && order.note !== '';
  const rows: [DetailSection, boolean][] = [
    ['report', normal && order.report !== undefined],
    ['status', !card],
    ['card', card],
    ['info', true],
    ['customerInsurance', insurance],
    ['customer', normal],
    ['items', normal],
    [isSeller ? 'totalsSeller' : 'totals', !insurance],
    ['bills', card],
    ['note', !card && note],
    ['insuranceBought', insurance],
    ['rateButton', delivered && !isSeller],
    ['reportButton', normal && !isSeller && order.report === undefined],
    ['insuranceExtension', insurance && !isSeller],
    ['ratedList', delivered && isSeller],
  ];
  return rows.filter(([, shown]) => shown).map(([section]) => section);
}

/** A backend colour ("#RRGGBB", every "#" dropped) as CSS; absent when it is not six hex digits. */
export function backendColor(text: string | undefined): string | undefined {
  return text === undefined ? undefined : hexColor(text.replaceAll('#', ''));
}

/**
 * What the seller dials for the customer: a leading "0" becomes "+84", a
 * number already starting with "+" stays, anything else stays as stored.
 */
export function sellerDialText(phone: string | undefined): string {
  const text = (phone ?? '').trim();
  if (text.startsWith('0')) return `+84${text.slice(1)}`;
  return text;
}

/** The dialler link of a phone text: only its digits and one leading "+"; absent when no digit is left. */
export function telHref(phone: string | undefined): string | undefined {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Seven days, in milliseconds. */
const DELIVERY_MS = 7 * 24 * 60 * 60 * 1000;

/** The expected delivery of an order placed at `time`: seven days later. */
export function deliveryDate(time: number): Date {
  return new Date(time + DELIVERY_MS);
}

/** The filter icon is off without any filter: no preselection and an empty map, or a preselection the user emptied. */
export function filterIconOn(params: OrderFilter, cleanFilter: boolean, keyFilter: number | undefined): boolean {
  const off = (cleanFilter && keyFilter !== undefined) || (Object.keys(params).length === 0 && keyFilter === undefined);
  return !off;
}

/** The map the filter screen opens with: the list's filter, else its preselection (until emptied), else the empty map. */
export function filterScreenParams(
  params: OrderFilter,
  cleanFilter: boolean,
  preselection: { keyFilter: number | undefined; dateFrom: Date | undefined; dateTo: Date | undefined },
): OrderFilter {
  if (Object.keys(params).length > 0) return params;
  const { keyFilter, dateFrom, dateTo } = preselection;
  if (keyFilter !== undefined && !cleanFilter) {
    const map: OrderFilter = { status: keyFilter };
    if (dateFrom) map.from_date = dateFrom.getTime();
    if (dateTo) map.to_date = dateTo.getTime();
    return map;
  }
  return params;
}

/**
 * What the filter screen's app-bar back hands back: the map it was opened
 * with until the form was filled from it (the status list came, or failed),
 * then the form's current map; after "refresh" the empty map.
 */
export function filterBackResult(opening: OrderFilter, formReady: boolean, current: OrderFilter): OrderFilter {
  return formReady ? current : opening;
}

/** A date-time text of the backend ("yyyy-MM-dd HH:mm:ss" or ISO) as a date; absent when it cannot be read. */
export function parseDateText(text: string | undefined): Date | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const trimmed = text.trim();
  const date = new Date(/^\d{4}-\d{2}-\d{2} /.test(trimmed) ? trimmed.replace(' ', 'T') : trimmed);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A date-time text of the backend as "dd/MM/yyyy"; the empty text when it cannot be read. */
export function shortDate(text: string | undefined): string {
  const date = parseDateText(text);
  return date ? DateTimeHelper.dateFormatDDMMYY(date) : '';
}
