import { lightFormat } from 'date-fns/lightFormat';
import { DateFormatError } from './DateFormatError';

/**
 * Epoch milliseconds as the local day "dd/MM/yyyy". A numbers-only pattern
 * needs no locale, so this takes date-fns's light formatter: screens that
 * show only such a day (the home's voucher cards) do not download the full
 * formatter and its default locale. An invalid date raises `DateFormatError`.
 */
export function formatDayOfMilliseconds(milliseconds: number): string {
  const date = new Date(milliseconds);
  if (Number.isNaN(date.getTime())) throw new DateFormatError(date);
  return lightFormat(date, 'dd/MM/yyyy');
}
