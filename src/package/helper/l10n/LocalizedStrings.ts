import { textOf } from '@/package/model/json/JsonReader';

/** Values that fill the named places of a text, by place name. */
export type TranslateArgs = Readonly<Record<string, unknown>>;

/** What screens and records need of the localization table. */
export interface L10n {
  /** The language code the texts are written in. */
  readonly code: string;
  translate(key: string, args?: TranslateArgs): string;
}

/**
 * The texts of one language, fixed once built.
 *
 * A text may hold named places, each a name between braces ("{version}"),
 * which `translate` fills from its arguments.
 */
export class LocalizedStrings implements L10n {
  private readonly strings: ReadonlyMap<string, string>;

  constructor(
    readonly code: string,
    strings: ReadonlyMap<string, string>,
  ) {
    this.strings = new Map(strings);
  }

  /**
   * Builds the table from a decoded language file: every value is kept in its
   * text form (null becomes "null", numbers their digits).
   */
  static fromJson(code: string, json: Readonly<Record<string, unknown>>): LocalizedStrings {
    const strings = new Map<string, string>();
    for (const [key, value] of Object.entries(json)) strings.set(key, textOf(value));
    return new LocalizedStrings(code, strings);
  }

  has(key: string): boolean {
    return this.strings.has(key);
  }

  /**
   * The text of `key` with its places filled; a key missing from the table
   * stands for itself. The arguments are applied in their order, each
   * replacing every "{name}" by the value's text form. A place that no
   * argument names stays as it is, braces included.
   */
  translate(key: string, args?: TranslateArgs): string {
    let text = this.strings.get(key) ?? key;
    if (args === undefined) return text;
    for (const [name, value] of Object.entries(args)) {
      // split/join, not String.replace: a value holding "$&" must stay literal.
      text = text.split(`{${name}}`).join(textOf(value));
    }
    return text;
  }
}
