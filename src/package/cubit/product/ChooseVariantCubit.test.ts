/*
 * Builds products from JSON, drives the variant chooser with taps and quantity changes, and checks
 * the resulting state and the view that `chooserView` derives from it. A choice is written as one
 * value id per attribute group, with -1 for an unchosen slot, so most expectations are arrays such
 * as [2, 20]. The price tiers are also tested directly through `priceByQuantity`, without a
 * product or a cubit.
 */
import { describe, expect, it } from 'vitest';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { ListPrice } from '@/package/model/product/ListPrice';
import { ChooseVariantCubit, chooserView } from './ChooseVariantCubit';
import { priceByQuantity } from './variantRules';

/**
 * `ids` holds the attribute value ids joined by dashes. Fields left out become quantity 10, status
 * 2 and no tiers of the variant's own.
 */
type VariantRow = { id: string; ids: string; quantity?: number; status?: number; price?: number };

/** Two groups: colour (1 red, 2 blue, 5 green) and size (15 S, 20 M). */
function product(variants: VariantRow[], extra: Record<string, unknown> = {}): ProductEntity {
  // The minimum order is 2, so an untouched chooser starts at 2. `extra` is spread last and can
  // replace any field above it, such as the minimum.
  return ProductEntity.fromJson({
    _id: 1001,
    product_cover: 'https://x.test/cover.png',
    is_current_price: 1,
    minimum_order_quantity: 2,
    list_price: [tierJson(1, 9, 300), tierJson(10, 49, 200), tierJson(50, -1, 100)],
    list_group_attr: [
      { _id: 1, name: 'Màu', list_attr: [{ _id: 1, name: 'Đỏ' }, { _id: 2, name: 'Xanh' }, { _id: 5, name: 'Lục' }] },
      { _id: 2, name: 'Cỡ', list_attr: [{ _id: 15, name: 'S' }, { _id: 20, name: 'M' }] },
    ],
    list_variant: variants.map((v) => ({
      id_product_variant: v.id,
      str_attr_id: v.ids,
      quantity: v.quantity ?? 10,
      status: v.status ?? 2,
      list_image_variant: [{ _id: 9, thumb_file_src: `https://x.test/${v.id}.png`, type_file: 'image' }],
      ...(v.price === undefined ? {} : { list_price: [tierJson(1, -1, v.price)] }),
    })),
    ...extra,
  });
}

/**
 * The levels get different prices: a wholesale of 300 gives 299 for membership and 298 for
 * distributor.
 */
function tierJson(min: number, max: number, wholesale: number) {
  return { min_product: min, max_product: max, price: wholesale * 2, wholesale_price: wholesale, membership_price: wholesale - 1, distributor_price: wholesale - 2 };
}

/**
 * Membership and distributor prices lie 1 and 2 above wholesale (300, 301, 302), so the expected
 * number shows which field was read.
 */
const tier = (max: number | undefined, wholesale: number) =>
  new ListPrice({ maxProduct: max, price: 0, wholesalePrice: wholesale, membershipPrice: wholesale + 1, distributorPrice: wholesale + 2 });

