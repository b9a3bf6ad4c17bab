import { format, isSameDay } from 'date-fns';
import { DateFormatError } from './DateFormatError';
import { DateTimeFormat, dateTimePattern } from './DateTimeFormat';
import { formatDayOfMilliseconds } from './formatDay';

/**
 * The app's date and time texts, all in local time. Pattern letters are
 * date-fns's: "HH" is the hour 00–23, "kk" the hour 01–24.
 */
export class DateTimeHelper {
  /** The local date-time of epoch milliseconds. */
  static dateTimeFromMilisecond(milliseconds: number): Date {
    return new Date(milliseconds);
  }

  /** Epoch milliseconds as the local day "dd/MM/yyyy". */
  static convertMilTime(milliseconds: number): string {
    return formatDayOfMilliseconds(milliseconds);
  }

  /** A date-time in the pattern of a `DateTimeFormat` member. */
  static getString(date: Date, member: DateTimeFormat): string {
    return DateTimeHelper.formatPattern(date, dateTimePattern(member));
  }

  /**
   * A date-time in a date-fns pattern. An invalid date raises
   * `DateFormatError`.
   */
  static formatPattern(date: Date, pattern: string): string {
    if (Number.isNaN(date.getTime())) throw new DateFormatError(date);
    return format(date, pattern);
  }

  /** One day ("dd/MM/yyyy") when both fall on the same day, else "first - second". */
  static display(from: Date, to: Date): string {
    const first = DateTimeHelper.dateFormatDDMMYY(from);
    return isSameDay(from, to) ? first : `${first} - ${DateTimeHelper.dateFormatDDMMYY(to)}`;
  }

  static dateFormatDDMMYY(date: Date): string {
    return DateTimeHelper.formatPattern(date, 'dd/MM/yyyy');
  }

  static timeDateFormatHMDMY(date: Date): string {
    return DateTimeHelper.formatPattern(date, 'dd/MM/yyyy - HH:mm');
  }

  static timeDateFormatHMSDMY(date: Date): string {
    return DateTimeHelper.formatPattern(date, 'HH:mm:ss dd/MM/yyyy');
  }
}

export { DateTimeFormat };
