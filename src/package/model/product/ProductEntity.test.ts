/*
 * Checks the product model from its JSON reader through its derived prices and texts to its
 * writer. The builders at the top make tiers, files and variants, and fullProduct joins them into
 * one complete map. Cases either read that map, replace a key in it, or read a tiny map holding
 * just the keys their rule depends on. The last group writes a product and reads it again, which
 * fixes what the writer keeps, drops or changes.
 */
import { describe, expect, it } from 'vitest';
import { EntityReadError } from '../json/EntityReadError';
import type { JsonMap } from '../json/JsonReader';
import { ListPrice } from './ListPrice';
import { ProductEntity } from './ProductEntity';

/**
 * Both ids come from the lower bound, so tier(10, 49, ...) gets 'p10' and 't10' and stays distinct
 * within a list as long as the lower bounds differ. The last four arguments are the retail,
 * wholesale, membership and distributor prices, in that order.
 */
const tier = (min: number, max: number, price: number, wholesale: number, membership: number, distributor: number) => ({
  id_product_price: `p${min}`,
  id_product: 42,
  min_product: min,
  max_product: max,
  price,
  id_product_variant: null,
  _id: `t${min}`,
  wholesale_price: wholesale,
  membership_price: membership,
  distributor_price: distributor,
});

/**
 * The tiers cover 1 to 9, 10 to 49, and 50 upwards. No price is the same within a tier, so a wrong
 * choice of price kind shows up in the result.
 */
const tiers = [tier(1, 9, 100, 90, 85, 80), tier(10, 49, 80, 70, 65, 60), tier(50, -1, 60, 50, 45, 40)];

/**
 * Without a second argument the thumbnail key is present but null. The id is part of the address,
 * so file(3) points to f3.jpg.
 */
const file = (id: number, thumb?: string) => ({
  _id: id,
  file_src: `https://cdn.test/f${id}.jpg`,
  thumb_file_src: thumb ?? null,
  obj_id: '42',
  type_file: 'image',
  duration: 0,
});

/**
 * Status 2 makes a variant active for the product's file list; status 1 leaves its images out. The
 * variant has its own single open tier, priced apart from the product's tiers so that the two
 * cannot be confused.
 */
const variant = (id: string, status: number, color: string, size: string, images: JsonMap[]) => ({
  id_product_variant: id,
  str_attr_id: `1-${id}`,
  code: `V-${id}`,
  quantity: 4,
  status,
  default_on: 0,
  list_group_attr: [
    { _id: 1, name: 'Color', obj_attr: { _id: 11, name: color } },
    { _id: 2, name: 'Size', obj_attr: { _id: 21, name: size } },
  ],
  list_image_variant: images,
  list_price: [tier(1, -1, 120, 110, 105, 100)],
});

