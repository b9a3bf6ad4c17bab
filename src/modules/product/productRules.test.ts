/*
 * Pins down the texts and numbers the product page derives from a product: delivery line, price
 * tiers, price kind, warranty, origin, bar opacity and countdown. Most products are built through
 * fromJson from the JSON field names, so these cases also depend on how the model reads those
 * fields. The current time is passed in as a plain number, which is why no clock is faked here.
 */
import { describe, expect, it } from 'vitest';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { barOpacity, freeDeliveryText, isOnSale, madeInText, priceKindLine, tierColumns, warrantyText } from './productRules';
import { countdownEnded, countdownParts } from './countdown';

/**
 * The id is text while the fee table's country is a number; the rule compares them as strings.
 */
const vn = new CountryEntity({ id: '84' });
const texts = { freeShipFrom: 'Miễn phí vận chuyển từ totalProduct sản phẩm', freeFromAnd: 'Miễn phí firstTotal và secondTotal sản phẩm' };
const translate = (key: keyof typeof texts) => texts[key];

/**
 * Builds one country's fee table with up to three tiers: 1-9, 10-49 and 50 upwards, where -1
 * stands for no upper bound. A price of 0 makes that tier free.
 */
function withFees(prices: number[], idCountry = 84): ProductEntity {
  const bounds = [
    [1, 9],
    [10, 49],
    [50, -1],
  ];
  return ProductEntity.fromJson({
    list_fee_ship: [
      { id_country: idCountry, list_value: prices.map((price, i) => ({ min_product: bounds[i]![0], max_product: bounds[i]![1], price })) },
    ],
  });
}

describe('free delivery line', () => {
  // The wording depends on which positions are free, not just how many. Tiers 0 and 1 join into
  // one range, the first's minimum to the second's maximum (1-49); tiers 1 and 2 run on without
  // end, so the minimum 10 is enough; tiers 0 and 2 have a gap and need the two-part text.
  it.each([
    ['free tiers 0 and 2', [0, 30_000, 0], 'Miễn phí 1-9 và 50+ sản phẩm'],
    ['all three free', [0, 0, 0], 'Miễn phí vận chuyển từ 1 sản phẩm'],
    ['free tiers 0 and 1', [0, 0, 10_000], 'Miễn phí vận chuyển từ 1-49 sản phẩm'],
    ['free tiers 1 and 2', [5_000, 0, 0], 'Miễn phí vận chuyển từ 10 sản phẩm'],
    ['only the open-ended tier free', [5_000, 3_000, 0], 'Miễn phí vận chuyển từ 50+ sản phẩm'],
    ['only a closed tier free', [5_000, 0, 3_000], 'Miễn phí vận chuyển từ 10-49 sản phẩm'],
    ['no free tier', [5_000, 3_000, 1_000], undefined],
  ])('%s', (_name, prices, text) => {
    expect(freeDeliveryText(withFees(prices), vn, translate)).toBe(text);
  });

  // These cases leave before any tier is looked at: no country, no table matching it, or no
  // tables.
  it.each([
    ['no delivery country chosen', withFees([0, 0, 0]), undefined],
    ['a table for another country only', withFees([0, 0, 0], 81), vn],
    ['no table at all', new ProductEntity(), vn],
  ])('nothing with %s', (_name, product, country) => {
    expect(freeDeliveryText(product, country, translate)).toBeUndefined();
  });

  // All three tiers free gives the value 1, put in place of the first match; the second
  // placeholder stays as it is.
  it('replaces the placeholder word once only', () => {
    const twice = (key: 'freeShipFrom' | 'freeFromAnd') => (key === 'freeShipFrom' ? 'totalProduct / totalProduct' : '');
    expect(freeDeliveryText(withFees([0, 0, 0]), vn, twice)).toBe('1 / totalProduct');
  });
});

