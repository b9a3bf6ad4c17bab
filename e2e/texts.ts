import { readFileSync } from 'node:fs';

/** The keys of the language files (the Vietnamese file holds every key the app uses). */
type TextKeys = keyof typeof import('../public/packages/package/assets/languages/vi.json');

/** The screen texts of one language, by key. */
export type Texts = Readonly<Record<TextKeys, string>>;

/** Reads the language file of `code` as the app ships it. */
export function textsOf(code: string): Texts {
  return JSON.parse(readFileSync(`public/packages/package/assets/languages/${code}.json`, 'utf8')) as Texts;
}