/** A product with every key the reader knows, each holding a value. */
function fullProduct(): JsonMap {
  // Each call builds a new map, so a case may spread or replace keys without affecting another;
  // the tiers list is the one part shared between calls and must not be changed.
  return {
    country_origin_info: { _id: 84, name: 'Vietnam', img_flag: 'vn.png', iso_code: 'VN' },
    _id: 42,
    id_product_variant: 'ignored',
    name: 'Phone case',
    plain_name: 'phone case',
    code: 'PC-1',
    quantity: 120,
    price: 100000,
    wholesale_price: 90000,
    membership_price: 85000,
    distributor_price: 80000,
    price_received: 95000,
    product_cover: 'https://cdn.test/cover.jpg',
    product_cover_root: 'https://cdn.test/cover-root.jpg',
    is_new: 1,
    is_sale: 0,
    is_membership: 1,
    is_distributor: 0,
    is_producer: 1,
    approved: 2,
    is_warning: 0,
    share_url: 'https://shop.test/p/42',
    total_items: 300,
    id_category: 7,
    description_short: 'Slim case',
    description: '<p>Slim</p>',
    width: 8,
    length: 16,
    height: 1,
    weight: 40,
    is_ads: 0,
    list_price: tiers,
    maintenance: 12,
    percent_discount: 15,
    seller: { _id: 9, fullname: 'Shop A', img_src: 'a.png', state_name: 'Hanoi' },
    all_file: [file(1), file(2)],
    is_like: 1,
    brand: 'Acme',
    category: {
      _id: 7,
      name: 'Food',
      subcat: { _id: 8, name: 'Drinks', commission: 5, commission_producer: 3, is_technology: 0, subcat: { _id: 9, name: 'Tea' } },
    },
    list_fee_ship: [{ _id: 'f1', name: 'VN', id_country: 84, list_value: [{ min_product: 1, max_product: -1, price: 30000 }] }],
    image_list: [file(3, 'https://cdn.test/t3.jpg')],
    list_video: [{ ...file(4), type_file: 'video', duration: 12.8 }],
    tag: ['slim', 'case'],
    img_cover: file(5),
    date_exp: '2030-01-01',
    date_exp_mi: 1893456000000,
    is_current_price: 2,
    pecent_membership: 12.5,
    pecent_distributor: '20',
    like: 33,
    is_factories: 2,
    is_verify: 2,
    input_language: 'vi',
    vora_api_partner: { any: 'value' },
    type_variant: 2,
    list_group_attr: [
      { _id: 1, name: 'Color', list_attr: [{ _id: 11, name: 'Red' }, { _id: 12, name: 'Blue' }, { _id: 13, name: 'Black' }] },
      { _id: 2, name: 'Size', list_attr: [{ _id: 21, name: 'S' }, { _id: 22, name: 'XL' }] },
    ],
    default_attr: variant('a', 2, 'Red', 'S', []),
    list_variant: [variant('a', 2, 'Red', 'S', [file(6, 'https://cdn.test/t6.jpg')]), variant('b', 1, 'Blue', 'XL', [file(7)])],
    list_code: ['PC-1', 'PC-1B'],
    is_video: 2,
    product_views: 1000,
    type_fee_ship: 1,
    minimum_order_quantity: 3,
    type_product: 0,
    link_tvmq: 'https://partner.test/x',
    listed_price: 110000,
  };
}

/**
 * Returns the error of a failed read so that a case can compare the entity and key it names, which
 * a plain check for a throw would not show.
 */
function readFailure(json: JsonMap): EntityReadError {
  try {
    ProductEntity.fromJson(json);
  } catch (error) {
    // Any other error is passed on, so a plain programming error cannot count as a refused value.
    if (error instanceof EntityReadError) return error;
    throw error;
  }
  // Reached only when the read succeeds. It stands outside the try block, so the catch above does
  // not see it.
  throw new Error('the read did not fail');
}

