/*
 * Pins down the pure rules behind the membership and ad purchases: which way a registration goes,
 * how typed text becomes a number, what a purchase costs and what is sent. The tables concentrate
 * on the boundaries, such as a fee equal to the bonus or to the wallet balance. Request bodies are
 * mostly compared as JSON text, because that also fixes the key order and shows whether a key is
 * present.
 */
import { describe, expect, it } from 'vitest';
import { AdsCategoryEntity } from '@/package/model/seller/AdsCategoryEntity';
import { RegisterFee } from '@/package/model/settings/RegisterFee';
import { SettingsEntity } from '@/package/model/settings/SettingsEntity';
import {
  adsFee,
  adsNeedPay,
  adsPaymentBody,
  adsWalletCovers,
  adsWalletOnlyBody,
  canBuyAds,
  daysText,
  membershipBody,
  membershipOnlineBody,
  registrationDecision,
  wholeNumberOf,
} from './sellerPaymentRules';

/**
 * Called with undefined, it gives settings that exist but hold no seller record, a different case
 * from having no settings.
 */
const settings = (seller?: RegisterFee) => new SettingsEntity({ seller });

describe('the membership decision', () => {
  // A fee of 0 is a known fee and leads to 'free', while a missing fee leads to 'unknown', so
  // nothing is sent on a guess. An amount of 1 is the smallest that leads to 'pay'.
  it.each([
    ['fee above the bonus', settings(new RegisterFee({ registerFee: 500_000, registerBonus: 100_000 })), { kind: 'pay', fee: 500_000, bonus: 100_000, amount: 400_000 }],
    ['fee equal to the bonus', settings(new RegisterFee({ registerFee: 100_000, registerBonus: 100_000 })), { kind: 'free', fee: 100_000, bonus: 100_000 }],
    ['bonus above the fee', settings(new RegisterFee({ registerFee: 100_000, registerBonus: 150_000 })), { kind: 'free', fee: 100_000, bonus: 150_000 }],
    ['a fee of 0 with a bonus', settings(new RegisterFee({ registerFee: 0, registerBonus: 50_000 })), { kind: 'free', fee: 0, bonus: 50_000 }],
    ['no bonus', settings(new RegisterFee({ registerFee: 1 })), { kind: 'pay', fee: 1, bonus: 0, amount: 1 }],
    ['no seller record', settings(undefined), { kind: 'unknown' }],
    ['a record without fee', settings(new RegisterFee({ registerBonus: 100_000 })), { kind: 'unknown' }],
    ['no settings at all', undefined, { kind: 'unknown' }],
  ])('%s', (_name, input, expected) => {
    expect(registrationDecision(input)).toEqual(expected);
  });

  it('sends money never below 0, and the password key always (null without a payment)', () => {
    // `JSON.stringify` keeps null but drops undefined, so the text proves that the password key is
    // really sent. The money is 100,000 − 150,000, raised to 0.
    expect(JSON.stringify(membershipBody(100_000, 150_000, null))).toBe(
      '{"payment_type":1,"payment_fee":100000,"payment_bonus":150000,"money":0,"password":null}',
    );
    expect(membershipBody(500_000, 100_000, 'ab12')).toEqual({ payment_type: 1, payment_fee: 500_000, payment_bonus: 100_000, money: 400_000, password: 'ab12' });
    expect(JSON.stringify(membershipOnlineBody(500_000, 100_000, 4))).toBe('{"payment_type":4,"payment_fee":500000,"payment_bonus":100000,"money":400000}');
  });
});

