import type { LanguageCode } from './supportedLanguages';

/** Reads the decoded language file of one language. */
export type LanguageFileSource = (code: LanguageCode) => Promise<unknown>;

/** Where a language file is served from, relative to the app's base address. */
export function languageFilePath(code: string): string {
  return `packages/package/assets/languages/${code}.json`;
}

/** The shipped language files, fetched from the app's own assets. */
export const fetchLanguageFile: LanguageFileSource = async (code) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${languageFilePath(code)}`);
  if (!response.ok) throw new Error(`language file ${code}: HTTP ${response.status}`);
  return (await response.json()) as unknown;
};
