/*
 * Exercises reading a cart from JSON, with most attention to the minimum-order marks that are
 * computed while a seller block is read. Three builders nest into each other: line objects go into
 * a seller object, and seller objects go into a cart object. The tests feed these to the
 * `fromJson` readers and check the marks, the cart-wide verdict built from them, the entity and
 * key named by read errors, and what survives writing and reading again.
 */
import { describe, expect, it } from 'vitest';
import { EntityReadError } from '../json/EntityReadError';
import type { JsonMap } from '../json/JsonReader';
import { CartEntity } from './CartEntity';
import { ProductInCartEntity } from './ProductInCartEntity';
import { SellerEntity } from './SellerEntity';

/** One cart line of product `id`; `minimum` undefined leaves the key out. */
function line(id: number, number: number, minimum?: number, extra: JsonMap = {}): JsonMap {
  // `extra` is spread last, so it replaces a default of the same key: `{ number: null }` overrides
  // the `number` argument.
  const json: JsonMap = {
    _id: id,
    code: `P${id}`,
    name: `Product ${id}`,
    product_cover: `https://cdn.test/${id}.jpg`,
    price: 100,
    wholesale_price: 90,
    membership_price: 85,
    distributor_price: 80,
    is_current_price: 1,
    quantity: 50,
    price_received: 95,
    money_promotion: 2.5,
    id_category: '7',
    shared_by: 3,
    number,
    type_variant: 2,
    fee_ship: 30000,
    key_support_delivery: 2,
    expected_date_mi: 1_700_000_000_000,
    selected_variant: { id_product_variant: `v${id}`, list_group_attr: [{ _id: 1, name: 'Color', obj_attr: { _id: 2, name: 'Red' } }] },
    list_group_attr: [{ _id: 1, name: 'Color', list_attr: [{ _id: 2, name: 'Red' }] }],
    list_variant: [{ id_product_variant: `v${id}` }],
    ...extra,
  };
  // Tests against undefined rather than truthiness, so a minimum of 0 would still be written as a
  // key.
  if (minimum !== undefined) json.minimum_order_quantity = minimum;
  return json;
}

function seller(lines: JsonMap[] | undefined, id = 1): JsonMap {
  return {
    number: '1',
    _id: id,
    fullname: `Seller ${id}`,
    plain_name: `seller ${id}`,
    email: 's@test',
    phone: '0900000000',
    shop_id_ghn: 'GHN1',
    link: 'https://s.test',
    total_price_seller: 1000,
    total_price_received: 950,
    total_fee_ship_seller: 0,
    total_money_promotion: 1.5,
    list_product: lines,
  };
}

/**
 * The totals are fixed and do not follow from the lines passed in; these tests rely on nothing
 * that would compare the two.
 */
function cart(sellers: JsonMap[] | undefined): JsonMap {
  return { total_price: 1000, total_product: 3, total_type: 2, total_fee_ship: 0, is_pay_cod: 2, list_seller: sellers };
}

/**
 * Reduces a block to `[allow, groupIndex]` pairs in line order, or to undefined when the block has
 * no list.
 */
const marks = (block: SellerEntity) => block.listProduct?.map((l) => [l.allow, l.groupIndex]);

describe('minimum-order rule of a seller block', () => {
  // Each row gives the lines and the expected pair per line. In the first, 2 + 3 = 5 meets the
  // minimum of 5, so both lines pass and sit at positions 0 and 1. In the A, B, A rows the total
  // still spans both A lines, but B breaks the run, so the second A restarts at 0.
  it.each<[string, JsonMap[], [boolean, number][]]>([
    ['two variants reaching the minimum together', [line(1, 2, 5), line(1, 3, 5)], [[true, 0], [true, 1]]],
    ['two variants short of the minimum', [line(1, 2, 6), line(1, 3, 6)], [[false, 0], [false, 1]]],
    ['a single line equal to its minimum', [line(1, 4, 4)], [[true, 0]]],
    ['A, B, A counting both A lines, each A line starting its own run', [line(1, 2, 5), line(2, 1, 1), line(1, 3, 5)], [[true, 0], [true, 0], [true, 0]]],
    ['A, B, A short of the minimum', [line(1, 2, 6), line(2, 1, 1), line(1, 3, 6)], [[false, 0], [true, 0], [false, 0]]],
    ['differing minimums, the first line of the product deciding', [line(1, 2, 5), line(1, 3, 99)], [[true, 0], [true, 1]]],
    ['a later minimum not rescuing a first one', [line(1, 2, 99), line(1, 3, 5)], [[false, 0], [false, 1]]],
    ['a product without a minimum on its first line', [line(1, 1), line(1, 1, 50), line(2, 1, 2)], [[true, 0], [true, 1], [false, 0]]],
  ])('%s', (_case, lines, expected) => {
    expect(marks(SellerEntity.fromJson(seller(lines)))).toEqual(expected);
  });

  it.each<[string, JsonMap]>([
    ['a line without a product id', { _id: null }],
    ['a line without a number', { number: null }],
  ])('fails the whole cart on %s', (_case, extra) => {
    // The first line is complete, so the failure has to point at index 1.
    const json = cart([seller([line(1, 2, 1), line(2, 1, 1, extra)])]);
    // The error carries the seller's name because the line reader accepts a missing id or number;
    // the block's own rule rejects it afterwards. The pattern stops after the index so that one
    // assertion serves both rows.
    expect(() => CartEntity.fromJson(json)).toThrow(
      expect.objectContaining({ entity: 'SellerEntity', key: expect.stringMatching(/^list_product\[1\]\./) as string }) as Error,
    );
  });

  it('leaves a line read by itself unmarked', () => {
    // Five ordered against a minimum of 1 would pass inside a block, but the line reader does not
    // evaluate the rule, so the field defaults remain.
    const single = ProductInCartEntity.fromJson(line(1, 5, 1));
    expect([single.allow, single.groupIndex]).toEqual([false, 0]);
  });
});

