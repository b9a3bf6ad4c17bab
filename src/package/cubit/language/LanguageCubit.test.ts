/*
 * Checks `changeLanguage` against an in-memory store and mocked push topics, both passed to the
 * `LanguageCubit` constructor. The store keeps the current language as a JSON map, so what a test
 * reads back has gone through `toJson` and `fromJson` as well as the cubit.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { LanguageEntity } from '@/package/model/language/LanguageEntity';
import { LanguageCubit, storedLanguageCode } from './LanguageCubit';

/** A box store holding the backend's language list and the current language. */
function hiveWith(list: JsonMap[], current?: JsonMap) {
  let stored: JsonMap | null | undefined = current;
  const hive = {
    getAllLanguage: () => list,
    // Parsed anew on each call, so it reflects the latest `updateCurrentLanguage`; null and
    // undefined both read as no language.
    getCurrentLanguage: () => (stored ? LanguageEntity.fromJson(stored) : undefined),
    updateCurrentLanguage: vi.fn((map: JsonMap | null) => {
      stored = map;
      return Promise.resolve();
    }),
  };
  // Only three methods exist here, hence the double cast; keeping `typeof hive` in the type leaves
  // the mock's own members visible to the tests.
  return hive as unknown as HiveAdapter & typeof hive;
}

const push = () => ({ unSubscribe: vi.fn(() => Promise.resolve()), reSubscribe: vi.fn(() => Promise.resolve()) });

describe('LanguageCubit.changeLanguage', () => {
  it('stores the matching entry of the backend’s list and moves the push topics', async () => {
    const hive = hiveWith([{ _id: 1, iso_code: 'vi', locale: 'vi_VN' }, { _id: 2, iso_code: 'en', locale: 'en_US' }], { _id: 1, iso_code: 'vi', locale: 'vi_VN' });
    const topics = push();
    const cubit = new LanguageCubit('vi', hive, topics);
    await cubit.changeLanguage('en');
    expect(cubit.state.locale).toBe('en');
    expect(hive.getCurrentLanguage()).toMatchObject({ id: 2, isoCode: 'en' });
    // The old language's locale, which the cubit must read before it overwrites the store; read
    // afterwards it would be `en_US`.
    expect(topics.unSubscribe).toHaveBeenCalledWith('vi_VN');
    // The cubit does not wait for this promise, but makes the call before `changeLanguage`
    // resolves, so the check needs no further waiting.
    expect(topics.reSubscribe).toHaveBeenCalled();
  });

  it('a code missing from the backend’s list is still stored, so the next start opens in it', async () => {
    const hive = hiveWith([{ _id: 1, iso_code: 'vi' }]);
    await new LanguageCubit('vi', hive, push()).changeLanguage('ru');
    expect(storedLanguageCode(hive)).toBe('ru');
  });
});
