/*
 * Checks the payment models through their JSON readers, so each case covers the key names as well
 * as the rule behind them. A small map goes into fromJson and the derived answers are compared:
 * which address may be opened, how a method pays, which methods a group shows first. The payment
 * purposes are checked directly, as they have no reader.
 */
import { EntityReadError } from '../json/EntityReadError';
import { readList } from '../json/JsonReader';
import { ArrMethod } from './ArrMethod';
import { PaymentMethodEntity } from './PaymentMethodEntity';
import { PaymentRedirectEntity } from './PaymentRedirectEntity';
import { PaymentType } from './PaymentType';

describe('PaymentRedirectEntity checkout address', () => {
  it.each<[string, unknown, string | null]>([
    ['an https page', 'https://pay.example.com/checkout?id=7', 'https://pay.example.com/checkout?id=7'],
    ['an http page', 'http://pay.example.com/c', 'http://pay.example.com/c'],
    ['no checkout_url', undefined, null],
    ['null', null, null],
    ['the empty text', '', null],
    ['blanks', '   ', null],
    ['a relative path', '/checkout/7', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a file address', 'file:///etc/passwd', null],
    ['an intent address', 'intent://pay#Intent;end', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
  ])('%s', (_name, value, expected) => {
    const redirect = PaymentRedirectEntity.fromJson({ _id: 1, checkout_url: value, token: 't' });
    expect(redirect.checkoutUrlOrNull()).toBe(expected);
    expect(redirect.hasCheckoutUrl()).toBe(expected !== null);
  });

  // The address check belongs to checkoutUrlOrNull; reading and writing keep the text untouched.
  it('writes back the address as read, even one that is not opened', () => {
    expect(PaymentRedirectEntity.fromJson({ checkout_url: 'javascript:x' }).toJson().checkout_url).toBe('javascript:x');
  });
});

describe('ArrMethod', () => {
  // Keys match by exact letter case, so 'Cash' falls to the default branch and travels as 2
  // instead of 1, as does a missing key.
  it.each<[string | undefined, string, number | undefined]>([
    ['korva', 'wallet', undefined],
    ['vnpay', 'vnpay', 4],
    ['cash', 'cash', 1],
    ['Cash', 'online', 2],
    ['CASH', 'online', 2],
    ['momo', 'online', 2],
    [undefined, 'online', 2],
  ])('key_method %j is %s with pay type %j', (key, kind, payType) => {
    const method = ArrMethod.fromJson({ key_method: key });
    expect(method.kind()).toBe(kind);
    expect(method.payType()).toBe(payType);
  });
});

describe('PaymentMethodEntity', () => {
  // The ids tell which methods passed the filter: of required 2, 1 and absent, only id 1 stays.
  // hasCash looks at the whole group, whatever its required values.
  it.each<[string, unknown[] | undefined, number[], boolean]>([
    ['short list keeps only required 2', [{ _id: 1, required: 2 }, { _id: 2, required: 1 }, { _id: 3 }], [1], false],
    ['a group with no required method has an empty short list', [{ _id: 1, required: 1 }], [], false],
    ['a group without methods', undefined, [], false],
    ['a cash group', [{ _id: 5, key_method: 'cash', required: 2 }], [5], true],
    ['a differently cased cash is not cash', [{ _id: 6, key_method: 'Cash' }], [], false],
  ])('%s', (_name, methods, shortIds, cash) => {
    const group = PaymentMethodEntity.fromJson({ _id: 'g', name: 'Wallets', arr_method: methods });
    expect(group.shortListMethods().map((m) => m.id)).toEqual(shortIds);
    expect(group.hasCash()).toBe(cash);
  });

  it('leaves an absent method list out of its map and keeps an empty one', () => {
    expect(PaymentMethodEntity.fromJson({ _id: 'g' }).toJson()).not.toHaveProperty('arr_method');
    expect(PaymentMethodEntity.fromJson({ _id: 'g', arr_method: [] }).toJson().arr_method).toEqual([]);
  });

  // One bad entry loses the good ones too: group 'a' is readable, yet the number 2 as the second
  // id makes the list read throw.
  it('fails the whole method list on a group id given as a number', () => {
    const data = [{ _id: 'a' }, { _id: 2 }];
    expect(() => readList('PaymentMethods', data, PaymentMethodEntity.fromJson)).toThrow(EntityReadError);
  });
});

describe('PaymentType', () => {
  it.each<[PaymentType, string, string]>([
    [PaymentType.FEE_MEMBER, 'fee_member', 'PaymentType.FEE_MEMBER'],
    [PaymentType.BUY_ADS, 'buy_ads', 'PaymentType.BUY_ADS'],
    [PaymentType.RECHARGE, 'recharge', 'PaymentType.RECHARGE'],
    [PaymentType.BUY_INSURANCE, 'buy_insurance', 'PaymentType.BUY_INSURANCE'],
    [PaymentType.SHOPPING, 'shopping', 'PaymentType.SHOPPING'],
  ])('%s travels as %j', (member, purpose, text) => {
    expect(member.purpose).toBe(purpose);
    expect(String(member)).toBe(text);
  });
});
