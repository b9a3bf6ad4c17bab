/*
 * Checks how the seller records read backend JSON, compute what the screens show and write
 * themselves back. Most cases go through fromJson, so the shared reader's rules on absent,
 * fractional and wrongly typed values are tested along with each record. Several tests feed toJson
 * back into fromJson to show what survives the round trip and what is dropped on purpose.
 */
import { LocalizedStrings } from '@/package/helper/l10n/LocalizedStrings';
import { EntityReadError } from '../json/EntityReadError';
import { readList, type JsonMap } from '../json/JsonReader';
import { AdsCategoryEntity } from './AdsCategoryEntity';
import { AdsEntity } from './AdsEntity';
import { BusinessResultEntity } from './BusinessResultEntity';
import { FeeShipEntity } from './FeeShipEntity';
import { IncomeEntity } from './IncomeEntity';
import { StallsEntity } from './StallsEntity';

/**
 * The keys for roles are lower case because getRoles lower-cases each role before the lookup. The
 * key '5' serves the numeric role, and 'blank' gives a label that exists but is empty.
 */
const l10n = new LocalizedStrings(
  'en',
  new Map([
    ['seller', 'Seller'],
    ['agent', 'Agent'],
    ['5', 'Level five'],
    ['blank', ''],
    ['downloadAppIncome', 'App downloads'],
    ['buyerIncome', 'Buyers'],
    ['appointmentIncome', 'Appointments'],
    ['sellerIncome', 'Sales'],
    ['adsIncome', 'Ads'],
  ]),
);

describe('BusinessResultEntity.getRoles', () => {
  // The last two rows pin down the separator rule: it depends on whether the text built so far is
  // empty, not on the position in the list. Two leading blanks therefore vanish, while a blank
  // after 'Agent' leaves a trailing ", ".
  it.each<[string, unknown, string]>([
    ['absent list', undefined, ''],
    ['empty list', [], ''],
    ['capitals are looked up lower-cased and joined', ['SELLER', 'Agent'], 'Seller, Agent'],
    ['a number is looked up by its digits', [5], 'Level five'],
    ['a missing key shows the key', ['SELLER', 'MANAGER'], 'Seller, manager'],
    ['no separator while nothing is built yet', ['BLANK', 'BLANK', 'AGENT'], 'Agent'],
    ['a later empty text keeps its separator', ['AGENT', 'BLANK'], 'Agent, '],
  ])('%s', (_name, roles, expected) => {
    expect(BusinessResultEntity.fromJson({ list_member_roles: roles }).getRoles(l10n)).toBe(expected);
  });

  it('loses the roles on a write and read, keeping the rest', () => {
    const first = BusinessResultEntity.fromJson({ sales_buy: 1200, member: 4, member_roles: 'SELLER', list_member_roles: ['SELLER'] });
    const again = BusinessResultEntity.fromJson(first.toJson());
    expect(again.listMemberRoles).toBeUndefined();
    expect(again.getRoles(l10n)).toBe('');
    // The expected value is a copy of the first object with just the roles cleared, so losing the
    // sales figure, the member count or the role text would fail here.
    expect(again).toEqual(Object.assign(new BusinessResultEntity(), first, { listMemberRoles: undefined }));
  });

  it('fails on roles that are not a list', () => {
    // A single role as bare text is not wrapped into a list; anyValues throws on it.
    expect(() => BusinessResultEntity.fromJson({ list_member_roles: 'SELLER' })).toThrow(EntityReadError);
  });
});