describe('CartEntity', () => {
  // One failing line anywhere makes the cart invalid: in the second row product 2 has 1 of the
  // required 2. Rows with nothing to check count as valid.
  it.each<[string, JsonMap, boolean]>([
    ['every block reaching its minimums', cart([seller([line(1, 5, 5)]), seller([line(2, 1, 1)], 2)]), true],
    ['one short line in a later block', cart([seller([line(1, 5, 5)]), seller([line(2, 1, 2)], 2)]), false],
    ['a block without lines', cart([seller(undefined), seller([line(2, 1, 1)], 2)]), true],
    ['no seller blocks', cart(undefined), true],
    ['empty seller blocks', cart([seller([])]), true],
    ['a product without a minimum', cart([seller([line(1, 1)])]), true],
  ])('checkValidQuantity with %s', (_case, json, expected) => {
    expect(CartEntity.fromJson(json).checkValidQuantity()).toBe(expected);
  });

  // The last two columns name the innermost entity that failed and its bare key, without a path
  // from the cart: a bad tier deep in a line reports `ListPrice` and `price`.
  it.each<[string, JsonMap, string, string]>([
    ['a cart without its total', { ...cart([]), total_price: null }, 'CartEntity', 'total_price'],
    ['a block without its delivery fee', cart([{ ...seller([]), total_fee_ship_seller: undefined }]), 'SellerEntity', 'total_fee_ship_seller'],
    ['a line without its fee', cart([seller([line(1, 1, 1, { fee_ship: null })])]), 'ProductInCartEntity', 'fee_ship'],
    ['a block number sent as a number', cart([{ ...seller([]), number: 1 }]), 'SellerEntity', 'number'],
    ['a selected variant tier without a price', cart([seller([line(1, 1, 1, { selected_variant: { list_price: [{}] } })])]), 'ListPrice', 'price'],
  ])('fails on %s', (_case, json, entity, key) => {
    expect(() => CartEntity.fromJson(json)).toThrow(expect.objectContaining({ entity, key }) as Error);
    // The matcher above compares properties alone, so a second read checks the error's class.
    expect(() => CartEntity.fromJson(json)).toThrow(EntityReadError);
  });

  it('recomputes the marks after a trip and loses the delivery support and expected date', () => {
    const original = CartEntity.fromJson(cart([seller([line(1, 2, 5), line(1, 3, 5)]), seller([line(2, 1, 2)], 2)]));
    // Passing through real JSON text makes sure the rebuilt cart shares no objects with the
    // original.
    const rebuilt = CartEntity.fromJson(JSON.parse(JSON.stringify(original.toJson())) as JsonMap);

    const expected = CartEntity.fromJson(cart([seller([line(1, 2, 5), line(1, 3, 5)]), seller([line(2, 1, 2)], 2)]));
    for (const block of expected.listSeller ?? []) {
      // The two fields are set to undefined instead of being deleted, because `toStrictEqual`
      // tells an undefined property from a missing one and the reader assigns both fields even
      // when their keys are absent.
      for (const l of block.listProduct ?? []) Object.assign(l, { keySupportDelivery: undefined, expectedDateMi: undefined });
    }
    expect(rebuilt).toStrictEqual(expected);
    // The marks are not in the JSON, so these values come from running the rule again: 5 of 5
    // passes, 1 of 2 does not.
    expect(rebuilt.listSeller?.map(marks)).toEqual([[[true, 0], [true, 1]], [[false, 0]]]);
  });

  it('brings a line alone back unmarked after a trip', () => {
    const block = SellerEntity.fromJson(seller([line(1, 5, 5)]));
    const l = block.listProduct?.[0];
    // Establishes that the block did mark the line, so the false below shows the mark being lost
    // and not one that was never set.
    expect(l?.allow).toBe(true);
    const rebuilt = ProductInCartEntity.fromJson(JSON.parse(JSON.stringify(l?.toJson())) as JsonMap);
    expect([rebuilt.allow, rebuilt.groupIndex, rebuilt.keySupportDelivery, rebuilt.expectedDateMi]).toEqual([false, 0, undefined, undefined]);
    expect(rebuilt.selectedVariant?.getVariant()).toBe('Red');
  });
});
