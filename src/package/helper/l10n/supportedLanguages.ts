/** The languages the app ships texts for, in the order the app offers them. */
export const supportedLanguageCodes = ['vi', 'en', 'ja', 'zh', 'th', 'ko', 'de', 'fr', 'hi', 'ru'] as const;

export type LanguageCode = (typeof supportedLanguageCodes)[number];

/** The language the app falls back to for a locale it has no texts for. */
export const defaultLanguageCode: LanguageCode = 'vi';

export function isSupportedLanguage(code: string): code is LanguageCode {
  return (supportedLanguageCodes as readonly string[]).includes(code);
}

/**
 * The language of a locale ("ko", "ko_KR", "ko-KO" all give "ko"); the country
 * plays no part. A language the app has no texts for gives the default.
 */
export function languageCodeOf(locale: string): LanguageCode {
  const language = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return isSupportedLanguage(language) ? language : defaultLanguageCode;
}