describe('preselection and restore', () => {
  it('preselects the first in-stock variant carrying a value of the first group, with all its values', () => {
    // Value 1 is tried first, but its one variant has no stock. Value 2 then finds blue-m ahead of
    // blue-s because it comes earlier in the list.
    const p = product([
      { id: 'red-s', ids: '1-15', quantity: 0 },
      { id: 'blue-m', ids: '2-20' },
      { id: 'blue-s', ids: '2-15' },
    ]);
    const cubit = new ChooseVariantCubit(p, [], 1);
    expect(cubit.state.selectedIds).toEqual([2, 20]);
    // With no ids to restore, the quantity passed in (1) is ignored and the product's minimum
    // stands.
    expect(cubit.state.quantity).toBe(2);
  });

  it.each([
    ['a variant carrying both ids has enough stock', 3, [12, 40], 3],
    ['the stock is below the quantity: the preselection and minimum stand', 2, [1, 15], 2],
  ])('restore: %s', (_name, stock, ids, quantity) => {
    // Values 12 and 40 belong to neither group, so preselection can't reach variant x; [12, 40] in
    // the state proves that the restore took place.
    const p = product([
      { id: 'red-s', ids: '1-15' },
      { id: 'x', ids: '12-40', quantity: stock },
    ]);
    const cubit = new ChooseVariantCubit(p, [12, 40], 3);
    expect(cubit.state.selectedIds).toEqual(ids);
    expect(cubit.state.quantity).toBe(quantity);
  });

  it('nothing in stock: one unchosen slot per group, every chip off, confirm "outOfStock"', () => {
    // Blue-m has the default 10 pieces, yet its status 1 keeps it from counting as in stock.
    const p = product([{ id: 'red-s', ids: '1-15', quantity: 0 }, { id: 'blue-m', ids: '2-20', status: 1 }]);
    const cubit = new ChooseVariantCubit(p, [], 1);
    expect(cubit.state.selectedIds).toEqual([-1, -1]);
    for (const [group, value] of [[0, 1], [0, 2], [1, 15], [1, 20]] as const) {
      expect(cubit.getOtherVariantInStock(p, group, cubit.state.selectedIds, value)).toBeUndefined();
    }
    expect(chooserView(cubit, p)).toMatchObject({ stock: 0, inStock: false, canConfirm: false, canRaise: false });
  });

  it('choosing a value after nothing could be preselected writes into its own slot', () => {
    const p = product([{ id: 'red-s', ids: '1-15', quantity: 0 }]);
    const cubit = new ChooseVariantCubit(p, [], 1);
    // The empty choice already has two slots, so 20 lands at index 1 and the colour slot stays -1.
    cubit.updateVariant(1, 20, 2);
    expect(cubit.state.selectedIds).toEqual([-1, 20]);
  });
});

describe('choosing values', () => {
  // The tests below share this product; what they change is the state of their own cubit.
  const p = product([
    { id: 'red-s', ids: '1-15' },
    { id: 'red-m', ids: '1-20', quantity: 4 },
    { id: 'blue-m', ids: '2-20', quantity: 7 },
    { id: 'green-s', ids: '15-20', quantity: 3 },
  ]);

  it('unchoosing the chosen chip frees its group and disables confirm; figures follow the first match', () => {
    const cubit = new ChooseVariantCubit(p, [], 1);
    expect(cubit.state.selectedIds).toEqual([1, 15]);
    // Value 1 is already chosen, so the same tap clears its slot to -1.
    cubit.updateVariant(0, 1, 2);
    expect(cubit.state.selectedIds).toEqual([-1, 15]);
    const view = chooserView(cubit, p);
    // Red-s has 10 in stock, but a slot holding -1 is enough to block the confirm button.
    expect(view.canConfirm).toBe(false);
    expect(view.variant?.idProductVariant).toBe('red-s');
    // The colour slot becomes 2 while S stays chosen, and [2, 15] has no variant.
    expect(cubit.getOtherVariantInStock(p, 0, cubit.state.selectedIds, 2)).toBeUndefined();
    // The colour is free here, so [-1, 20] matches both red-m and blue-m, and the earlier one is
    // returned.
    expect(cubit.getOtherVariantInStock(p, 1, cubit.state.selectedIds, 20)?.idProductVariant).toBe('red-m');
  });

  it('a tap on any value resets the quantity to the minimum', () => {
    const cubit = new ChooseVariantCubit(p, [], 1);
    cubit.changeQuantity(5);
    cubit.updateVariant(1, 20, 2);
    expect(cubit.state).toMatchObject({ selectedIds: [1, 20], quantity: 2 });
  });

  it('value 5 is not carried by a variant whose ids read 15-20', () => {
    const cubit = new ChooseVariantCubit(p, [], 1);
    // Ids are compared as whole numbers: the text "15-20" contains the digit 5 but not the value
    // 5. Both slots are free, so nothing else could rule the variant out.
    expect(cubit.getOtherVariantInStock(p, 0, [-1, -1], 5)).toBeUndefined();
  });

  it('the header shows the current variant\'s first picture, else the cover', () => {
    const cubit = new ChooseVariantCubit(p, [], 1);
    expect(chooserView(cubit, p).image).toBe('https://x.test/red-s.png');
    cubit.updateVariant(0, 2, 2); // blue + S: no such variant
    expect(chooserView(cubit, p).image).toBe('https://x.test/cover.png');
  });
});

