/*
 * Checks the page request, title key and text form that belong to each kind of product list. The
 * request table covers the whole enum, so a new kind needs a row of its own here.
 */
import { describe, expect, it } from 'vitest';
import { ProductCategory, ProductCategoryExtension, productCategoryText } from './ProductCategory';

/**
 * Taking the functions off the object works because neither of them uses this.
 */
const { getParam, getTitleKey } = ProductCategoryExtension;

describe('ProductCategory', () => {
  // Placement numbers do not follow the enum's values: benefitForTech is member 6 but sends
  // type_ads 7, while benefitForBestChoice is member 7 and sends 6.
  it.each<[ProductCategory, Record<string, unknown>]>([
    [ProductCategory.topRated, {}],
    [ProductCategory.weekly, { offset: 20, limit: 10, type_ads: 2, group_type: 'list_ads' }],
    [ProductCategory.newProduct, { offset: 20, limit: 10, type_ads: 3, group_type: 'list_ads' }],
    [ProductCategory.readyDelivery, { offset: 20, limit: 10, type_ads: 4, group_type: 'list_ads' }],
    [ProductCategory.korvaFactory, { offset: 20, limit: 10, group_type: 'list_factories' }],
    [ProductCategory.benefitForYou, { offset: 20, limit: 10, type_ads: 5, group_type: 'list_ads' }],
    [ProductCategory.benefitForTech, { offset: 20, limit: 10, type_ads: 7, group_type: 'list_ads' }],
    [ProductCategory.benefitForBestChoice, { offset: 20, limit: 10, type_ads: 6, group_type: 'list_ads' }],
    [ProductCategory.history, { offset: 20, limit: 10, group_type: 'home_history_buy' }],
    [ProductCategory.supplier, { offset: 20, limit: 10, id_seller: 15 }],
    [ProductCategory.category, { offset: 20, limit: 10 }],
  ])('gives %s its page request, keys in order', (kind, expected) => {
    // Comparing entries makes key order count, which toEqual on plain objects ignores. The seller
    // id 15 is passed for every kind, yet only supplier may use it.
    const params = getParam(kind, 20, 15);
    expect(Object.entries(params)).toEqual(Object.entries(expected));
  });

  it('gives two separate maps on two calls', () => {
    const first = getParam(ProductCategory.category, 0);
    const second = getParam(ProductCategory.category, 0);
    // Were the map shared between calls, this added key would show up in second.
    first.id_category_multiple = 4;
    expect(second).toEqual({ offset: 0, limit: 10 });
  });

  it.each<[ProductCategory, string]>([
    [ProductCategory.weekly, 'weeklyDeals'],
    [ProductCategory.category, ''],
    [ProductCategory.supplier, ''],
  ])('titles %s with the key "%s"', (kind, key) => {
    expect(getTitleKey(kind)).toBe(key);
  });

  it('writes its text form with the member name', () => {
    expect(productCategoryText(ProductCategory.benefitForBestChoice)).toBe('ProductCategory.benefitForBestChoice');
  });
});