describe('ProductEntity reading', () => {
  // Besides the nesting, this fixes some conversions: the number 15 becomes the text '15', a
  // duration of 12.8 becomes 12, and voraApiPartner holds the share address instead of the object
  // that was sent.
  it('reads nested tiers, variants, seller and category chain', () => {
    const p = ProductEntity.fromJson(fullProduct());
    expect(p.listPrice?.map((t) => [t.minProduct, t.maxProduct, t.price])).toEqual([
      [1, 9, 100],
      [10, 49, 80],
      [50, -1, 60],
    ]);
    expect(p.listVariant?.[1]?.listGroupAttr?.[1]?.objAttr?.name).toBe('XL');
    expect(p.seller?.name).toBe('Shop A');
    expect(p.category?.subcat?.subcat?.name).toBe('Tea');
    expect(p.listVideo?.[0]?.duration).toBe(12);
    expect(p.percentDiscount).toBe('15');
    expect(p.pecentMembership).toBe('12.5');
    expect(p.voraApiPartner).toBe('https://shop.test/p/42');
  });

  // The key acts as a switch: its value is never kept, but any value other than null, even 0,
  // makes the field take share_url.
  it.each<[string, JsonMap, string | undefined]>([
    ['any non-null value with a share address', { share_url: 's', vora_api_partner: 0 }, 's'],
    ['a value without a share address', { vora_api_partner: 'x' }, undefined],
    ['null', { share_url: 's', vora_api_partner: null }, undefined],
    ['no key', { share_url: 's' }, undefined],
  ])('voraApiPartner for %s', (_case, json, expected) => {
    expect(ProductEntity.fromJson(json).voraApiPartner).toBe(expected);
  });

  // The 0 is supplied when the value is asked for. The map still gets null, so a default is not
  // sent back as if the backend had given it.
  it('cuts a real price and gives 0 for an absent minimum order quantity and view count', () => {
    const p = ProductEntity.fromJson({ price: 99.9 });
    expect(p.price).toBe(99);
    expect(p.minimumOrderQuantity).toBe(0);
    expect(p.productViews).toBe(0);
    expect(p.toJson().minimum_order_quantity).toBeNull();
    expect(p.toJson().product_views).toBeNull();
  });

  // The error names the innermost entity that refused the value. A tier inside a variant is
  // therefore reported as ListPrice, not as the variant or the product.
  it.each<[string, JsonMap, string, string]>([
    ['a fractional stock', { quantity: 5.5 }, 'ProductEntity', 'quantity'],
    ['a variant id that is no text', { id_product_variant: 3 }, 'ProductEntity', 'id_product_variant'],
    ['a tier without a price', { list_price: [{ ...tiers[0], price: null }] }, 'ListPrice', 'price'],
    ['a tier without a distributor price', { list_price: [{ ...tiers[0], distributor_price: undefined }] }, 'ListPrice', 'distributor_price'],
    ['a delivery tier without a price', { list_fee_ship: [{ list_value: [{ min_product: 1 }] }] }, 'ListValue', 'price'],
    ['a variant tier without a price', { list_variant: [{ list_price: [{ min_product: 1 }] }] }, 'ListPrice', 'price'],
    ['a seller latitude that is a flag', { seller: { latitude: true } }, 'DetailSupplierEntity', 'latitude'],
  ])('fails as a whole on %s', (_case, json, entity, key) => {
    // The case's keys are spread last and replace those of a product that reads without error, so
    // the failure can come only from the replaced key.
    const error = readFailure({ ...fullProduct(), ...json });
    expect([error.entity, error.key]).toEqual([entity, key]);
  });
});

