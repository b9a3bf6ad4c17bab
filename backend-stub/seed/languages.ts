// The languages the backend offers, in the order of the language screen.

export interface LanguageRow {
  _id: number;
  name: string;
  iso_code: string;
  img_flag: string;
  url_lang: string;
  locale: string;
}

const LANGUAGES: readonly (readonly [string, string])[] = [
  ['vi', 'Tiếng Việt'],
  ['en', 'English'],
  ['zh', '中文'],
  ['ja', '日本語'],
  ['th', 'ไทย'],
  ['ko', '한국어'],
  ['de', 'Deutsch'],
  ['fr', 'Français'],
  ['hi', 'हिन्दी'],
  ['ru', 'Русский'],
];

/** A fresh copy of the seeded language list; `origin` is the stub's own address (ends with "/"). */
export function seedLanguages(origin: string): LanguageRow[] {
  return LANGUAGES.map(([code, name], index) => ({
    _id: index + 1,
    name,
    iso_code: code,
    img_flag: `${origin}_stub/img/flag-${code}.svg?w=64&h=48`,
    url_lang: `${origin}packages/package/assets/languages/${code}.json`,
    locale: code,
  }));
}
