/*
 * Checks the wizard's price step at two levels: the plain rules for thresholds, prices and tier
 * labels, and the cubit that applies them while the page is edited. A scripted source stands in
 * for the backend, handing out queued upload answers and recording what it was sent. The refusal
 * cases start from one page that passes every check and spoil a single input, so the expected
 * message key shows which check stopped it. The last group of tests covers choosing attribute
 * groups and values and turning them into variant records.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { AttributeGroupEntity, ListAttribute } from '@/package/model/category/AttributeGroupEntity';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { checkListedPrice, checkQuantity, minimumOrder, tierLabels } from './priceRules';
import { ProductPriceCubit, ProductPriceLoadingState, type ProductPriceSource } from './ProductPriceCubit';

/**
 * Upload answers are taken from the front of the list, one per call; once it is empty, uploads are
 * refused with an empty message. The other calls fail unless a test replaces them on the returned
 * object.
 */
function source(answers: BaseModel<ProductEntity>[] = []): ProductPriceSource & { sent: unknown[]; groupCalls: number } {
  // The object needs a name because its methods write to s.sent and s.groupCalls, the same fields
  // the tests read afterwards.
  const s = {
    sent: [] as unknown[],
    groupCalls: 0,
    uploadProduct: (map: Record<string, unknown>) => {
      s.sent.push(map);
      return Promise.resolve(answers.shift() ?? new BaseModel<ProductEntity>({ success: false, message: '' }));
    },
    listGroupAttribute: () => {
      s.groupCalls++;
      return Promise.resolve(new BaseModel<AttributeGroupEntity[]>({ success: false, message: 'ERROR_INTERNET' }));
    },
    addAttributeGroup: () => Promise.resolve(new BaseModel<AttributeGroupEntity>({ success: false, message: 'ERROR_INTERNET' })),
    addAttribute: () => Promise.resolve(new BaseModel<Record<string, unknown>>({ success: false, message: 'ERROR_INTERNET' })),
  };
  return s;
}

/**
 * Bounds are partly numbers and partly text. The tiers match thresholds 10 and 12: 1 to 10, 11 to
 * 12, and from 13 with '-1' as the last upper bound.
 */
const priced = [
  { min_product: 1, max_product: '10', price: 300 },
  { min_product: '11', max_product: '12', price: 300 },
  { min_product: '13', max_product: '-1', price: 200 },
];

/** A page that passes every check: q1 10, q2 12, listed price, common fee, one priced record. */
function ready(): ProductPriceCubit {
  // The order matters. updateName creates the record that updateDetailDistribution later replaces
  // at index 0, which would be out of range on an empty list. The first quantity must come before
  // the second, because changing it empties the second.
  const cubit = new ProductPriceCubit(source(), []);
  cubit.updateName('Tea');
  cubit.firstQuantityChange('10');
  cubit.secondQuantityChange('12');
  cubit.listedPriceChange('150000');
  cubit.useCommonFeeShipChange(true);
  cubit.updateDetailDistribution(0, { ...cubit.listVariant[0], list_price: priced });
  return cubit;
}

describe('price checks', () => {
  // The second threshold must be at least two above the first, so 10 and 12 pass while 10 and 11
  // do not. A first threshold of 0 or nothing is refused, and grouping commas are ignored, so
  // 1,000 and 1,002 pass.
  it.each([
    ['10', '12', true],
    ['10', '11', false],
    ['10', '10', false],
    ['0', '5', false],
    ['1', '3', true],
    ['', '3', false],
    ['1,000', '1,002', true],
  ])('q1 %j, q2 %j: %s', (q1, q2, ok) => {
    expect(checkQuantity(q1, q2)).toBe(ok);
  });

  it.each([
    ['0', false],
    ['', false],
    ['00', false],
    ['1', true],
    ['150,000', true],
  ])('listed price %j: %s', (price, ok) => {
    expect(checkListedPrice(price)).toBe(ok);
  });

  // Nothing and 0 both become 1, so an order minimum below one is not sent.
  it.each([
    ['', 1],
    ['0', 1],
    ['5', 5],
    ['1,000', 1000],
  ])('minimum order %j is sent as %d', (text, sent) => {
    expect(minimumOrder(text)).toBe(sent);
  });

  // The middle tier starts one above the first threshold and the last one above the second: 10 and
  // 12 give 11-12 and >=13. Without a second threshold both later labels stay bare. The trailing
  // space is part of each label.
  it('labels the tiers from the thresholds', () => {
    expect(tierLabels('', '')).toEqual(['- ', '- ', '- ']);
    expect(tierLabels('10', '')).toEqual(['<=10 ', '- ', '- ']);
    expect(tierLabels('10', '12')).toEqual(['<=10 ', '11-12 ', '>=13 ']);
  });
});

