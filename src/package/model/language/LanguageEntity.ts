import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The language code that stands in wherever the current language or its code is missing. */
export const DEFAULT_ISO_CODE = 'vi';

/**
 * One language the backend offers. Its writer map is the form kept in the box
 * store for the language list and for the current language.
 */
export class LanguageEntity {
  /** Sent as the "id-lang" request header while this is the current language. */
  id?: number;
  name?: string;
  /** The app locale's language code. */
  isoCode?: string;
  imgFlag?: string;
  urlLang?: string;
  /** Suffix of the push topic names. */
  locale?: string;

  constructor(init?: EntityInit<LanguageEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): LanguageEntity => {
    const r = readJson('LanguageEntity', json);
    const e = new LanguageEntity();
    e.id = r.int('_id');
    e.name = r.text('name');
    e.isoCode = r.text('iso_code');
    e.imgFlag = r.text('img_flag');
    e.urlLang = r.text('url_lang');
    e.locale = r.text('locale');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      name: orNull(this.name),
      iso_code: orNull(this.isoCode),
      img_flag: orNull(this.imgFlag),
      url_lang: orNull(this.urlLang),
      locale: orNull(this.locale),
    };
  }

  /** The language code of `language`, "vi" when the language or its code is missing. */
  static isoCodeOf(language: LanguageEntity | undefined): string {
    return language?.isoCode ?? DEFAULT_ISO_CODE;
  }
}
