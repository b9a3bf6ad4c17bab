/*
 * Runs the edit wizard's pricing cubit against one stored product and checks the state it starts
 * from, what Apply does to the variants, and what "done" hands over. `product` builds the stored
 * JSON, `edit` makes a cubit from it and gives it the product's name, and `rows` and `sent` reduce
 * the results to comparable values. Group changes only reach `listVariant` through
 * `buildDistribution`, so the tests change groups first, then apply, then look. The image keys are
 * worked out later still, when `done` passes each record through the edit rules. Each test builds
 * its own product and cubit, so edits do not leak between cases.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import type { AttributeGroupEntity } from '@/package/model/category/AttributeGroupEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import type { ProductPriceSource } from '../add_product/ProductPriceCubit';
import { EditProductPriceCubit } from './EditProductPriceCubit';

/**
 * Three consecutive tiers whose price drops by one each time: `fees(10)` gives 10, 9 and 8. The
 * upper bounds of the first two, 10 and 50, are what the cubit takes as its thresholds.
 */
const fees = (price: number): JsonMap[] => [
  { min_product: 1, max_product: 10, price },
  { min_product: 11, max_product: 50, price: price - 1 },
  { min_product: 51, max_product: -1, price: price - 2 },
];
/**
 * The same bounds as `fees`, with the three further prices equal to `price` in every tier:
 * `tiers(300)` holds 300, 299 and 298.
 */
const tiers = (price: number): JsonMap[] =>
  fees(price).map((t) => ({ ...t, wholesale_price: t.price, membership_price: t.price, distributor_price: t.price }));

const image = (id: number): JsonMap => ({ _id: id, file_src: `http://cdn/${String(id)}.png`, thumb_file_src: `http://cdn/${String(id)}.png` });

/** Color {Red 11, Blue 12} × Size {S 21, M 22}, each variant stored with an image of its own (Blue-M with none). */
function product(overrides: JsonMap = {}): ProductEntity {
  const colours = [{ _id: 11, name: 'Red' }, { _id: 12, name: 'Blue' }];
  const sizes = [{ _id: 21, name: 'S' }, { _id: 22, name: 'M' }];
  // Colours are the outer loop, so the order is Red-S, Red-M, Blue-S, Blue-M, with `i * 2 + j + 1`
  // numbering them 1 to 4. Blue-S is i = 1, j = 0: `pv3`, `str_attr_id` "12-21", image 802.
  const variants = colours.flatMap((c, i) =>
    sizes.map((s, j) => ({
      id_product_variant: `pv${String(i * 2 + j + 1)}`,
      str_attr_id: `${String(c._id)}-${String(s._id)}`,
      code: `C${String(i * 2 + j + 1)}`,
      quantity: 5,
      status: 2,
      list_group_attr: [{ _id: 1, name: 'Color', obj_attr: c }, { _id: 2, name: 'Size', obj_attr: s }],
      list_image_variant: i * 2 + j + 1 === 4 ? [] : [image(800 + i * 2 + j)],
      list_price: tiers(300),
    })),
  );
  // `overrides` is spread last, so a test replaces a whole key, lists included, and keeps the
  // other defaults.
  return ProductEntity.fromJson({
    _id: 9,
    name: 'Tee',
    list_price: tiers(300),
    minimum_order_quantity: 2,
    listed_price: 500000,
    type_fee_ship: 1,
    list_fee_ship: [
      { _id: 'f1', id_country: 84, name: 'Việt Nam', list_value: fees(10) },
      { _id: 'f2', id_country: 999, name: 'Far Isle', list_value: fees(9) },
    ],
    list_group_attr: [{ _id: 1, name: 'Color', list_attr: colours }, { _id: 2, name: 'Size', list_attr: sizes }],
    list_variant: variants,
    ...overrides,
  });
}

function source(): ProductPriceSource & { sent: JsonMap[] } {
  const sent: JsonMap[] = [];
  return {
    sent,
    // The map is kept before the answer is given, so a test can compare exactly what was uploaded.
    uploadProduct: (map) => {
      sent.push(map);
      return Promise.resolve(new BaseModel<ProductEntity>({ success: true, data: new ProductEntity({ id: 9 }) }));
    },
    listGroupAttribute: () => Promise.resolve(new BaseModel<AttributeGroupEntity[]>({ success: true, data: [] })),
    addAttributeGroup: () => Promise.resolve(new BaseModel<AttributeGroupEntity>({ success: false, message: 'ERROR_INTERNET' })),
    addAttribute: () => Promise.resolve(new BaseModel<JsonMap>({ success: false, message: 'ERROR_INTERNET' })),
  };
}

/**
 * The id is the text '84' while the stored fee row has the number 84; the prefill has to match the
 * two.
 */
const vietnam = new CountryEntity({ id: '84', name: 'Việt Nam' });
/**
 * The prefill does not set the name, so it is given here; `buildDistribution` uses it when naming
 * variants.
 */
