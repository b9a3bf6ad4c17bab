/*
 * Checks the date texts, the "ago" texts and the loading of date picker locales. Expected texts
 * are written out in full, so a changed pattern shows up as a changed string. Where a result
 * depends on the current time, a fixed `now` is passed in. The locale tests share what their
 * module has loaded, except the last one, which imports a fresh copy.
 */
import { covertTimeToAgoText } from './covertTimeToAgoText';
import { DateFormatError } from './DateFormatError';
import { DateTimeFormat } from './DateTimeFormat';
import { DateTimeHelper } from './DateTimeHelper';
import { getLocalTypeDateTimePicker, loadLocalTypeDateTimePicker } from './getLocalTypeDateTimePicker';
import { LocalizedStrings } from '@/package/helper/l10n/LocalizedStrings';

// Local times throughout: the helpers write local time, so the tests pass in any time zone.
const july3 = new Date(2024, 6, 3, 9, 5, 7);

describe('DateTimeHelper.getString', () => {
  it.each<[DateTimeFormat, string]>([
    [DateTimeFormat.yyyy_MM_ddTHH_mm_ss, '2024-07-03T09:05:07'],
    [DateTimeFormat.dd_MM_YYYY, '03/07/2024'],
    [DateTimeFormat.yyyy_MM_ddHHmmss, '2024-07-03 09:05:07'],
    [DateTimeFormat.YYYY_MM_dd, '2024-07-03'],
    [DateTimeFormat.MM_YYYY, '07-03'],
    [DateTimeFormat.yyyyMMddHHmmss, '20240703_090507'],
    [DateTimeFormat.HHmm_ddMMyyyy_splash, '09:05 03/07/2024'],
    [DateTimeFormat.MMYYYY, '07/2024'],
  ])('%s gives %j', (member, expected) => {
    expect(DateTimeHelper.getString(july3, member)).toBe(expected);
  });

  // Midnight and noon are where a 12-hour or a 01–24 pattern would give a different hour.
  it.each([
    ['half past midnight', new Date(2024, 0, 1, 0, 30), '00:30 01/01/2024'],
    ['the last minute of the day', new Date(2024, 11, 31, 23, 59), '23:59 31/12/2024'],
    ['noon', new Date(2024, 0, 1, 12, 0), '12:00 01/01/2024'],
  ])('writes the hour 00–23 at %s', (_name, date, expected) => {
    expect(DateTimeHelper.getString(date, DateTimeFormat.HHmm_ddMMyyyy_splash)).toBe(expected);
  });

  it('raises a format error naming the date-time it could not write', () => {
    // Wrapped in a function because `toThrow` has to make the call itself. The helper checks for
    // an invalid date before formatting; otherwise date-fns would raise its own `RangeError`.
    const call = () => DateTimeHelper.getString(new Date(Number.NaN), DateTimeFormat.dd_MM_YYYY);
    expect(call).toThrow(DateFormatError);
    expect(call).toThrow('Characters remaining after date parsing in Invalid Date');
  });
});