describe('the ad purchase figures', () => {
  // The whole text must be digits once trimmed: '12a' gives 0, not the 12 that `parseInt` would
  // return, and a minus sign also gives 0.
  it.each([
    ['007', 7],
    ['', 0],
    ['12a', 0],
    ['-3', 0],
    [' 4 ', 4],
  ])('the field text %j reads as %d', (text, value) => {
    expect(wholeNumberOf(text)).toBe(value);
  });

  // Other characters are removed before the cut, so they do not use up any of the five places:
  // '12-3.4' keeps all four of its digits.
  it('keeps digits only in the days field, at most five', () => {
    expect(daysText('12-3.4')).toBe('1234');
    expect(daysText('1234567')).toBe('12345');
  });

  // In the third row, 25,000 × 2 equals the balance of 50,000, which still counts as covered. One
  // day more than the first row brings the fee to 60,000 and leaves 10,000 to pay.
  it.each([
    // price, days, ads wallet → fee, need pay, wallet covers
    [20_000, 2, 50_000, 40_000, 0, true],
    [20_000, 3, 50_000, 60_000, 10_000, false],
    [25_000, 2, 50_000, 50_000, 0, true],
    [0, 5, 0, 0, 0, true],
  ])('price %d × %d days with %d in the ads wallet', (price, days, wallet, fee, needPay, covers) => {
    expect(adsFee(price, days)).toBe(fee);
    expect(adsNeedPay(fee, wallet)).toBe(needPay);
    expect(adsWalletCovers(fee, wallet)).toBe(covers);
  });

  const plain = new AdsCategoryEntity({ id: 1, type: 1, price: 20_000 });
  // Its type makes `takesDiscount()` true, so it cannot be bought until a discount of at least 1
  // is typed; the plain package needs none.
  const deal = new AdsCategoryEntity({ id: 2, type: 2, price: 30_000 });
  // The fee is passed in by hand, as the rule does not work it out. In the last row even the
  // longest days text, 99,999, times 2 ** 50 goes past the largest safe integer, 2 ** 53 − 1, so
  // buying is refused although price and days are valid.
  it.each([
    ['a plain package with a day', plain, 1, 0, 20_000, true],
    ['no day', plain, 0, 0, 0, false],
    ['no package', undefined, 2, 0, 0, false],
    ['a package priced 0', new AdsCategoryEntity({ id: 3, type: 1, price: 0 }), 2, 0, 0, false],
    ['a package without price', new AdsCategoryEntity({ id: 3, type: 1 }), 2, 0, 0, false],
    ['a discount package without discount', deal, 2, 0, 60_000, false],
    ['a discount package with one', deal, 2, 10, 60_000, true],
    ['a fee past exact whole numbers', new AdsCategoryEntity({ id: 4, type: 1, price: 2 ** 50 }), 99_999, 0, 2 ** 50 * 99_999, false],
  ])('buyNow: %s', (_name, selected, days, discount, fee, enabled) => {
    expect(canBuyAds(selected, days, discount, fee)).toBe(enabled);
  });

  // The whole fee goes into `amount_ads` and `total_price` stays 0. A discount of 100 is passed
  // along as its own key and does not lower the 30,000; without one the key is absent.
  it('pays from the ads wallet alone with the keys in order, the discount only when given', () => {
    expect(JSON.stringify(adsWalletOnlyBody({ productId: 900, adsFeeId: 1, unitPrice: 20_000, days: 2 }))).toBe(
      '{"id_product":900,"id_fee_ads":1,"price":20000,"days_ads":2,"total_price":0,"amount_ads":40000}',
    );
    expect(JSON.stringify(adsWalletOnlyBody({ productId: 900, adsFeeId: 2, unitPrice: 30_000, days: 1, discountPercent: 100 }))).toBe(
      '{"id_product":900,"id_fee_ads":2,"price":30000,"days_ads":1,"total_price":0,"amount_ads":30000,"percent_discount":100}',
    );
  });

  // The method's key, `password` or `pay_type`, stands before `amount_ads`, and the discount comes
  // last. Both bodies leave 60,000 − 50,000 = 10,000 to pay, so the discount of 5 does not change
  // the amount.
  it('pays the rest with the ads wallet taken in, by password or by pay type', () => {
    const purchase = { productId: 900, adsFeeId: 1, unitPrice: 20_000, days: 3, adsWallet: 50_000 };
    expect(JSON.stringify(adsPaymentBody(purchase, { password: 'd1' }))).toBe(
      '{"id_product":900,"id_fee_ads":1,"price":20000,"days_ads":3,"total_price":10000,"password":"d1","amount_ads":50000}',
    );
    expect(JSON.stringify(adsPaymentBody({ ...purchase, discountPercent: 5 }, { payType: 4 }))).toBe(
      '{"id_product":900,"id_fee_ads":1,"price":20000,"days_ads":3,"total_price":10000,"pay_type":4,"amount_ads":50000,"percent_discount":5}',
    );
  });
});
