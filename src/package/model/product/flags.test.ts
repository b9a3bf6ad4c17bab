/*
 * Pins which backend codes count as yes for products, suppliers and cart lines. The codes differ
 * by flag: factory, verified and variants need 2, whereas liked and followed need 1.
 */
import { describe, expect, it } from 'vitest';
import { ProductInCartEntity } from '../cart/ProductInCartEntity';
import { DetailSupplierEntity } from '../supplier/DetailSupplierEntity';
import { ProductEntity } from './ProductEntity';

describe('flag readings of the backend codes', () => {
  // The empty object covers absent codes: each check is a strict comparison with one number, so
  // undefined reads as no.
  it.each([
    { json: { is_factories: 2, is_verify: 2, type_variant: 2, is_like: 1 }, factory: true, verified: true, variants: true, liked: true },
    { json: { is_factories: 1, is_verify: 1, type_variant: 1, is_like: 0 }, factory: false, verified: false, variants: false, liked: false },
    { json: {}, factory: false, verified: false, variants: false, liked: false },
  ])('a product with $json', ({ json, factory, verified, variants, liked }) => {
    const product = ProductEntity.fromJson(json);
    expect([product.isFactory(), product.isVerified(), product.hasVariants(), product.likedByBuyer()]).toEqual([factory, verified, variants, liked]);
  });

  // The second row uses 2 for `is_like`, showing that a nonzero code other than 1 is not a like.
  it.each([
    { json: { is_factories: 2, is_like: 1, is_follow: 1 }, factory: true, liked: true, followed: true },
    { json: { is_factories: 1, is_like: 2, is_follow: 0 }, factory: false, liked: false, followed: false },
  ])('a supplier with $json', ({ json, factory, liked, followed }) => {
    const supplier = DetailSupplierEntity.fromJson(json);
    expect([supplier.isFactory(), supplier.likedByBuyer(), supplier.followedByBuyer()]).toEqual([factory, liked, followed]);
  });

  it.each([
    { json: { type_variant: 2 }, variants: true },
    { json: { type_variant: 1 }, variants: false },
  ])('a cart line with $json', ({ json, variants }) => {
    // The cart line is built by its constructor, which takes field names, so the JSON key is
    // mapped by hand.
    expect(new ProductInCartEntity({ typeVariant: json.type_variant }).hasVariants()).toBe(variants);
  });
});