describe('AdsEntity', () => {
  it.each<[unknown, number | undefined]>([
    [12.1, 13],
    [12.0, 12],
    [12, 12],
    [-12.9, -12],
    [-0.5, 0],
    [undefined, undefined],
  ])('percent_discount %j reads as %j', (value, expected) => {
    const ad = AdsEntity.fromJson({ percent_discount: value });
    // toBe tells -0 from 0, so the -0.5 row also proves that the negative zero from Math.ceil is
    // turned into a plain 0.
    expect(ad.percentDiscount).toBe(expected);
    // Taking the ceiling again changes nothing on a value that is already whole, so a second read
    // gives the same percentage; an absent one is written as null and comes back absent.
    expect(AdsEntity.fromJson(ad.toJson()).percentDiscount).toBe(expected);
  });

  it('refuses a percentage given as text', () => {
    expect(() => AdsEntity.fromJson({ percent_discount: '12' })).toThrow(EntityReadError);
  });

  // A fixed time is passed to isRunning so that the results don't depend on the clock.
  const now = 1_700_000_000_000;
  // The comparison is strict: an ad whose end equals the current time has already ended.
  it.each<[string, number | undefined, boolean]>([
    ['ends in a minute', now + 60_000, true],
    ['ended a minute ago', now - 60_000, false],
    ['ends right now', now, false],
    ['has no end', undefined, false],
  ])('an ad that %s is running: %s', (_name, end, running) => {
    expect(AdsEntity.fromJson({ date_exp_mi: end }).isRunning(now)).toBe(running);
  });
});

describe('required amounts', () => {
  // Each read is wrapped in a function so that it throws inside the expectation and not while the
  // table is being built. In the first row the valid package does not save the list: the second
  // one, without a price, fails the read as a whole.
  it.each<[string, () => unknown]>([
    ['an ad package without price', () => readList('Ads', [{ _id: 1, price: 1000 }, { _id: 2 }], AdsCategoryEntity.fromJson)],
    ['statistics without total_price', () => StallsEntity.fromJson({ total_order: 3 })],
    ['a bucket without total_money', () => StallsEntity.fromJson({ total_price: 10, cod_status: [{ _id: 1, count: 2 }] })],
  ])('%s fail the whole read', (_name, read) => {
    expect(read).toThrow(EntityReadError);
  });

  it('cuts a price given with a fraction', () => {
    expect(AdsCategoryEntity.fromJson({ price: 15000.9 }).price).toBe(15000);
  });

  // An empty list and an absent one must stay distinguishable in both directions, on the object
  // and in the JSON.
  it.each<[unknown, boolean, boolean]>([
    [[], true, true],
    [undefined, false, false],
  ])('cod_status %j: list present %s, written %s', (value, present, written) => {
    const stats = StallsEntity.fromJson({ total_price: 0, cod_status: value });
    expect(stats.codStatus !== undefined).toBe(present);
    // The test is for the key itself, since a key holding null would also count as written.
    expect('cod_status' in stats.toJson()).toBe(written);
  });
});

describe('FeeShipEntity', () => {
  it('keeps its country tables through a write and read', () => {
    const first = FeeShipEntity.fromJson({
      total_product_apply: 12,
      list_fee_ship: [{ _id: 'vn', id_country: 84, list_value: [{ min_product: 1, max_product: -1, price: 30000 }] }],
    });
    const again = FeeShipEntity.fromJson(first.toJson());
    expect(again).toEqual(first);
    // The equality above would still hold if both reads dropped the nested price, so the value is
    // checked on its own as well.
    expect(again.listFeeShip?.[0]?.listValue?.[0]?.price).toBe(30000);
  });
});

describe('IncomeEntity', () => {
  it('sums the five shown kinds only, absent ones as 0', () => {
    const income = IncomeEntity.fromJson({
      profit_revenue: 1_000_000,
      commission: 500,
      introduction_commission: 10,
      buy_commission: 200,
      sales_commission: 3000,
      product_korva_commission: 40000,
    });
    // The amounts occupy separate digits, 40000 + 200 + 0 + 3000 + 10 = 43210, so a missing or
    // doubled kind is easy to spot. The revenue of 1000000 and the commission of 500 must not show
    // up in the sum.
    expect(income.sumIncome()).toBe(43210);
    expect(income.incomeParts(l10n)).toEqual([
      { label: 'App downloads', amount: 40000 },
      { label: 'Buyers', amount: 200 },
      { label: 'Appointments', amount: 0 },
      { label: 'Sales', amount: 3000 },
      { label: 'Ads', amount: 10 },
    ]);
  });

  // Whole-number fields convert nothing: digits given as text and a boolean are both refused.
  it.each<JsonMap>([{ buy_commission: '200' }, { is_employee: true }])('fails on %j', (json) => {
    expect(() => IncomeEntity.fromJson(json)).toThrow(EntityReadError);
  });
});