const edit = (p = product()) => {
  const cubit = new EditProductPriceCubit(p, source(), [vietnam]);
  cubit.updateName(p.name ?? '');
  return cubit;
};
/**
 * `null` stands in for a missing stored id, which makes a fresh record visible in the expected
 * rows.
 */
const rows = (cubit: EditProductPriceCubit) => cubit.listVariant.map((v) => [v.name, v.id_product_variant ?? null]);

/**
 * A refusal is thrown with its text, so a test expecting keys fails with the reason instead of on
 * a missing key.
 */
function sent(cubit: EditProductPriceCubit): Map<string, unknown> {
  const answer = cubit.done();
  if ('refusal' in answer) throw new Error(answer.refusal);
  return new Map(answer.keys);
}

describe('EditProductPriceCubit prefill', () => {
  it('takes the stored thresholds, figures, rows, groups and variants', () => {
    const cubit = edit();
    expect([cubit.firstQuantity, cubit.secondQuantity, cubit.minQuantity, cubit.listedPrice, cubit.useCommonFee]).toEqual(['10', '50', '2', '500000', false]);
    // A row of a country the list lacks is kept under a country made from it.
    expect(cubit.listDeliveryPrice.map((r) => [r.country.id, r.country.name, r.first, r.second, r.third])).toEqual([
      ['84', 'Việt Nam', '10', '9', '8'],
      ['999', 'Far Isle', '9', '8', '7'],
    ]);
    // `toBe` compares identity: the row must hold the very country object from the list, not a
    // copy with equal fields.
    expect(cubit.listDeliveryPrice[0]?.country).toBe(vietnam);
    expect([...cubit.mapDistribution.values()].map((g) => [g._id, g.list_attr?.map((v) => v.name)])).toEqual([
      [1, ['Red', 'Blue']],
      [2, ['S', 'M']],
    ]);
    expect(rows(cubit)).toEqual([
      ['Red-S', 'pv1'],
      ['Red-M', 'pv2'],
      ['Blue-S', 'pv3'],
      ['Blue-M', 'pv4'],
    ]);
  });

  it('leaves missing tiers empty and refuses "done" until a row has its prices', () => {
    // One tier gives only the first bound, the empty `list_value` leaves the delivery row without
    // prices, and `type_fee_ship` 2 turns the common fee on.
    const cubit = edit(product({ list_price: [tiers(1)[0]], list_fee_ship: [{ id_country: 84, list_value: [] }], type_fee_ship: 2 }));
    expect([cubit.firstQuantity, cubit.secondQuantity, cubit.useCommonFee]).toEqual(['10', '', true]);
    // Filling the second threshold takes the empty bound away as a cause, leaving the delivery
    // row's empty prices to be refused.
    cubit.secondQuantityChange('50');
    expect(cubit.done()).toEqual({ refusal: 'pleaseEnterFullInformation' });
  });
});

describe('EditProductPriceCubit Apply', () => {
  const removeValue = (cubit: EditProductPriceCubit, value: string, group: string) => {
    cubit.removeChildDistributionGroup(value, group);
  };

  // Surviving combinations keep their order and new ones are appended. A stored id returns only
  // where the `str_attr_id` matches: with the colours gone, S is no longer "11-21", so it becomes
  // a fresh record.
  it.each<[string, (c: EditProductPriceCubit) => void, (string | null)[][]]>([
    ['unchanged groups change nothing', () => undefined, [['Red-S', 'pv1'], ['Red-M', 'pv2'], ['Blue-S', 'pv3'], ['Blue-M', 'pv4']]],
    ['a size out: its combinations go, the others stay stored', (c) => { removeValue(c, 'M', 'Size'); }, [['Red-S', 'pv1'], ['Blue-S', 'pv3']]],
    [
      'a value added: new combinations follow, without a stored id',
      (c) => { c.addChildDistributionGroup({ idAttribute: 23, name: 'L' } as never, 'Size'); },
      [['Red-S', 'pv1'], ['Red-M', 'pv2'], ['Blue-S', 'pv3'], ['Blue-M', 'pv4'], ['Red-L', null], ['Blue-L', null]],
    ],
    ['a colour group out: fresh records of the sizes', (c) => { c.removeDistribution('Color'); }, [['S', null], ['M', null]]],
  ])('%s', (_name, change, expected) => {
    const cubit = edit();
    change(cubit);
    // `undefined` means Apply was accepted; a refusal would come back as its text.
    expect(cubit.buildDistribution()).toBeUndefined();
    expect(rows(cubit)).toEqual(expected);
  });

  it('a value removed and added again brings its stored records back', () => {
    const cubit = edit();
    removeValue(cubit, 'M', 'Size');
    // This Apply drops the two M rows. Without it they would still be in `listVariant`, and the
    // next Apply would have nothing to fetch from the product.
    cubit.buildDistribution();
    cubit.addChildDistributionGroup({ idAttribute: 22, name: 'M' } as never, 'Size');
    cubit.buildDistribution();
    expect(rows(cubit)).toEqual([['Red-S', 'pv1'], ['Blue-S', 'pv3'], ['Red-M', 'pv2'], ['Blue-M', 'pv4']]);
    // Red-M now stands third because returning combinations go to the end; its code and prices are
    // those of the stored `pv2`.
    expect(cubit.listVariant[2]).toMatchObject({ code: 'C2', list_price: [{ price: 300 }, { price: 299 }, { price: 298 }] });
  });

  it('without groups the single stored variant comes back under the current name', () => {
    // One variant and no `str_attr_id`: both are needed for it to count as the product's default
    // variant.
    const single = product({
      list_group_attr: [],
      list_variant: [{ id_product_variant: 'pv0', code: 'D', quantity: 3, status: 2, list_price: tiers(100) }],
    });
    const cubit = edit(single);
    // The changed code is expected to be lost, since Apply restores the stored record and
    // overrides only its name.
    cubit.updateDetailDistribution(0, { name: 'Tee', code: 'changed' });
    cubit.updateName('Tee 2');
    cubit.buildDistribution();
    expect(cubit.listVariant).toEqual([expect.objectContaining({ id_product_variant: 'pv0', code: 'D', name: 'Tee 2' })]);
  });
});

