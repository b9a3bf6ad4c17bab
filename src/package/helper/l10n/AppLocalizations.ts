import { isJsonMap } from '@/package/model/json/JsonReader';
import { fetchLanguageFile, type LanguageFileSource } from './languageFileSource';
import { LocalizedStrings, type L10n, type TranslateArgs } from './LocalizedStrings';
import { defaultLanguageCode, languageCodeOf, type LanguageCode } from './supportedLanguages';

/**
 * The app's localization: the texts of the current language, loaded from its
 * language file, and the one place screens and records look their texts up.
 *
 * Only the current language's file is read. A table, once loaded, is kept and
 * reused when the app returns to that language. Switching language replaces
 * the current table as a whole, sets `<html lang>` and tells the subscribers
 * (`useL10n`), so every screen looks its keys up again.
 */
export class AppLocalizations implements L10n {
  static readonly instance = new AppLocalizations();

  private source: LanguageFileSource;
  private strings: LocalizedStrings = new LocalizedStrings(defaultLanguageCode, new Map());
  private readonly loaded = new Map<LanguageCode, LocalizedStrings>();
  /** Files asked for ahead of their load (`prefetch`), taken by the next load of their language. */
  private readonly fetched = new Map<LanguageCode, Promise<unknown>>();
  private readonly listeners = new Set<() => void>();
  /** Counts load requests, so that an older request finishing late is dropped. */
  private requests = 0;

  constructor(source: LanguageFileSource = fetchLanguageFile) {
    this.source = source;
  }

  /** The language code of the current texts. */
  get current(): LanguageCode {
    return this.strings.code as LanguageCode;
  }

  get code(): string {
    return this.strings.code;
  }

  /** The current table; a new object after every language switch. */
  readonly snapshot = (): LocalizedStrings => this.strings;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * A message as it reaches the screen: a key of the language files (the
   * request layer's own, or a code the backend answers with) in the current
   * language, any other text (the backend's own sentence) as it stands.
   */
  messageText(message: string): string {
    return this.strings.has(message) ? this.strings.translate(message) : message;
  }

  translate(key: string, args?: TranslateArgs): string {
    return this.strings.translate(key, args);
  }

  /**
   * Makes the language of `locale` current (its language code alone counts;
   * a language without texts falls back to Vietnamese) and completes with
   * true. A missing file or one that is not a JSON object rejects, and the
   * current texts stay. When a later call has started meanwhile, this one
   * completes without switching.
   */
  async load(locale: string): Promise<boolean> {
    const code = languageCodeOf(locale);
    const request = ++this.requests;
    let table = this.loaded.get(code);
    if (table === undefined) {
      const early = this.fetched.get(code);
      this.fetched.delete(code);
      const json = await (early ?? this.source(code));
      if (!isJsonMap(json)) throw new Error(`language file ${code} is not a JSON object`);
      table = LocalizedStrings.fromJson(code, json);
      this.loaded.set(code, table);
    }
    if (request === this.requests) this.apply(table);
    return true;
  }

  /**
   * Starts reading the file of `locale`'s language, so that its load, later, finds it on its way;
   * nothing switches. A language already loaded, or already asked for, is not asked again.
   */
  prefetch(locale: string): void {
    const code = languageCodeOf(locale);
    if (this.loaded.has(code) || this.fetched.has(code)) return;
    const file = this.source(code);
    // A failure meets the load that takes it.
    file.catch(() => undefined);
    this.fetched.set(code, file);
  }

  /** Replaces where the language files come from; clears what was loaded. */
  setSourceForTests(source: LanguageFileSource | undefined): void {
    this.source = source ?? fetchLanguageFile;
    this.loaded.clear();
    this.fetched.clear();
    this.requests++;
    this.apply(new LocalizedStrings(defaultLanguageCode, new Map()));
  }

  private apply(table: LocalizedStrings): void {
    const changed = table !== this.strings;
    this.strings = table;
    if (typeof document !== 'undefined') document.documentElement.lang = table.code;
    if (changed) for (const listener of [...this.listeners]) listener();
  }
}
