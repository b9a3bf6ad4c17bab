import type { Locale } from 'date-fns';
import { de, enUS, fr, hi, ja, ko, ru, th, vi, zhCN } from 'date-fns/locale';

const pickerLocales: Readonly<Record<string, Locale>> = {
  vi,
  en: enUS,
  zh: zhCN,
  ja,
  th,
  ko,
  de,
  fr,
  hi,
  ru,
};

/**
 * The date picker's locale for one of the app's language codes, compared
 * exactly ("vi_VN" gives none); none leaves the picker on its own default.
 */
export function getLocalTypeDateTimePicker(code: string): Locale | undefined {
  return Object.hasOwn(pickerLocales, code) ? pickerLocales[code] : undefined;
}
