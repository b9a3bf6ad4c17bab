/*
 * Checks how the edit step fills itself from a stored product and which keys it then sends. One
 * stored product serves all cases; each table row overrides parts of it, applies edits to the
 * cubit and names the keys that should differ from the defaults.
 */
import { describe, expect, it } from 'vitest';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { EditProductDescriptionCubit } from './EditProductDescriptionCubit';

/**
 * The stored origin is the number 84 while these ids are texts, so the match works on the text
 * "84" and gives index 1.
 */
const countries = [new CountryEntity({ id: '1', name: 'Việt Nam' }), new CountryEntity({ id: '84', name: 'Việt Nam 84' })];
const stored = {
  _id: 9,
  brand: 'Thu',
  maintenance: 6,
  description_short: 'Short',
  description: '<p>Long</p><img src=x onerror="alert(1)">',
  tag: ['a', 'b'],
  country_origin_info: { _id: 84 },
};

describe('EditProductDescriptionCubit', () => {
  it('starts from the stored texts, tags and origin', () => {
    const cubit = new EditProductDescriptionCubit(ProductEntity.fromJson(stored), countries);
    expect([cubit.brand, cubit.maintenance, cubit.descriptionShort, cubit.description, cubit.listTagname, cubit.indexMadeIn]).toEqual([
      'Thu',
      '6',
      'Short',
      stored.description,
      ['a', 'b'],
      1,
    ]);
  });

  it.each<[string, JsonMap, (c: EditProductDescriptionCubit) => void, JsonMap]>([
    ['untouched: the stored description is sent as unchanged', {}, () => undefined, { is_unchange_description_short: 1, is_unchange_description: 1 }],
    [
      'both descriptions edited',
      {},
      (c) => {
        // Each flag compares the current text with the stored one, so both drop from 1 to 0 here.
        c.descriptionShortChange('Shorter');
        c.descriptionChange('<p>Longer</p>');
      },
      { is_unchange_description_short: 0, is_unchange_description: 0, description: '<p>Longer</p>' },
    ],
    [
      'an emptied brand and warranty write no key',
      {},
      (c) => {
        c.brandChange('');
        c.maintenanceChange('');
      },
      { brand: undefined, maintenance: undefined },
    ],
    ['no stored origin writes none', { country_origin_info: null }, () => undefined, { id_country_origin: undefined }],
  ])('%s', (_name, overrides, change, expected) => {
    const cubit = new EditProductDescriptionCubit(ProductEntity.fromJson({ ...stored, ...overrides }), countries);
    change(cubit);
    const keys = Object.fromEntries(cubit.descriptionKeys());
    // Spreading the row's expectations last lets the edited case replace the stored description,
    // which every other case expects back unaltered.
    expect(keys).toMatchObject({ id_product: 9, description: stored.description, ...expected });
    // A value of undefined stands for a key that is not written, so each such key is looked up on
    // its own.
    for (const [key, value] of Object.entries(expected)) if (value === undefined) expect(keys[key]).toBeUndefined();
  });
});
