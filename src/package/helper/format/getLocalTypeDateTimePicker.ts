import type { Locale } from 'date-fns';

/**
 * Each app language's date picker locale, fetched on first need: only the
 * languages a user actually picks are ever downloaded.
 */
const pickerLocales: Readonly<Record<string, () => Promise<Locale>>> = {
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
  en: () => import('date-fns/locale/en-US').then((m) => m.enUS),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  th: () => import('date-fns/locale/th').then((m) => m.th),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  hi: () => import('date-fns/locale/hi').then((m) => m.hi),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
};

const loaded = new Map<string, Locale>();

/**
 * Loads the date picker's locale for one of the app's language codes,
 * compared exactly ("vi_VN" gives none), and keeps it for
 * `getLocalTypeDateTimePicker`. Call it when a language is chosen.
 */
export async function loadLocalTypeDateTimePicker(code: string): Promise<Locale | undefined> {
  if (!Object.hasOwn(pickerLocales, code)) return undefined;
  const kept = loaded.get(code);
  if (kept) return kept;
  const locale = await pickerLocales[code]?.();
  if (locale) loaded.set(code, locale);
  return locale;
}

/**
 * The date picker's locale for one of the app's language codes, once
 * `loadLocalTypeDateTimePicker` has loaded it; none (a code without a
 * locale, or one not loaded yet) leaves the picker on its own default.
 */
export function getLocalTypeDateTimePicker(code: string): Locale | undefined {
  return Object.hasOwn(pickerLocales, code) ? loaded.get(code) : undefined;
}
