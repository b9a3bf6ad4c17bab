/*
 * Checks the product card text and badge rules against ProductEntity objects built from JSON, so
 * each expected value covers both the entity's parsing and the rule that formats it. Cases share
 * one two-tier price list through product(), and a case overrides just the fields it is about. The
 * price cases compare whole strings, spaces included, and one badge case reads the SVG drawings
 * from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { badgeBlock, discountBadge, maintenanceChip, priceBlock, productItemText, rankBadge } from './productCardRules';

/**
 * All eight prices differ, so an expected string shows which kind and tier it came from: 140,000
 * and 190,000 are the wholesale prices, 130,000 and 180,000 the membership ones.
 */
const tiers = [
  { min_product: 1, max_product: 9, price: 200_000, wholesale_price: 190_000, membership_price: 180_000, distributor_price: 170_000 },
  { min_product: 10, max_product: -1, price: 150_000, wholesale_price: 140_000, membership_price: 130_000, distributor_price: 120_000 },
];

/**
 * The overrides are spread last and win over the defaults, so a case can replace is_current_price
 * or set a field to undefined.
 */
function product(json: Record<string, unknown> = {}): ProductEntity {
  return ProductEntity.fromJson({ _id: 7, name: 'Loa', list_price: tiers, is_current_price: 1, ...json });
}

describe('price block', () => {
  it('shows a range of kind prices, the struck list range on sale, the listed price and the minimum quantity', () => {
    // The range runs from the lowest to the highest wholesale price over the tiers, so the low end
    // comes from the second tier and the high end from the first.
    expect(priceBlock(product({ is_sale: 1, listed_price: 250_000, minimum_order_quantity: 5 }))).toEqual({
      listPrice: '₫ 140,000 - 190,000',
      salePrice: '₫ 140,000 - 190,000',
      listedPrice: '₫ 250,000',
      minimumQuantity: 'Số lượng mua tối thiểu: 5',
      partner: false,
    });
  });

  it('shows no struck range without a sale, and the kind price that is_current_price picks', () => {
    const block = priceBlock(product({ is_sale: 0, is_current_price: 2 }));
    expect(block.listPrice).toBeUndefined();
    expect(block.salePrice).toBe('₫ 130,000 - 180,000');
    expect(block.listedPrice).toBeUndefined();
    expect(block.minimumQuantity).toBe('Số lượng mua tối thiểu: 0');
  });

  it('gives a partner-grocery product single prices, no minimum quantity and the partner badge', () => {
    // The space after the amount is part of the expected text: the template puts it before the
    // upper bound, which is empty for a partner product.
    const block = priceBlock(product({ is_sale: 1, type_product: 1 }));
    expect(block).toEqual({ listPrice: '₫ 140,000 ', salePrice: '₫ 140,000 ', partner: true });
  });

  it('shows 0 amounts for a product without tiers or kind', () => {
    // Built without product(), whose defaults would supply the tiers and the kind.
    expect(priceBlock(ProductEntity.fromJson({ _id: 1 })).salePrice).toBe('₫ 0 - 0');
  });
});

describe('badges and chips', () => {
  // The width with both marks is its own value, not a sum: 56, where 36 + 28 would give 64.
  it.each([
    [2, 2, { factory: true, verified: true, width: 56 }],
    [1, 2, { factory: false, verified: true, width: 36 }],
    [2, 1, { factory: true, verified: false, width: 28 }],
    [1, 1, { factory: false, verified: false, width: 0 }],
    [undefined, undefined, { factory: false, verified: false, width: 0 }],
  ])('is_factories %s, is_verify %s', (isFactories, isVerify, expected) => {
    expect(badgeBlock(product({ is_factories: isFactories, is_verify: isVerify }))).toEqual(expected);
  });

  it.each([
    [0, undefined],
    [undefined, undefined],
    [6, '6 MTHS'],
    [24, '2 YRS'],
  ])('maintenance %s gives %s', (months, chip) => {
    expect(maintenanceChip(product({ maintenance: months }))).toBe(chip);
  });

  it('loses maintenance, origin and discount after a trip through the cache form', () => {
    // toJson feeds fromJson again, and the lost discount then reads as "-0%" because discountBadge
    // puts 0 for an absent percent.
    const trip = ProductEntity.fromJson(product({ maintenance: 12, percent_discount: '15', country_origin_info: { iso_code: 'VN' } }).toJson());
    expect(maintenanceChip(trip)).toBeUndefined();
    expect(trip.countryOriginInfo).toBeUndefined();
    expect(discountBadge(trip)).toBe('-0%');
  });

  it.each([
    [0, true, 0],
    [3, true, 3],
    [4, true, undefined],
    [0, false, undefined],
  ])('rank of index %s with showRank %s', (index, showRank, badge) => {
    expect(rankBadge(index, showRank)).toBe(badge);
  });

  it.each([1, 2, 3])('the badge of rank %s draws that number', (rank) => {
    const drawing = readFileSync(join(__dirname, '../assets', `ic_bookmark_${rank}.svg`), 'utf8');
    // The digits just before the closing text tag are compared; a drawing without them yields
    // undefined and fails.
    expect(/>(\d+)<\/text>/.exec(drawing)?.[1]).toBe(String(rank));
  });

  it('reads the discount percent as sent', () => {
    expect(discountBadge(product({ percent_discount: '15' }))).toBe('-15%');
  });
});

describe('small card text', () => {
  // The price here is the product's own wholesale_price, not a tier's 190,000; kind 9 matches no
  // price and gives 0.
  it.each([
    [{ is_current_price: 1, wholesale_price: 90_000 }, false, true, '90,000 ₫'],
    [{ is_current_price: 9, wholesale_price: 90_000 }, false, true, '0 ₫'],
    [{}, true, false, 'Loa'],
    [{}, false, false, ''],
  ])('%j with showName %s, showPrice %s', (json, showName, showPrice, text) => {
    expect(productItemText(product(json), showName, showPrice)).toBe(text);
  });
});