describe('ProductEntity price rules', () => {
  // The retail or wholesale maximum comes from the tier that starts at 1 and the minimum from the
  // open tier; is_sale 0 selects retail. In the second row, on sale with kind 2, that gives
  // wholesale 90 and 50, then membership 85 and 45, and the stored membership price 8.
  it.each<[string, JsonMap, { max: number; min: number; maxSale: number; minSale: number; price: number | undefined }]>([
    ['retail tiers when not on sale', { is_sale: 0, is_current_price: 1 }, { max: 100, min: 60, maxSale: 90, minSale: 50, price: 9 }],
    ['wholesale tiers on sale', { is_sale: 1, is_current_price: 2 }, { max: 90, min: 50, maxSale: 85, minSale: 45, price: 8 }],
    ['wholesale tiers when the sale flag is absent', { is_current_price: 3 }, { max: 90, min: 50, maxSale: 80, minSale: 40, price: 7 }],
    ['no kind price for kind 4', { is_sale: 0, is_current_price: 4 }, { max: 100, min: 60, maxSale: 0, minSale: 0, price: 0 }],
    ['no kind price without a kind', { is_sale: 0 }, { max: 100, min: 60, maxSale: 0, minSale: 0, price: 0 }],
  ])('%s', (_case, json, expected) => {
    // The stored prices 9, 8 and 7 are far from those of the tiers, which proves that getPrice
    // reads the product's own fields.
    const p = ProductEntity.fromJson({
      wholesale_price: 9,
      membership_price: 8,
      distributor_price: 7,
      list_price: tiers,
      ...json,
    });
    expect({
      max: p.getMaxPrice(),
      min: p.getMinPrice(),
      maxSale: p.getMaxSalePrice(),
      minSale: p.getMinSalePrice(),
      price: p.getPrice(),
    }).toEqual(expected);
  });

  // A missing boundary tier gives 0 instead of a neighbour's price. The highest sale price is the
  // exception: without a tier starting at 1 it is still 85, taken from the tier 2 to 9.
  it.each<[string, unknown[] | undefined, number[]]>([
    ['an empty tier list', [], [0, 0, 0, 0]],
    ['no tier list', undefined, [0, 0, 0, 0]],
    ['no tier starting at 1', [tier(2, 9, 100, 90, 85, 80), tier(10, -1, 80, 70, 65, 60)], [0, 80, 85, 65]],
    ['no open-ended tier', [tier(1, 9, 100, 90, 85, 80), tier(10, 49, 80, 70, 65, 60)], [100, 0, 85, 0]],
  ])('%s', (_case, list, expected) => {
    const p = ProductEntity.fromJson({ is_sale: 0, is_current_price: 2, list_price: list });
    expect([p.getMaxPrice(), p.getMinPrice(), p.getMaxSalePrice(), p.getMinSalePrice()]).toEqual(expected);
  });

  // Kind 1 with no wholesale price gives undefined, whereas a kind outside 1 to 3 gives 0, so
  // callers have to handle both.
  it('gives an absent stored kind price as absent', () => {
    expect(ProductEntity.fromJson({ is_current_price: 1 }).getPrice()).toBeUndefined();
  });

  // The kind belongs to the product and the prices to the variant. Kind 2 picks 105 out of 120,
  // 110, 105 and 100, while kind 0 matches no case and gives 0.
  it('prices the tier of a variant by the product kind', () => {
    const p = ProductEntity.fromJson(fullProduct());
    const variantTier = p.listVariant?.[0]?.listPrice?.[0];
    expect(variantTier?.getPrice(p.isCurrentPrice ?? 0)).toBe(105);
    expect(variantTier?.getPrice(0)).toBe(0);
  });
});

describe('ProductEntity discount percent texts', () => {
  // At most two decimals are kept and the rest is cut, never rounded: 7.456 gives '7.45'. A whole
  // number loses leading zeros but gains no decimals, a value cut down to zero loses its minus
  // sign, and text that is no number shows as '0.0'.
  it.each<[unknown, string]>([
    [7, '7'],
    ['15', '15'],
    ['-3', '-3'],
    ['007', '7'],
    [7.5, '7.5'],
    [7.456, '7.45'],
    [12.345, '12.34'],
    ['5.0', '5.0'],
    [0.29, '0.29'], // cut on the digits, not on 0.29 * 100
    [0.57, '0.57'],
    [-3.789, '-3.78'],
    ['-0.001', '0.0'],
    ['1.5e1', '15.0'],
    ['abc', '0.0'],
    ['', '0.0'],
    [undefined, '0.0'], // the text "null" that an absent key leaves
  ])('%j shows as %s', (value, text) => {
    // The same value goes into both keys, as the two percent texts follow one rule.
    const p = ProductEntity.fromJson({ pecent_membership: value, pecent_distributor: value });
    expect(p.percentMemberShip).toBe(text);
    expect(p.percentDistributor).toBe(text);
  });
});

