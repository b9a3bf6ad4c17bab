/*
 * Checks that a language survives storage as JSON text, that missing values stay absent, that the
 * default code steps in, and that wrong kinds are refused.
 */
import { EntityReadError } from '../json/EntityReadError';
import type { JsonMap } from '../json/JsonReader';
import { LanguageEntity } from './LanguageEntity';

describe('LanguageEntity', () => {
  it('keeps all six fields, the carried ones included, through the stored form', () => {
    const json = { _id: 2, name: 'English', iso_code: 'en', img_flag: 'en.png', url_lang: 'en.json', locale: 'en_US' };
    // Going through real JSON text, not just the map, matches how a stored form comes back;
    // comparing with the source also proves that no key is renamed or lost.
    const stored = JSON.parse(JSON.stringify(LanguageEntity.fromJson(json).toJson())) as JsonMap;
    expect(stored).toEqual(json);
    expect(LanguageEntity.fromJson(stored)).toEqual(LanguageEntity.fromJson(json));
  });

  it('reads a language without locale or code with those absent, written as null', () => {
    const language = LanguageEntity.fromJson({ _id: 1, name: 'Tiếng Việt' });
    expect(language.locale).toBeUndefined();
    expect(language.isoCode).toBeUndefined();
    expect(language.toJson()).toMatchObject({ iso_code: null, locale: null });
  });

  // The default applies at two levels: a language present without a code, and no language at all.
  it.each<[string, LanguageEntity | undefined, string]>([
    ['a language with its code', new LanguageEntity({ isoCode: 'ja' }), 'ja'],
    ['a language without code', new LanguageEntity({ id: 1 }), 'vi'],
    ['no language', undefined, 'vi'],
  ])('the code of %s is %j', (_name, language, code) => {
    expect(LanguageEntity.isoCodeOf(language)).toBe(code);
  });

  // The rows are an id sent as text, an id with a fraction, and a code sent as a number; none is
  // converted.
  it.each<JsonMap>([{ _id: '1' }, { _id: 1.5 }, { iso_code: 1 }])('fails on %j', (json) => {
    expect(() => LanguageEntity.fromJson(json)).toThrow(EntityReadError);
  });
});