describe('ProductPriceCubit', () => {
  // A minimum of 50 lifts 20 to 50. Typing 30 afterwards is accepted although it is below that
  // minimum, since only a change of the minimum compares the two; a minimum of 20 then leaves 30
  // alone.
  it('a minimum raises an empty or lower q1, never a higher one', () => {
    const cubit = new ProductPriceCubit(source(), []);
    cubit.minQuantityChange('5');
    expect(cubit.firstQuantity).toBe('5');
    cubit.firstQuantityChange('20');
    cubit.minQuantityChange('50');
    expect(cubit.firstQuantity).toBe('50');
    cubit.firstQuantityChange('30');
    cubit.minQuantityChange('20');
    expect(cubit.firstQuantity).toBe('30');
  });

  // Both texts read as 0, which is what the blur handler tests for. The change handler itself
  // keeps the text as typed, so the field can be emptied while editing.
  it('an emptied or 0 minimum becomes 1 when the field is left', () => {
    const cubit = new ProductPriceCubit(source(), []);
    for (const text of ['', '0']) {
      cubit.minQuantityChange(text);
      cubit.minQuantityBlur();
      expect(cubit.minQuantity).toBe('1');
    }
  });

  it('a new q1 empties q2', () => {
    const cubit = new ProductPriceCubit(source(), []);
    cubit.firstQuantityChange('10');
    cubit.secondQuantityChange('12');
    cubit.firstQuantityChange('11');
    expect(cubit.secondQuantity).toBe('');
  });

  // Renaming spreads the old record, so the code T1 survives. In the last step no group is chosen
  // either, so it is the str_attr_id on the record that keeps its name from being overwritten.
  it('updateName keeps the single group-less record named after the product', () => {
    const cubit = new ProductPriceCubit(source(), []);
    cubit.updateName('Tea');
    expect(cubit.listVariant).toEqual([{ name: 'Tea', status: 2 }]);
    cubit.updateDetailDistribution(0, { name: 'Tea', status: 2, code: 'T1' });
    cubit.updateName('Green tea');
    expect(cubit.listVariant).toEqual([{ name: 'Green tea', status: 2, code: 'T1' }]);
    cubit.listVariant = [{ name: 'a', str_attr_id: '1', status: 2 }];
    cubit.updateName('Other');
    expect(cubit.listVariant).toEqual([{ name: 'a', str_attr_id: '1', status: 2 }]);
  });

  // done() stops at the first failing check: completeness, then the thresholds, then the listed
  // price. A second quantity of 11 is complete but too close to 10, so it gets the second key.
  it.each([
    ['no q1', (c: ProductPriceCubit) => { c.firstQuantityChange(''); }, 'pleaseEnterFullInformation'],
    ['no delivery and no common fee', (c: ProductPriceCubit) => { c.useCommonFeeShipChange(false); }, 'pleaseEnterFullInformation'],
    ['a shown record without prices', (c: ProductPriceCubit) => { c.updateDetailDistribution(0, { name: 'Tea', status: 2 }); }, 'pleaseEnterFullInformation'],
    ['q2 = q1 + 1', (c: ProductPriceCubit) => { c.secondQuantityChange('11'); }, 'enterCorrectNumberGreaterThanFirstValue'],
    ['a listed price of 0', (c: ProductPriceCubit) => { c.listedPriceChange('0'); }, 'invalidListedPrice'],
    ['an empty listed price', (c: ProductPriceCubit) => { c.listedPriceChange(''); }, 'invalidListedPrice'],
  ])('"done" refuses %s', (_case, spoil, refusal) => {
    const cubit = ready();
    spoil(cubit);
    expect(cubit.done()).toEqual({ refusal });
  });

  // The hidden record has no prices, yet it does not block the page; it is sent with three tiers
  // priced 0. Emptying the minimum leaves the first threshold at 10, and the minimum is sent as 1.
  // Bounds given as text come out as numbers, except the last '-1'. The keys are compared as an
  // array, so their order counts.
  it('"done" writes the price keys in order, tiers aligned to the thresholds, an empty minimum as 1', () => {
    const cubit = ready();
    cubit.minQuantityChange('');
    cubit.listVariant = [...cubit.listVariant, { name: 'hidden', str_attr_id: '9', status: 1 }];
    expect(cubit.done()).toEqual({
      keys: [
        ['type_variant', 1],
        ['list_id_group_attr', []],
        [
          'list_variant',
          [
            {
              name: 'Tea',
              status: 2,
              list_price: [
                { min_product: 1, max_product: 10, price: 300 },
                { min_product: 11, max_product: 12, price: 300 },
                { min_product: 13, max_product: '-1', price: 200 },
              ],
            },
            {
              name: 'hidden',
              str_attr_id: '9',
              status: 1,
              list_price: [
                { min_product: 1, max_product: 0, price: 0 },
                { min_product: 0, max_product: 0, price: 0 },
                { min_product: 0, max_product: '-1', price: 0 },
              ],
            },
          ],
        ],
        ['list_fee_ship', []],
        ['type_fee_ship', 2],
        ['minimum_order_quantity', 1],
        ['listed_price', 150000],
      ],
    });
  });

  // The first record has no str_attr_id, so switching it to 1 is ignored; the second has one and
  // takes the new status.
  it('only a generated record reacts to the switch', () => {
    const cubit = ready();
    cubit.updateOnOffDistribution(0, 1);
    expect(cubit.listVariant[0]?.status).toBe(2);
    cubit.listVariant = [{ name: 'a', str_attr_id: '1', status: 2 }];
    cubit.updateOnOffDistribution(0, 1);
    expect(cubit.listVariant[0]?.status).toBe(1);
  });

  it('sends the map; a refusal gives its message, a success the product, loading in between', async () => {
    const s = source([
      new BaseModel<ProductEntity>({ success: false, message: 'PRODUCT_NAME_EXISTS' }),
      new BaseModel({ success: true, data: ProductEntity.fromJson({ _id: 95001 }) }),
    ]);
    const cubit = new ProductPriceCubit(s, []);
    const states: unknown[] = [];
    cubit.subscribe((state) => states.push(state));
    expect(await cubit.uploadProduct({ name: 'Tea' })).toBe('PRODUCT_NAME_EXISTS');
    // Loading is emitted before the source is called, so it is the first state the subscriber
    // sees.
    expect(states[0]).toBeInstanceOf(ProductPriceLoadingState);
    const product = await cubit.uploadProduct({ name: 'Tea' });
    expect(product).toBeInstanceOf(ProductEntity);
    expect(s.sent).toHaveLength(2);
  });

  // The flag is set before the answer arrives and stays set after a failure, so the second call
  // returns without asking again.
  it('asks for the groups once, an empty list on failure', async () => {
    const s = source();
    const cubit = new ProductPriceCubit(s, []);
    await cubit.fetchListGroup();
    await cubit.fetchListGroup();
    expect(s.groupCalls).toBe(1);
    expect(cubit.listAttributeGroup).toEqual([]);
  });
});