describe('DateTimeHelper patterns', () => {
  it.each([
    ['"kk" writes midnight as hour 24', new Date(2024, 0, 1, 0, 30, 5), 'yyyy-MM-dd kk:mm:ss', '2024-01-01 24:30:05'],
    ['"kk" keeps other hours', new Date(2024, 0, 1, 13, 0, 0), 'kk:mm', '13:00'],
    ['"HH" writes midnight as hour 00', new Date(2024, 0, 1, 0, 30, 5), 'HH:mm', '00:30'],
  ])('%s', (_name, date, pattern, expected) => {
    expect(DateTimeHelper.formatPattern(date, pattern)).toBe(expected);
  });

  // These texts are computed while the table is built, before any test runs, so an exception here
  // would stop the file from being collected instead of failing one row.
  it.each([
    ['dateFormatDDMMYY', DateTimeHelper.dateFormatDDMMYY(july3), '03/07/2024'],
    ['timeDateFormatHMDMY', DateTimeHelper.timeDateFormatHMDMY(july3), '03/07/2024 - 09:05'],
    ['timeDateFormatHMSDMY', DateTimeHelper.timeDateFormatHMSDMY(july3), '09:05:07 03/07/2024'],
    ['convertMilTime', DateTimeHelper.convertMilTime(new Date(2024, 0, 5, 23, 59).getTime()), '05/01/2024'],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('turns epoch milliseconds into the same instant', () => {
    expect(DateTimeHelper.dateTimeFromMilisecond(july3.getTime())).toEqual(july3);
  });
});

describe('DateTimeHelper.display', () => {
  // The rows tell a calendar day from a span of time: nine hours apart is one day, one minute
  // across midnight is two. The last row guards against comparing day and month without the year.
  it.each([
    ['one day for two times of the same day', new Date(2024, 4, 1, 9), new Date(2024, 4, 1, 18), '01/05/2024'],
    ['both days, the first first', new Date(2024, 4, 1), new Date(2024, 4, 2), '01/05/2024 - 02/05/2024'],
    ['both days across midnight', new Date(2024, 4, 1, 23, 59), new Date(2024, 4, 2, 0, 0), '01/05/2024 - 02/05/2024'],
    ['both days for the same day of another year', new Date(2024, 4, 1), new Date(2025, 4, 1), '01/05/2024 - 01/05/2025'],
  ])('gives %s', (_name, from, to, expected) => {
    expect(DateTimeHelper.display(from, to)).toBe(expected);
  });
});

describe('covertTimeToAgoText', () => {
  const l10n = LocalizedStrings.fromJson('en', { minuteAgo: 'min ago', hourAgo: 'hr ago' });
  const now = new Date(2024, 6, 3, 12, 0, 0).getTime();
  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;

  // Each unit is rounded from the one before. 59 minutes 30 seconds is 59.5, so 60 minutes, so 1
  // hour; 23 hours 30 minutes is 23.5, so 24, which passes the limit of 23 and gives the date.
  // Ahead of now, -0.5 minutes becomes -1, where `Math.round` would give zero. Negative minutes
  // stay below 60, so even two days ahead are written in minutes.
  it.each([
    ['29 seconds', 29 * second, '0 min ago'],
    ['30 seconds', 30 * second, '1 min ago'],
    ['89 seconds', 89 * second, '1 min ago'],
    ['90 seconds', 90 * second, '2 min ago'],
    ['59 minutes 29 seconds', 59 * minute + 29 * second, '59 min ago'],
    ['59 minutes 30 seconds', 59 * minute + 30 * second, '1 hr ago'],
    ['89 minutes', 89 * minute, '1 hr ago'],
    ['90 minutes', 90 * minute, '2 hr ago'],
    ['23 hours 29 minutes', 23 * hour + 29 * minute, '23 hr ago'],
    ['23 hours 30 minutes', 23 * hour + 30 * minute, '12:30 02/07/2024'],
    ['3 days', 72 * hour, '12:00 30/06/2024'],
    ['29 seconds ahead', -29 * second, '0 min ago'],
    ['30 seconds ahead', -30 * second, '-1 min ago'],
    ['5 minutes ahead', -5 * minute, '-5 min ago'],
    ['2 days ahead', -48 * hour, '-2880 min ago'],
  ])('%s ago', (_name, elapsed, expected) => {
    // A negative elapsed time puts the date after `now`.
    expect(covertTimeToAgoText(new Date(now - elapsed), l10n, now)).toBe(expected);
  });
});

describe('getLocalTypeDateTimePicker', () => {
  // Only exact lower-case language codes match; a region suffix or capitals give none. "toString"
  // is a name that plain objects inherit, so a bare property lookup would find something for it.
  it.each<[string, string | undefined]>([
    ['vi', 'vi'],
    ['en', 'en-US'],
    ['zh', 'zh-CN'],
    ['ja', 'ja'],
    ['th', 'th'],
    ['ko', 'ko'],
    ['de', 'de'],
    ['fr', 'fr'],
    ['hi', 'hi'],
    ['ru', 'ru'],
    ['vi_VN', undefined],
    ['jp', undefined],
    ['hy', undefined],
    ['EN', undefined],
    ['toString', undefined],
  ])('%j gives the locale %j', async (code, expected) => {
    expect((await loadLocalTypeDateTimePicker(code))?.code).toBe(expected);
    // Once loaded, the picker reads the same locale without waiting.
    expect(getLocalTypeDateTimePicker(code)?.code).toBe(expected);
  });

  it('gives no locale before its language was loaded, and loads it only once', async () => {
    // The tests above have already loaded "ko" in the module imported at the top. Clearing the
    // module cache makes the next import a new copy with nothing loaded.
    vi.resetModules();
    const fresh = await import('./getLocalTypeDateTimePicker');
    expect(fresh.getLocalTypeDateTimePicker('ko')).toBeUndefined();
    const first = await fresh.loadLocalTypeDateTimePicker('ko');
    expect(first?.code).toBe('ko');
    // `toBe` compares identity, so a repeated load must give the very same object, not an equal
    // one.
    expect(await fresh.loadLocalTypeDateTimePicker('ko')).toBe(first);
    expect(fresh.getLocalTypeDateTimePicker('ko')).toBe(first);
  });
});
