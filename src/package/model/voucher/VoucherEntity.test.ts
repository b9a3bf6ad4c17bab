/*
 * Checks the texts, the stock rule and the JSON trip of a voucher card. Vouchers are built through
 * `VoucherEntity.fromJson` from small objects holding just the fields a case needs, so the
 * fallbacks for absent fields are covered along with the branches. Most cases pass the fixed
 * English table `l10n`; one leaves it out and goes through the shared `AppLocalizations` instance,
 * which it has to load first and reset afterwards.
 */
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import { LocalizedStrings } from '@/package/helper/l10n/LocalizedStrings';
import type { JsonMap } from '../json/JsonReader';
import { VoucherEntity } from './VoucherEntity';

/**
 * The wording differs from the keys, so an expected text can match only after a real lookup.
 * `{factory}` is the slot that the description fills with the seller's name.
 */
const texts: Record<string, string> = {
  applyAllProduct: 'All products',
  applyAllInFactory4: 'Every product of {factory}',
  applyAllInFactory5: 'Anything from {factory}',
  minSumPrice: 'Orders from',
  applyBuyPurchase: 'Buy',
  bySupplier: 'sold by',
  infinity: 'Unlimited',
  day: 'days',
  outOfStock: 'Sold out',
  purchaseNow: 'Get it',
};
const l10n = new LocalizedStrings('en', new Map(Object.entries(texts)));

const seller = { _id: 9, fullname: 'Acme' };
const product = { _id: 4, name: 'Phone X' };

describe('VoucherEntity.getDescription', () => {
  it.each<[string, JsonMap, string]>([
    ['type 1: every product', { type: 1, seller, product }, '- All products'],
    ['type 4: the seller named', { type: 4, seller }, '- Every product of Acme'],
    ['type 4 without a seller: empty name', { type: 4 }, '- Every product of '],
    [
      'type 5: factory line, minimum line, closing stops',
      { type: 5, seller, min_price_order: 100000 },
      '- Anything from Acme.\n- Orders from 100,000 ₫.',
    ],
    [
      'type 3: purchase line then minimum, absent minimum is 0',
      { type: 3, seller, product },
      '- Buy Phone X sold by Acme.\n- Orders from 0 ₫.',
    ],
    ['type 2 without product: empty product name, no stop', { type: 2, seller }, '- Buy  sold by Acme'],
    ['absent type: purchase line', { seller, product }, '- Buy Phone X sold by Acme'],
  ])('%s', (_name, json, expected) => {
    // Type 2 and an absent type both reach the default branch, the purchase line alone with no
    // closing stop. With an empty product name the spaces on either side of it meet, hence the
    // double space in "Buy  sold by".
    expect(VoucherEntity.fromJson(json).getDescription(l10n)).toBe(expected);
  });

  it('uses the current language when no table is given', async () => {
    // The instance is shared, so the source is set before `load`, the load is awaited before the
    // text is built, and `finally` clears the source even when the expectation throws.
    AppLocalizations.instance.setSourceForTests(() => Promise.resolve(texts));
    try {
      await AppLocalizations.instance.load('en');
      expect(VoucherEntity.fromJson({ type: 4, seller }).getDescription()).toBe('- Every product of Acme');
    } finally {
      AppLocalizations.instance.setSourceForTests(undefined);
    }
  });
});

describe('VoucherEntity.dateExpire', () => {
  // Formats in the machine's own zone: the epoch is 01/01/1970 in UTC but still 31/12/1969 in
  // zones west of it, so a fixed text would fail there.
  const localDay = (d: Date) =>
    `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  // Months count from 0, so 4 is May. Building the date from local parts makes it 17/05/2024 in
  // whatever zone the tests run.
  const noon = new Date(2024, 4, 17, 12, 0).getTime();

  it.each<[string, JsonMap, string]>([
    ['1 is unlimited', { type_expired: 1, date_expired_mi: noon, number_days_expired: 3 }, 'Unlimited'],
    ['2 is the end day', { type_expired: 2, date_expired_mi: noon }, '17/05/2024'],
    ['2 without an end date is the epoch day', { type_expired: 2 }, localDay(new Date(0))],
    ['another kind counts days', { type_expired: 3, number_days_expired: 30 }, '30 days'],
    ['absent kind and days show 0 days', {}, '0 days'],
  ])('%s', (_name, json, expected) => {
    // The first row also carries an end date and a day count, which shows that kind 1 ignores
    // both.
    expect(VoucherEntity.fromJson(json).dateExpire(l10n)).toBe(expected);
  });
});

describe('VoucherEntity card rules', () => {
  it.each<[JsonMap, boolean, string]>([
    [{ quantity: 0 }, true, 'Sold out'],
    [{}, true, 'Sold out'],
    [{ quantity: -2 }, true, 'Sold out'],
    [{ quantity: 1 }, false, 'Get it'],
  ])('quantity in %j: out of stock %s', (json, out, label) => {
    const v = VoucherEntity.fromJson(json);
    // The label is derived from the same rule as the flag, so both must switch together between 0
    // and 1; an absent quantity behaves like 0.
    expect(v.isOutOfStock()).toBe(out);
    expect(v.stockLabel(l10n)).toBe(label);
  });

  it.each<[JsonMap, string]>([
    [{ product: { product_cover: 'p.png' }, seller: { img_src: 's.png' } }, 'p.png'],
    [{ product: { product_cover: '' }, seller: { img_src: 's.png' } }, 's.png'],
    [{ seller: { img_src: 's.png' } }, 's.png'],
    [{}, ''],
  ])('picture of %j is %j', (json, expected) => {
    // An empty cover text falls through to the seller's picture just as an absent cover does.
    expect(VoucherEntity.fromJson(json).pictureUrl()).toBe(expected);
  });
});

describe('VoucherEntity trip', () => {
  it('keeps the end date and every other field through a write and read', () => {
    // Many fields are left out on purpose: they are written as null and must read back as
    // undefined, because `toEqual` treats null and undefined as different.
    const source = {
      _id: 3,
      type_expired: 2,
      date_expired_mi: 1_716_000_000_000,
      quantity: 5,
      money_down: 20000,
      product: { _id: 4, name: 'Phone X', product_cover: 'p.png' },
      seller: { _id: 9, fullname: 'Acme' },
      background: { _id: 1, file_src: 'bg.png' },
    };
    const first = VoucherEntity.fromJson(source);
    const again = VoucherEntity.fromJson(first.toJson());
    // Rules out that the trip merely handed back the same object, which would make the equality
    // below meaningless.
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
    expect(again.dateExpiredMi).toBe(1_716_000_000_000);
  });

  it('leaves absent nested records out and writes absent fields as null', () => {
    const json = VoucherEntity.fromJson({ _id: 1 }).toJson();
    // Absence has two written forms: a nested record loses its key, while a plain field keeps its
    // key with null.
    expect(json).not.toHaveProperty('product');
    expect(json).not.toHaveProperty('seller');
    expect(json).not.toHaveProperty('background');
    expect(json.date_expired_mi).toBeNull();
  });

  it('fails on a nested record of the wrong kind', () => {
    // The pattern requires the message to name the offending key.
    expect(() => VoucherEntity.fromJson({ seller: 'Acme' })).toThrow(/seller/);
  });
});
