/*
 * Checks which action a tap yields for products and suppliers, without carrying it out. The
 * entities are built from backend-style JSON, so the cases also cover how fields such as
 * vora_api_partner and share_url end up as the link the tap rules read.
 */
import { describe, expect, it } from 'vitest';
import { ProductCategory } from '@/package/helper/ProductCategory';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { SupplierEntity } from '@/package/model/supplier/SupplierEntity';
import { productTapA, productTapB, supplierTap } from './cardActions';

/**
 * The given fields come last and win over the default id, which is how a case can pass a null _id.
 */
const product = (json: Record<string, unknown>) => ProductEntity.fromJson({ _id: 5, ...json });

describe('card taps', () => {
  // Rule A looks only at the partner link. The last case has type 1 and a shop link, yet still
  // gets the product page.
  it.each([
    ['a plain product', {}, { kind: 'route', path: '/product-view', arguments: { id: 5 } }],
    ['a product without id', { _id: null }, { kind: 'route', path: '/product-view', arguments: { id: 0 } }],
    [
      'a partner product',
      { vora_api_partner: 1, share_url: 'https://p.example.com/5' },
      { kind: 'outside', link: 'https://p.example.com/5' },
    ],
    [
      'a partner-grocery product (rule A ignores the type)',
      { type_product: 1, link_tvmq: 'https://t.example.com/5' },
      { kind: 'route', path: '/product-view', arguments: { id: 5 } },
    ],
  ])('rule A: %s', (_name, json, action) => {
    expect(productTapA(product(json))).toEqual(action);
  });

  // Rule B tests the type first and falls back to rule A. The first case carries both links, so it
  // fails if that order is swapped; the second shows that type 1 without a link does not fall
  // through to the product page.
  it.each([
    [
      'a partner-grocery product with a partner link too',
      { type_product: 1, link_tvmq: 'https://t.example.com/5', vora_api_partner: 1, share_url: 'https://p.example.com/5' },
      { kind: 'outside', link: 'https://t.example.com/5' },
    ],
    ['a partner-grocery product without link', { type_product: 1 }, { kind: 'outside', link: '' }],
    [
      'a partner product of another type',
      { type_product: 0, vora_api_partner: 1, share_url: 'https://p.example.com/5' },
      { kind: 'outside', link: 'https://p.example.com/5' },
    ],
    ['a plain product', { type_product: 0 }, { kind: 'route', path: '/product-view', arguments: { id: 5 } }],
  ])('rule B: %s', (_name, json, action) => {
    expect(productTapB(product(json))).toEqual(action);
  });

  it('opens a partner store outside and any other supplier as a product list', () => {
    // Seller type 1 is the only one sent outside; type 2 stands for the others and must carry its
    // id as supplier_id.
    expect(supplierTap(SupplierEntity.fromJson({ _id: 9, type_seller: 1, link_tvmq: 'https://t.example.com/s' }))).toEqual({
      kind: 'outside',
      link: 'https://t.example.com/s',
    });
    expect(supplierTap(SupplierEntity.fromJson({ _id: 9, type_seller: 2 }))).toEqual({
      kind: 'route',
      path: '/product-list',
      arguments: { type: ProductCategory.supplier, supplier_id: 9 },
    });
  });
});
