/*
 * Checks the variant settings rules: price order, the reasons that refuse a save, and the record
 * built from the form. `form` gives a version that may be saved, and each case changes just the
 * field it is about.
 */
import { describe, expect, it } from 'vitest';
import { PhotoEntity } from '@/package/model/common/PhotoEntity';
import { buildVariantRecord, pricesInOrder, TOO_MANY_IMAGES, variantRefusal, type VariantForm } from './variantSetting';

const form = (change: Partial<VariantForm> = {}): VariantForm => ({
  code: 'T1',
  quantity: '1,500',
  prices: ['300', '300', '200'],
  images: [],
  addresses: [],
  deleted: [],
  uploading: false,
  ...change,
});

describe('variant settings', () => {
  // Equal prices pass; the second row breaks between the first two tiers, the third between the
  // last two.
  it.each([
    [300, 300, 300, true],
    [300, 400, 200, false],
    [300, 200, 250, false],
    [500, 400, 300, true],
  ])('prices %d, %d, %d in order: %s', (p1, p2, p3, ok) => {
    expect(pricesInOrder(p1, p2, p3)).toBe(ok);
  });

  // The empty code expects undefined: a variant may be saved without one.
  it.each([
    ['an empty quantity', form({ quantity: '' }), 'pleaseEnterFullInformation'],
    ['an empty price', form({ prices: ['300', '', '200'] }), 'pleaseEnterFullInformation'],
    ['rising prices', form({ prices: ['300', '400', '200'] }), 'priceIsNotCorrect'],
    ['a running upload', form({ uploading: true }), 'waitForUpload'],
    ['eleven images', form({ images: Array.from({ length: 11 }, (_, i) => new PhotoEntity({ id: String(i) })) }), TOO_MANY_IMAGES],
    ['an empty code', form({ code: '' }), undefined],
  ])('%s: %s', (_case, f, refusal) => {
    expect(variantRefusal(f)).toBe(refusal);
  });

  it('builds the record: quantity digits, bounds as texts but the first, ids only, name and status kept', () => {
    const photo = new PhotoEntity({ id: '501', url: 'http://x/501.png' });
    // `extra` and the old code must not reach the result, because the record is built anew and
    // takes only named fields from the current one.
    const record = buildVariantRecord(
      { name: 'Red-S', status: 2, str_attr_id: '11-21', code: 'old', extra: true },
      form({ images: [photo, new PhotoEntity({ id: '' })], addresses: ['http://x/501.png'], deleted: ['400'] }),
      '10',
      '12',
    );
    // The thresholds '10' and '12' give the next lower bounds '11' and '13'. The photo with an
    // empty id stays in `listThumbAdded` but adds nothing to `new_img`.
    expect(record).toEqual({
      code: 'T1',
      quantity: '1500',
      name: 'Red-S',
      status: 2,
      listThumbAdded: [photo, new PhotoEntity({ id: '' })],
      new_img: ['501'],
      listProduct: ['http://x/501.png'],
      delete_image: ['400'],
      list_price: [
        { min_product: 1, max_product: '10', price: 300 },
        { min_product: '11', max_product: '12', price: 300 },
        { min_product: '13', max_product: '-1', price: 200 },
      ],
      str_attr_id: '11-21',
    });
    // Compared as JSON, since a missing url has to come out as null and not vanish.
    expect(JSON.parse(JSON.stringify(record.listThumbAdded))).toEqual([
      { id: '501', url: 'http://x/501.png' },
      { id: '', url: null },
    ]);
  });

  it('a record without attribute ids gets none', () => {
    // Tests for the key itself, as toEqual would accept one holding undefined.
    expect('str_attr_id' in buildVariantRecord({ name: 'Tea', status: 2 }, form(), '10', '12')).toBe(false);
  });
});

describe('delete_image over two openings', () => {
  it('keeps the ids removed in the first opening when the record is saved again', () => {
    const base: VariantForm = { code: 'A', quantity: '1', prices: ['3', '2', '1'], images: [], addresses: [], deleted: ['7'], uploading: false };
    const once = buildVariantRecord({ name: 'Red', status: 2, str_attr_id: '11' }, base, '10', '12');
    // The first result is the record edited next, so its '7' is read back and '9' follows it.
    const twice = buildVariantRecord(once, { ...base, deleted: ['9'] }, '10', '12');
    expect(twice.delete_image).toEqual(['7', '9']);
  });
});