describe('ProductEntity text rules', () => {
  // The commission comes from the level directly below the category. The third level holds 50 and
  // 30 so that reading too deep would be noticed.
  it.each<[string, JsonMap, number]>([
    ['non-factory commission when is_factories is 1', { is_factories: 1 }, 5],
    ['producer commission when is_factories is 2', { is_factories: 2 }, 3],
    ['producer commission when is_factories is absent', {}, 3],
  ])('%s', (_case, json, expected) => {
    const category = { name: 'Food', subcat: { commission: 5, commission_producer: 3, subcat: { commission: 50, commission_producer: 30 } } };
    expect(ProductEntity.fromJson({ category, ...json }).getPercentCommission()).toBe(expected);
  });

  // There is no fallback between the two commissions: with is_factories 1 and only a producer
  // commission of 3, the result is 0.
  it('gives no commission without a sub-category or value', () => {
    expect(ProductEntity.fromJson({ category: { name: 'Food' } }).getPercentCommission()).toBe(0);
    expect(ProductEntity.fromJson({}).getPercentCommission()).toBe(0);
    expect(ProductEntity.fromJson({ is_factories: 1, category: { subcat: { commission_producer: 3 } } }).getPercentCommission()).toBe(0);
  });

  // A nameless level in the middle is skipped together with its arrow, but a nameless top level
  // gives '-' even when a name follows below it.
  it.each<[string, unknown, string]>([
    ['a chain', { name: 'Food', subcat: { name: 'Drinks', subcat: { name: 'Tea' } } }, 'Food -> Drinks -> Tea'],
    ['a category alone', { name: 'Food' }, 'Food'],
    ['a level without a name', { name: 'Food', subcat: { subcat: { name: 'Tea' } } }, 'Food -> Tea'],
    ['a category without a name', { subcat: { name: 'Tea' } }, '-'],
    ['no category', undefined, '-'],
  ])('category path of %s', (_case, category, expected) => {
    expect(ProductEntity.fromJson({ category }).getCategory()).toBe(expected);
  });

  // The number is the count of values, which need no names, so three empty maps count as 3. A
  // group without a value list still appears, with 0.
  it.each<[string, unknown, string]>([
    ['two groups', [{ name: 'Color', list_attr: [{}, {}, {}] }, { name: 'Size', list_attr: [{}, {}] }], '3 Color, 2 Size'],
    ['a group without values', [{ name: 'Color' }], '0 Color'],
    ['no groups', [], '-'],
    ['no group list', undefined, '-'],
  ])('attribute summary of %s', (_case, groups, expected) => {
    expect(ProductEntity.fromJson({ list_group_attr: groups }).getSummaryType()).toBe(expected);
  });

  // Empty names are dropped only at the start. Later ones keep their separators, so 'S', null, 'L'
  // shows two separators in a row.
  it.each<[string, (string | null)[] | undefined, string]>([
    ['named values', ['Red', 'Blue'], 'Red / Blue'],
    ['empty first and last names', ['', 'M', ''], 'M / '],
    ['an absent name in the middle', ['S', null, 'L'], 'S /  / L'],
    ['no values', [], '-'],
    ['no value list', undefined, '-'],
  ])('group values of %s', (_case, names, expected) => {
    const list_attr = names?.map((name) => ({ name }));
    const p = ProductEntity.fromJson({ list_group_attr: [{ name: 'G', list_attr }] });
    expect(p.listGroupAttr?.[0]?.getAttr()).toBe(expected);
  });

  // No groups at all gives '-', but a group whose value is absent gives an empty text, so the two
  // states remain distinguishable.
  it.each<[string, (string | null)[], string]>([
    ['two chosen values', ['Red', 'XL'], 'Red - XL'],
    ['an empty first value', ['', 'XL'], 'XL'],
    ['an absent value', [null], ''],
    ['no groups', [], '-'],
  ])('variant summary of %s', (_case, names, expected) => {
    const list_group_attr = names.map((name) => ({ name: 'G', obj_attr: name === null ? null : { name } }));
    const p = ProductEntity.fromJson({ list_variant: [{ list_group_attr }] });
    expect(p.listVariant?.[0]?.getVariant()).toBe(expected);
  });

  // An absent list stays undefined, while an empty list joins to an empty text.
  it.each<[string[] | undefined, string | undefined]>([
    [['A', 'B'], 'A; B'],
    [[], ''],
    [undefined, undefined],
  ])('codes %j join to %j', (codes, expected) => {
    expect(ProductEntity.fromJson({ list_code: codes }).getAllCode()).toBe(expected);
  });

  // Own files 1 and 2 come first, then file 6 of the active variant 'a'. File 7 is missing because
  // its variant 'b' has status 1.
  it('lists the own files and then the images of active variants, in a new list each time', () => {
    const p = ProductEntity.fromJson(fullProduct());
    expect(p.allFile.map((f) => f.id)).toEqual([1, 2, 6]);
    expect(p.allFile).not.toBe(p.allFile);
    // Adding to the returned list leaves the stored files at two entries, so a caller may change
    // what it gets.
    p.allFile.push(p.allFile[0]!);
    expect(p.productFiles).toHaveLength(2);
    expect(ProductEntity.fromJson({ list_variant: [{ status: 2 }] }).allFile).toEqual([]);
  });
});

