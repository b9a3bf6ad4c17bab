import { format } from 'date-fns';
import { DateFormatError } from './DateFormatError';
import { formatDayOfMilliseconds } from './formatDay';

describe('formatDayOfMilliseconds', () => {
  // Local times: the day is written in local time, so the cases hold in any time zone.
  it.each([
    ['a day and month under ten', new Date(2024, 0, 5, 23, 59)],
    ['the last day of a year', new Date(1999, 11, 31, 0, 0)],
    ['a leap day', new Date(2028, 1, 29, 12)],
    ['a year under 1000', new Date(new Date(987, 6, 4).setFullYear(987))],
    ['the epoch', new Date(0)],
  ])('writes %s as the full formatter does', (_name, date) => {
    expect(formatDayOfMilliseconds(date.getTime())).toBe(format(date, 'dd/MM/yyyy'));
  });

  it('refuses an invalid date as the other date texts do', () => {
    expect(() => formatDayOfMilliseconds(Number.NaN)).toThrow(DateFormatError);
  });
});