describe('EditProductPriceCubit "done"', () => {
  it('says "quantityIsNotCorrect" for thresholds too close', () => {
    const cubit = edit();
    // Bounds 10 and 11 would leave a middle tier of a single quantity, 11 to 11.
    cubit.firstQuantityChange('10');
    cubit.secondQuantityChange('11');
    expect(cubit.done()).toEqual({ refusal: 'quantityIsNotCorrect' });
  });

  it('sends stored group ids as integers and groups chosen here as texts', () => {
    const cubit = edit();
    cubit.addDistributionGroup({ idAttributeGroup: 3, name: 'Material', listAttribute: [{ idAttribute: 31, name: 'Silk' }] } as never);
    cubit.buildDistribution();
    // Combinations with Silk match no stored `str_attr_id`, so they are fresh records without
    // stored prices; status 1 is put on every variant before `done` is asked for its keys.
    cubit.listVariant = cubit.listVariant.map((v) => ({ ...v, status: 1 }));
    expect(sent(cubit).get('list_id_group_attr')).toEqual([1, 2, '3']);
  });

  // The number picks the variant in the sent list and the last column names keys that must be
  // absent, which differs from being present but empty: `new_img` is `[]` when only stored images
  // are shown, and missing when none are.
  it.each<[string, (c: EditProductPriceCubit) => void, number, JsonMap, string[]]>([
    ['a stored variant untouched sends no new image', () => undefined, 0, { new_img: [] }, ['list_id_img_delete']],
    ['a stored variant without images gets no image keys', () => undefined, 3, {}, ['new_img', 'list_id_img_delete']],
    [
      'a saved variant lists the stored images it lost and the ones it gained',
      (c) => {
        // The variant is still recognised with its `id_product_variant` cleared, because matching
        // goes by `str_attr_id`. Its stored image ids are just '800', so '555' falls out of the
        // deletion list and '900' counts as new.
        c.updateDetailDistribution(0, {
          ...c.listVariant[0],
          id_product_variant: undefined,
          listThumbAdded: [{ id: '900', url: 'blob:new' }],
          new_img: ['900'],
          delete_image: ['800', '555'],
        });
      },
      0,
      { list_id_img_delete: ['800'], new_img: ['900'] },
      [],
    ],
    [
      'a variant new on this visit keeps what the settings screen wrote',
      (c) => {
        c.addChildDistributionGroup({ idAttribute: 23, name: 'L' } as never, 'Size');
        c.buildDistribution();
        // Index 4 is Red-L, whose "11-23" no stored variant has. The record therefore passes
        // through unchanged, `delete_image` included, and gets no `list_id_img_delete`.
        c.updateDetailDistribution(4, { ...c.listVariant[4], listThumbAdded: [{ id: '901' }], new_img: ['901'], delete_image: ['800'], list_price: tiers(1) });
        c.updateDetailDistribution(5, { ...c.listVariant[5], status: 1 });
      },
      4,
      { new_img: ['901'], delete_image: ['800'] },
      ['list_id_img_delete'],
    ],
  ])('%s', (_name, change, index, expected, absent) => {
    const cubit = edit();
    change(cubit);
    const record = (sent(cubit).get('list_variant') as JsonMap[])[index]!;
    expect(record).toMatchObject(expected);
    for (const key of absent) expect(record).not.toHaveProperty(key);
    // Whatever happened to the images, the price tiers must still have one ending at the first
    // threshold, 10.
    expect(record.list_price).toEqual(expect.arrayContaining([expect.objectContaining({ max_product: 10 })]));
  });

  it('sends the whole map and tells the outcome', async () => {
    const s = source();
    const cubit = new EditProductPriceCubit(product(), s, [vietnam]);
    // Success resolves to the product itself, and the map has to arrive at the source once and
    // unaltered.
    expect(await cubit.uploadProduct({ id_product: 9 })).toBeInstanceOf(ProductEntity);
    expect(s.sent).toEqual([{ id_product: 9 }]);
  });
});