describe('ProductPriceCubit groups and values', () => {
  const catalogueColour = new AttributeGroupEntity({
    idAttributeGroup: 1,
    name: 'Color',
    listAttribute: [new ListAttribute({ idAttribute: 11, name: 'Red' }), new ListAttribute({ idAttribute: 12, name: 'Blue' })],
  });

  // Choosing the group takes Red and Blue at once, and Blue is then removed by name. Adding Red
  // again is ignored because id 11 is already there, while Blue is appended, giving 11 and 12 in
  // that order.
  it('picks groups and values, ignores a value already chosen, and applies them', () => {
    const cubit = new ProductPriceCubit(source(), []);
    cubit.updateName('Tee');
    cubit.addDistributionGroup(catalogueColour);
    cubit.removeChildDistributionGroup('Blue', 'Color');
    cubit.addChildDistributionGroup(new ListAttribute({ idAttribute: 11, name: 'Red' }), 'Color');
    cubit.addChildDistributionGroup(new ListAttribute({ idAttribute: 12, name: 'Blue' }), 'Color');
    expect(cubit.mapDistribution.get('Color')?.list_attr).toEqual([
      { id: 11, name: 'Red' },
      { id: 12, name: 'Blue' },
    ]);
    expect(cubit.buildDistribution()).toBeUndefined();
    expect(cubit.listVariant.map((v) => v.str_attr_id)).toEqual(['11', '12']);
    // Choosing the same group again replaces its values, here with an empty list. Applying is then
    // refused, and the two records built before must remain.
    cubit.addDistributionGroup(new AttributeGroupEntity({ idAttributeGroup: 1, name: 'Color', listAttribute: [] }));
    expect(cubit.buildDistribution()).toBe('pleaseEnterFullInformation');
    expect(cubit.listVariant.map((v) => v.str_attr_id)).toEqual(['11', '12']);
  });

  it('creates a group and a value through the backend, and reports a refusal without a change', async () => {
    const s = source();
    const sent: unknown[] = [];
    // The cubit looks the method up on the source at each call, so replacing it here, or even
    // after the cubit is built, takes effect.
    s.addAttributeGroup = (map) => {
      sent.push(map);
      return Promise.resolve(new BaseModel<AttributeGroupEntity>({ success: true, data: new AttributeGroupEntity({ idAttributeGroup: 7, name: 'Kích cỡ' }) }));
    };
    s.addAttribute = (map) => {
      sent.push(map);
      return Promise.resolve(new BaseModel<Record<string, unknown>>({ success: true, data: { id_attribute: 70 } }));
    };
    const cubit = new ProductPriceCubit(s, []);
    expect(await cubit.addDistribution('Kích cỡ', 'vi')).toBeUndefined();
    // The numeric id 7 is stored as text. The cubit also writes an undefined _id, which toEqual
    // disregards.
    expect(cubit.mapDistribution.get('Kích cỡ')).toEqual({ id: '7', name: 'Kích cỡ' });
    // The group has to be in the map already, since a value for an unknown group is dropped
    // without a message.
    expect(await cubit.addChildDistribution('Kích cỡ', '7', 'S', 'vi')).toBeUndefined();
    expect(sent).toEqual([
      { name: 'Kích cỡ', input_language: 'vi' },
      { name: 'S', input_language: 'vi', id_attribute_group: '7' },
    ]);
    expect(cubit.mapDistribution.get('Kích cỡ')?.list_attr).toEqual([{ id: 70, name: 'S' }]);
    s.addAttribute = () => Promise.resolve(new BaseModel<Record<string, unknown>>({ success: false, message: 'ERROR_INTERNET' }));
    // The refusal returns before the value is appended, so the group still holds only S.
    expect(await cubit.addChildDistribution('Kích cỡ', '7', 'M', 'vi')).toBe('ERROR_INTERNET');
    expect(cubit.mapDistribution.get('Kích cỡ')?.list_attr).toHaveLength(1);
  });
});
