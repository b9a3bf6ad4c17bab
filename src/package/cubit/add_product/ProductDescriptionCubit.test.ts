/*
 * Pins down how the description step of a product cleans its input, decides whether the user may
 * go on and builds its part of the request body. Each test feeds a new cubit through its change
 * methods and reads the result from `descriptionKeys`, `checkValidate` or the tag list.
 */
import { describe, expect, it } from 'vitest';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { ProductDescriptionCubit, ProductDescriptionLoadedState } from './ProductDescriptionCubit';

const countries = [new CountryEntity({ id: '1', name: 'Việt Nam' }), new CountryEntity({ id: '2', name: 'Japan' })];

describe('ProductDescriptionCubit', () => {
  // Non-digits are dropped and leading zeros removed, so '1,200' becomes 1200. '000' keeps one
  // zero and sends 0, whereas input without digits shows an empty text and sends undefined.
  it.each([
    ['0012', '12', 12],
    ['12a3', '123', 123],
    ['000', '0', 0],
    ['', '', undefined],
    ['abc', '', undefined],
    ['1,200', '1200', 1200],
  ])('warranty typed %j shows %j and sends %j', (typed, shown, sent) => {
    const cubit = new ProductDescriptionCubit(countries);
    expect(cubit.maintenanceChange(typed)).toBe(shown);
    cubit.descriptionChange('<p>x</p>');
    cubit.descriptionShortChange('s');
    expect(new Map(cubit.descriptionKeys()).get('maintenance')).toBe(sent);
  });

  it('writes its keys in the body order and leaves out an empty brand, warranty and origin', () => {
    const cubit = new ProductDescriptionCubit(countries);
    cubit.descriptionShortChange(' ');
    cubit.descriptionChange('<p>Long</p>');
    cubit.addTag('tea');
    // The comparison is on an array of pairs, so it checks the order as well; unset values keep
    // their place with undefined.
    expect(cubit.descriptionKeys()).toEqual([
      ['brand', undefined],
      ['maintenance', undefined],
      ['id_country_origin', undefined],
      ['description', '<p>Long</p>'],
      ['description_short', ' '],
      ['list_tagname', ['tea']],
    ]);
    // The surrounding spaces are expected back unchanged: the brand is not trimmed.
    cubit.brandChange('  B ');
    cubit.maintenanceChange('6');
    // The argument is a zero-based index into `countries`, so 1 selects Japan and the body carries
    // its id '2'.
    cubit.updateMadeIn(1);
    expect(cubit.state).toEqual(new ProductDescriptionLoadedState(1));
    expect(cubit.descriptionKeys().slice(0, 3)).toEqual([
      ['brand', '  B '],
      ['maintenance', 6],
      ['id_country_origin', '2'],
    ]);
  });

  // Only an empty text blocks the step; a short description of two spaces counts as filled.
  it.each([
    { short: '', long: '<p>x</p>', ok: false },
    { short: 'x', long: '', ok: false },
    { short: '  ', long: '<p>x</p>', ok: true },
  ])('short $short and long $long: next allowed $ok (an emptied editor reports "")', ({ short, long, ok }) => {
    const cubit = new ProductDescriptionCubit(countries);
    cubit.descriptionShortChange(short);
    cubit.descriptionChange(long);
    expect(cubit.checkValidate()).toBe(ok);
  });

  it('adds a tag only when it is not blank and not listed yet; deleting removes exactly that tag', () => {
    const cubit = new ProductDescriptionCubit(countries);
    // The blank and the second 'a' are refused, leaving a, b, c; removing 'b' then gives a, c.
    for (const tag of ['a', ' ', 'b', 'a', 'c']) cubit.addTag(tag);
    cubit.removeTag('b');
    expect(cubit.listTagname).toEqual(['a', 'c']);
  });
});
