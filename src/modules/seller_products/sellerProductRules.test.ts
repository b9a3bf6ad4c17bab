/*
 * Checks the text rules behind the variant cards, the delivery table and the warranty line without
 * rendering a component. Models are built through their fromJson methods, so the JSON field names
 * are exercised along with the rules. A stub translator returns the key and its arguments, which
 * lets the expectations show both the chosen key and the numbers passed to it.
 */
import { describe, expect, it } from 'vitest';
import { FeeShip } from '@/package/model/product/FeeShip';
import { ListPrice } from '@/package/model/product/ListPrice';
import { Variant } from '@/package/model/product/Variant';
import { feeShipHeaders, feeShipTexts, variantTexts, warrantyText } from './sellerProductRules';

// Keys with their arguments, so that a test sees what was looked up.
const translate = (key: string, args?: Record<string, unknown>) => (args === undefined ? key : `${key}${JSON.stringify(args)}`);

/**
 * Leaving out sold makes all the selling prices equal to price, so the tier counts as
 * undiscounted: tier(1, 10, 100) has a wholesale price of 100 as well.
 */
const tier = (min: number, max: number, price: number, sold = price) =>
  ListPrice.fromJson({ min_product: min, max_product: max, price, wholesale_price: sold, membership_price: sold, distributor_price: sold });

describe('VariantItem texts', () => {
  // Only the middle tier has a wholesale price that differs from its price (280000 against
  // 290000), so it alone should be struck through. The membership and distributor prices are set
  // to 1 so that using either by mistake would show up at once.
  const variant = Variant.fromJson({
    code: 'V1',
    quantity: 1200,
    status: 1,
    list_group_attr: [{ _id: 1, name: 'Màu', obj_attr: { _id: 11, name: 'Đỏ' } }],
    list_image_variant: [{ _id: 1 }, { _id: 2 }],
    list_price: [
      { min_product: 1, max_product: 10, price: 300_000, wholesale_price: 300_000, membership_price: 1, distributor_price: 1 },
      { min_product: 11, max_product: 50, price: 290_000, wholesale_price: 280_000, membership_price: 1, distributor_price: 1 },
      { min_product: 51, max_product: -1, price: 270_000, wholesale_price: 270_000, membership_price: 1, distributor_price: 1 },
    ],
  });

  it('with variants: its own name, state, image count, and the one discounted tier struck through', () => {
    // Status 1 is not 2, so the variant is off and reads kHide. The prices are the wholesale ones,
    // and the original stays an unformatted number. The last label uses the tier's minimum, 51, so
    // its maximum of -1 never appears.
    expect(variantTexts(variant, true, 'Áo', translate)).toEqual({
      code: 'V1',
      state: 'kHide',
      on: false,
      name: 'Đỏ',
      quantity: '1,200',
      images: '2',
      tierLabels: ['minQuantity{"quantity":10}', 'middleQuantity{"minQuantity":11,"maxQuantity":50}', 'maxQuantity{"quantity":51}'],
      prices: ['300,000 ₫', '280,000 ₫', '270,000 ₫'],
      originals: [undefined, 290_000, undefined],
    });
  });

  it('without variants: the product name, no state, no image count; no discount, no struck-through row', () => {
    const plain = Variant.fromJson({ code: 'P', quantity: 5, status: 2, list_price: [] });
    // Replaces the empty list with three tiers whose wholesale price equals their price, so no
    // tier is discounted and originals as a whole is undefined, not an array of three gaps.
    plain.listPrice = [tier(1, 10, 100), tier(11, 50, 90), tier(51, -1, 80)];
    expect(variantTexts(plain, false, 'Áo', translate)).toMatchObject({ state: undefined, images: undefined, name: 'Áo', originals: undefined });
    // A variant with almost no data: the missing code becomes an empty string, and status 2 is
    // what turns it on.
    expect(variantTexts(Variant.fromJson({ status: 2 }), true, 'Áo', translate)).toMatchObject({ code: '', state: 'kShow', on: true });
  });
});

describe('FeeShipItem texts and the delivery table heads', () => {
  // The first row mixes a zero price with two formatted ones. The second shows that an absent
  // price reads as free, just as 0 does, and that a missing name becomes an empty string.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a free first tier', { name: 'Việt Nam', list_value: [{ min_product: 1, max_product: 10, price: 0 }, { min_product: 11, max_product: 50, price: 15_000 }, { min_product: 51, max_product: -1, price: 1_250_000 }] }, ['Việt Nam', 'free', '15,000', '1,250,000']],
    ['no tiers and no name', {}, ['', 'free', 'free', 'free']],
  ])('%s', (_name, json, texts) => {
    expect(feeShipTexts(FeeShip.fromJson(json), translate)).toEqual(texts);
  });

  it('heads the columns with the three tiers, or leaves them empty for another number of tiers', () => {
    // The last head is built from the minimum alone, so a maximum of -1 gives "51+".
    expect(feeShipHeaders([tier(1, 10, 1), tier(11, 50, 1), tier(51, -1, 1)])).toEqual(['1 - 10', '11 - 50', '51+']);
    // Two tiers are as unusable as none: all three heads are left empty, with no partial result.
    expect(feeShipHeaders([tier(1, 10, 1), tier(11, -1, 1)])).toEqual(['', '', '']);
    expect(feeShipHeaders(undefined)).toEqual(['', '', '']);
  });

  // The cases sit around the limit of one month: 1 is the smallest value printed, while 0,
  // negative and undefined all give "-".
  it.each<[number | undefined, string]>([
    [12, '12 month'],
    [1, '1 month'],
    [0, '-'],
    [-3, '-'],
    [undefined, '-'],
  ])('warranty %j reads %j', (months, text) => {
    // The stub returns "Month" with a capital, so the expected "12 month" also proves that the
    // translated word is lower-cased.
    expect(warrantyText(months, (key) => (key === 'month' ? 'Month' : key))).toBe(text);
  });
});