describe('quantity bounds', () => {
  // Lowering needs a quantity above the minimum; raising needs stock and a quantity different from
  // it. Hence 12 against a stock of 10 can still be raised, but not lowered when the minimum is 12
  // too.
  it.each([
    // minimum order, stock of the chosen variant, quantity, can lower, can raise
    ['at the minimum', 2, 10, 2, false, true],
    ['above the minimum', 2, 10, 3, true, true],
    ['at the stock', 2, 10, 10, true, false],
    ['above the stock (plus stays on, the backend decides)', 12, 10, 12, false, true],
    ['no minimum: the floor is 1', 0, 10, 1, false, true],
  ])('%s', (_name, minimum, stock, quantity, canLower, canRaise) => {
    const p = product([{ id: 'red-s', ids: '1-15', quantity: stock }], { minimum_order_quantity: minimum });
    const cubit = new ChooseVariantCubit(p, [], 1);
    cubit.changeQuantity(quantity);
    expect(chooserView(cubit, p)).toMatchObject({ canLower, canRaise });
  });

  it.each([0, -3])('a quantity of %d becomes 1, also from a product without a minimum', (quantity) => {
    const p = product([{ id: 'red-s', ids: '1-15' }], { minimum_order_quantity: null });
    // Three paths set the quantity, and all must hold the floor of 1: the constructor,
    // `changeQuantity`, and `updateVariant`, which is given a minimum of 0 here.
    const cubit = new ChooseVariantCubit(p, [], 0);
    expect(cubit.state.quantity).toBe(1);
    cubit.changeQuantity(quantity);
    expect(cubit.state.quantity).toBe(1);
    cubit.updateVariant(0, 1, 0);
    expect(cubit.state.quantity).toBe(1);
  });
});

describe('unit price', () => {
  // A tier's maximum is inclusive, so 9 pays 300 and 10 pays 200. Past the last tier that could
  // apply, the last one present still counts, as with a single tier at quantity 20. Absent
  // maximums count as 0, so quantity 1 already exceeds the first two tiers and pays 100.
  it.each([
    // tiers, quantity, level, price
    ['no tiers', [], 5, 1, 0],
    ['up to tier 0\'s maximum', [tier(9, 300), tier(49, 200), tier(-1, 100)], 9, 1, 300],
    ['from tier 0\'s maximum + 1', [tier(9, 300), tier(49, 200), tier(-1, 100)], 10, 1, 200],
    ['up to tier 1\'s maximum', [tier(9, 300), tier(49, 200), tier(-1, 100)], 49, 1, 200],
    ['beyond tier 1\'s maximum', [tier(9, 300), tier(49, 200), tier(-1, 100)], 50, 1, 100],
    ['membership level', [tier(9, 300), tier(49, 200), tier(-1, 100)], 1, 2, 301],
    ['distributor level', [tier(9, 300), tier(49, 200), tier(-1, 100)], 60, 3, 102],
    ['a level other than 1, 2, 3', [tier(9, 300), tier(49, 200), tier(-1, 100)], 1, 0, 0],
    ['one tier only, beyond its maximum', [tier(9, 300)], 20, 1, 300],
    ['two tiers, beyond tier 1\'s maximum', [tier(9, 300), tier(-1, 200)], 20, 1, 200],
    ['two tiers, between', [tier(9, 300), tier(49, 200)], 20, 1, 200],
    ['an absent maximum counts as 0', [tier(undefined, 300), tier(undefined, 200), tier(-1, 100)], 1, 1, 100],
  ])('%s', (_name, tiers, quantity, level, price) => {
    expect(priceByQuantity(tiers, quantity, level)).toBe(price);
  });

  it('uses the variant\'s own tiers when it has some, else the product\'s', () => {
    // Blue-s has no tiers, so the price comes from the product's: quantity 2 falls in the 1 to 9
    // tier, wholesale 300.
    const p = product([{ id: 'red-s', ids: '1-15', price: 777 }, { id: 'blue-s', ids: '2-15' }]);
    const cubit = new ChooseVariantCubit(p, [], 1);
    expect(chooserView(cubit, p).unitPrice).toBe(777);
    cubit.updateVariant(0, 2, 2);
    expect(chooserView(cubit, p).unitPrice).toBe(300);
  });
});

describe('confirm', () => {
  it('the variant confirmed needs no stock minimum', () => {
    // One piece is below the minimum order of 2. The lookup is called without a quantity, which
    // defaults to 0, so the variant is still found.
    const p = product([{ id: 'red-s', ids: '1-15', quantity: 1 }]);
    const cubit = new ChooseVariantCubit(p, [], 1);
    expect(cubit.getVariantByIdList(p, cubit.state.selectedIds)?.idProductVariant).toBe('red-s');
  });
});
