/*
 * Checks how an addition to the cart is put together, in two layers. addToCartBody is tested as a
 * pure function with the share code and the time passed in. addToCart is then run against a fake
 * backend and store, which adds the reading of the stored code and the request itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeBackend, okAnswer, removeFakeBackend, type FakeBackend } from '@/test/fakeBackend';
import { ShareCode } from '@/package/model/common/ShareCode';
import { addToCart, addToCartBody } from './addToCart';

/**
 * Fixed, so that expiry can be tested to the millisecond as NOW + 1, NOW and NOW - 1.
 */
const NOW = 1_750_000_000_000;
// The cart as update_cart answers it: its totals are required.
const CART = { total_price: 200_000, total_fee_ship: 0, total_product: 2 };
const code = (init: ConstructorParameters<typeof ShareCode>[0]) => new ShareCode(init);

describe('addToCartBody', () => {
  // A code is dropped when now is greater than its expiry: an expiry equal to NOW still passes,
  // NOW - 1 does not. A missing expiry is read as 0, which is long past, so that code is dropped
  // too.
  it.each([
    ['no variant, no code', {}, undefined, { id_product: 7, number: 1, key: 1 }],
    ['variant and quantity', { idProductVariant: 'v-12', quantity: 3 }, undefined, { id_product: 7, number: 3, id_product_variant: 'v-12', key: 1 }],
    ['a code for this product, valid', {}, code({ shareCode: 'S1', productId: 7, expiredTime: NOW + 1 }), { id_product: 7, number: 1, key: 1, shared_by: 'S1' }],
    ['a code expiring this very millisecond', {}, code({ shareCode: 'S1', productId: 7, expiredTime: NOW }), { id_product: 7, number: 1, key: 1, shared_by: 'S1' }],
    ['a code expired one millisecond ago', {}, code({ shareCode: 'S1', productId: 7, expiredTime: NOW - 1 }), { id_product: 7, number: 1, key: 1 }],
    ['a code without expiry', {}, code({ shareCode: 'S1', productId: 7 }), { id_product: 7, number: 1, key: 1 }],
    ['a code for another product', {}, code({ shareCode: 'S1', productId: 8, expiredTime: NOW + 1 }), { id_product: 7, number: 1, key: 1 }],
    ['a quantity of 0 is sent as 1', { quantity: 0 }, undefined, { id_product: 7, number: 1, key: 1 }],
  ])('%s', (_name, options, shareCode, body) => {
    // toStrictEqual also fails on a key present with an undefined value.
    expect(addToCartBody(7, options, shareCode, NOW)).toStrictEqual(body);
  });

  // toStrictEqual above ignores key order, so the order needs its own check. Object.keys lists
  // these names as they were inserted, which makes the order of the assignments in addToCartBody
  // matter.
  it('keeps the key order the backend reads', () => {
    const body = addToCartBody(7, { idProductVariant: 'v', quantity: 2 }, code({ shareCode: 'S', productId: 7, expiredTime: NOW }), NOW);
    expect(Object.keys(body)).toEqual(['id_product', 'number', 'id_product_variant', 'key', 'shared_by']);
  });
});

describe('addToCart', () => {
  let fake: FakeBackend;
  beforeEach(async () => {
    fake = await installFakeBackend();
  });
  afterEach(() => {
    removeFakeBackend();
  });

  it('sends the stored share code while it is valid, and keeps it stored', async () => {
    // The record is stored in snake_case and compared as text afterwards, so even rewriting it in
    // another form would fail the test.
    const stored = JSON.stringify({ share_code: 'S9', product_id: 7, expired_time: NOW + 1000 });
    await fake.store.set('shareCode', stored);
    fake.answer(okAnswer(CART));
    const result = await addToCart(7, { quantity: 2 }, () => NOW);
    expect(result.success).toBe(true);
    expect(fake.only()).toMatchObject({ verb: 'POST', path: '_api/shopping/cart/update_cart', body: { id_product: 7, number: 2, key: 1, shared_by: 'S9' } });
    expect(fake.store.values.get('shareCode')).toBe(stored);
  });

  it('a stored share code that cannot be read is left out', async () => {
    // storedShareCode catches the failed read and gives undefined; the addition goes ahead without
    // shared_by.
    await fake.store.set('shareCode', '{broken');
    fake.answer(okAnswer(CART));
    await addToCart(7, {}, () => NOW);
    expect(fake.only().body).toStrictEqual({ id_product: 7, number: 1, key: 1 });
  });
});