describe('price box', () => {
  const now = 1_000_000;
  // The end must lie strictly ahead, and a missing end counts as 0, which is never ahead of this
  // clock.
  it.each([
    ['a discount and an end ahead', { percent_discount: '10', date_exp_mi: now + 1 }, true],
    ['an end in the past', { percent_discount: '10', date_exp_mi: now - 1 }, false],
    ['no discount', { date_exp_mi: now + 1 }, false],
    ['no end', { percent_discount: '10' }, false],
  ])('on sale with %s: %s', (_name, json, onSale) => {
    expect(isOnSale(ProductEntity.fromJson(json), now)).toBe(onSale);
  });

  // The minimum order of 3 replaces the first tier's own 1, hence "3-9". The second tier keeps its
  // bound of 49, since position 2 is the one that is open-ended whatever its maximum, and here
  // that position is empty and skipped.
  it('labels the first tier from the minimum order, the last open-ended; missing tiers are not shown', () => {
    const product = ProductEntity.fromJson({
      minimum_order_quantity: 3,
      is_current_price: 1,
      list_price: [
        { min_product: 1, max_product: 9, price: 300, wholesale_price: 250, membership_price: 0, distributor_price: 0 },
        { min_product: 10, max_product: 49, price: 200, wholesale_price: 150, membership_price: 0, distributor_price: 0 },
      ],
    });
    expect(tierColumns(product)).toEqual([
      { price: 250, listPrice: 300, label: '3-9 SP' },
      { price: 150, listPrice: 200, label: '10-49 SP' },
    ]);
  });

  // Without a price kind the level falls back to 0, which yields no usable price even though the
  // tier's price fields are filled, so the column is left out.
  it('a product without a price kind shows no tier with a made-up 0', () => {
    const product = ProductEntity.fromJson({
      list_price: [{ min_product: 1, max_product: -1, price: 300, wholesale_price: 250, membership_price: 240, distributor_price: 230 }],
    });
    expect(tierColumns(product)).toEqual([]);
  });

  // An upper bound of -1 is below the minimum, which turns the label into the "10+" form even
  // before the third position. Prices of 0 and -5 both fail the check for an amount above 0.
  it.each<[string, Record<string, unknown>[], { price: number; label: string }[]]>([
    ['no tiers at all', [], []],
    [
      'tiers priced 0 or below for the price kind',
      [
        { min_product: 1, max_product: 9, price: 10, wholesale_price: 0 },
        { min_product: 10, max_product: 49, price: 10, wholesale_price: -5 },
      ],
      [],
    ],
    [
      'a single open tier',
      [{ min_product: 1, max_product: -1, price: 300, wholesale_price: 250 }],
      [{ price: 250, label: '1+ SP' }],
    ],
    [
      'a second tier without an upper bound',
      [
        { min_product: 1, max_product: 9, price: 300, wholesale_price: 250 },
        { min_product: 10, max_product: -1, price: 200, wholesale_price: 150 },
      ],
      [
        { price: 250, label: '1-9 SP' },
        { price: 150, label: '10+ SP' },
      ],
    ],
  ])('%s', (_name, list, columns) => {
    // The row is spread last, so its own fields win over the zero defaults.
    const rows = list.map((row) => ({ membership_price: 0, distributor_price: 0, ...row }));
    const product = ProductEntity.fromJson({ minimum_order_quantity: 1, is_current_price: 1, list_price: rows });
    expect(tierColumns(product).map(({ price, label }) => ({ price, label }))).toEqual(columns);
  });

  // Zero is recognised by value as well as by spelling, so "0.00" means no discount. The rule
  // passes the percent text through unchanged, so the shortening of 12.345 to 12.34 happens in the
  // model. Kind 3 needs no percent, and an unknown kind such as 4 falls to "none".
  it.each([
    [1, { pecent_membership: '5' }, { kind: 'vip', discount: '5' }],
    [1, { pecent_membership: '0' }, { kind: 'none' }],
    [1, {}, { kind: 'none' }],
    [2, { pecent_distributor: '0.00' }, { kind: 'none' }],
    [2, { pecent_distributor: '12.345' }, { kind: 'superVip', discount: '12.34' }],
    [3, {}, { kind: 'distributor' }],
    [4, {}, { kind: 'none' }],
  ])('price kind %d', (kind, json, line) => {
    expect(priceKindLine(ProductEntity.fromJson({ is_current_price: kind, ...json }))).toEqual(line);
  });

  // Zero months reads the same as no warranty given; the month word is lower-cased after the
  // number.
  it.each([
    [0, '-'],
    [12, '12 tháng'],
    [undefined, '-'],
  ])('warranty of %s months', (maintenance, text) => {
    expect(warrantyText(ProductEntity.fromJson({ maintenance }), 'Tháng')).toBe(text);
  });

  // A missing record and a record without a name differ: the first gives a dash, the second an
  // empty cell.
  it.each([
    [undefined, '-'],
    [{}, ''],
    [{ name: 'Việt Nam' }, 'Việt Nam'],
  ])('made in %j', (origin, text) => {
    expect(madeInText(ProductEntity.fromJson({ country_origin_info: origin }))).toBe(text);
  });
});

describe('fading bar', () => {
  // The offset must exceed 1 before anything shows, so 1 itself still gives 0. From there it is
  // divided by 100, with 50 giving 0.5, and it is held at 1 from 100 upwards.
  it.each([
    [-20, 0],
    [0.5, 0],
    [1, 0],
    [50, 0.5],
    [100, 1],
    [250, 1],
  ])('offset %d gives %d', (offset, opacity) => {
    expect(barOpacity(offset)).toBe(opacity);
  });
});

describe('countdown', () => {
  const end = 10_000_000_000;
  const s = 1000;
  // The first case is 93,784 seconds: 1,563 whole minutes, 26 whole hours and 1 day, leaving 2
  // hours, 3 minutes and 4 seconds. The last case puts the clock 5 seconds past the end, where the
  // negative remainder is raised to 0.
  it.each([
    ['1 day 2 h 3 min 4 s', (86_400 + 7_200 + 180 + 4) * s, { days: 1, hours: 2, minutes: 3, seconds: 4 }],
    ['26 hours', 26 * 3_600 * s, { days: 1, hours: 2, minutes: 0, seconds: 0 }],
    ['59 seconds', 59 * s, { days: 0, hours: 0, minutes: 0, seconds: 59 }],
    ['12 days', 12 * 86_400 * s, { days: 12, hours: 0, minutes: 0, seconds: 0 }],
    ['past the end', -5 * s, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s left', (_name, left, parts) => {
    expect(countdownParts(end, end - left)).toEqual(parts);
  });

  // The end instant itself counts as ended, so the countdown does not need another tick after
  // reaching it.
  it('ends exactly at the end instant', () => {
    expect(countdownEnded(end, end - 1)).toBe(false);
    expect(countdownEnded(end, end)).toBe(true);
  });
});