describe('ProductEntity write-and-read trip', () => {
  // The map passes through real JSON text, which drops undefined values and shares no object with
  // the original.
  it('comes back as a new product lacking exactly what the writer leaves out', () => {
    const original = ProductEntity.fromJson(fullProduct());
    const text = JSON.stringify(original.toJson());
    const rebuilt = ProductEntity.fromJson(JSON.parse(text) as JsonMap);

    // The expected product is read afresh, since clearing fields on the original would change the
    // object that is compared further down. A newly added field that the writer leaves out has to
    // be listed here as well.
    const expected = ProductEntity.fromJson(fullProduct());
    Object.assign(expected, {
      countryOriginInfo: undefined,
      maintenance: undefined,
      percentDiscount: undefined,
      seller: undefined,
      productFiles: undefined,
      isLike: undefined,
      listVideo: undefined,
      tag: undefined,
    });
    // toStrictEqual also compares classes and undefined keys, so plain maps in place of nested
    // entities would not pass.
    expect(rebuilt).toStrictEqual(expected);
    expect(rebuilt).not.toBe(original);
    expect(rebuilt.listVariant?.[0]).not.toBe(original.listVariant?.[0]);
  });

  // Not everything returns as it was: the two percents and the input language were never set, yet
  // they come back as the text 'null'. The empty lists stay empty lists.
  it('keeps a product built in code as it was written', () => {
    const built = new ProductEntity({ isCurrentPrice: 2, productCover: 'c.jpg', listGroupAttr: [], listVariant: [] });
    const rebuilt = ProductEntity.fromJson(built.toJson());
    expect(rebuilt).toStrictEqual(
      Object.assign(new ProductEntity({ isCurrentPrice: 2, productCover: 'c.jpg', listGroupAttr: [], listVariant: [] }), {
        pecentMembership: 'null',
        pecentDistributor: 'null',
        inputLanguage: 'null',
      }),
    );
  });

  // Marks a key that is missing from the map, which must be told apart from one that is present
  // with null. A symbol cannot equal any value read from JSON.
  const LEFT_OUT = Symbol('left out');

  // Absent values are written in three ways, depending on the key: as the text 'null', as a real
  // null, or by leaving the key out.
  it.each<[string, JsonMap, string, unknown]>([
    ['an absent membership percent as the text "null"', {}, 'pecent_membership', 'null'],
    ['an empty tier list as an empty list', { list_price: [] }, 'list_price', []],
    ['no tier list when it is absent', {}, 'list_price', LEFT_OUT],
    ['an absent category as null', {}, 'category', null],
    ['no default variant when it is absent', {}, 'default_attr', LEFT_OUT],
  ])('writes %s', (_case, json, key, value) => {
    const m = ProductEntity.fromJson(json).toJson();
    expect(key in m ? m[key] : LEFT_OUT).toEqual(value);
  });

  // A tier built in code may lack its prices, but a tier that is read may not. Of the four
  // required prices, price is read first, so it is the key the error names.
  it('writes a tier built without its prices as null there, which cannot be read back', () => {
    const m = new ProductEntity({ listPrice: [new ListPrice({ minProduct: 1, maxProduct: -1 })] }).toJson();
    expect(() => ProductEntity.fromJson(JSON.parse(JSON.stringify(m)) as JsonMap)).toThrow(
      expect.objectContaining({ entity: 'ListPrice', key: 'price' }) as Error,
    );
  });
});
