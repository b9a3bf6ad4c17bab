/*
 * Checks how the product list's loosely typed argument becomes a typed record, calling the parser
 * directly without a router or a screen. One table holds the accepted forms, a bare kind or a map,
 * and another the arguments that must give null. One sub-category record is shared by the cases,
 * so identity can be tested as well as content.
 */
import { describe, expect, it } from 'vitest';
import { ProductCategory } from '@/package/helper/ProductCategory';
import { SubCatList } from '@/package/model/category/SubCatList';
import { productListArguments } from './catalogueRoutes';

describe('"/product-list" arguments', () => {
  const leaf = new SubCatList({ id: 1011, name: 'Ốp lưng' });

  it.each([
    ['a bare kind', ProductCategory.newProduct, { type: ProductCategory.newProduct, supplierId: undefined, subcat: undefined }],
    ['a map with a supplier', { type: ProductCategory.supplier, supplier_id: 42 }, { type: ProductCategory.supplier, supplierId: 42, subcat: undefined }],
    ['a map with a sub-category', { type: ProductCategory.category, subcat: leaf }, { type: ProductCategory.category, supplierId: undefined, subcat: leaf }],
    ['a map without the optional keys', { type: ProductCategory.history }, { type: ProductCategory.history, supplierId: undefined, subcat: undefined }],
    ['a map whose optional keys are null', { type: ProductCategory.category, supplier_id: null, subcat: null }, { type: ProductCategory.category, supplierId: undefined, subcat: undefined }],
  ])('%s', (_, argument, expected) => {
    // toEqual treats an undefined key and an absent one alike but tells null from undefined, so
    // the last row proves that null is normalised away.
    expect(productListArguments(argument)).toEqual(expected);
  });

  it('hands the sub-category record on as the same object', () => {
    // toBe compares identity: a copied record would pass the table above and fail here.
    expect(productListArguments({ type: ProductCategory.category, subcat: leaf })?.subcat).toBe(leaf);
  });

  it.each([
    ['nothing', null],
    ['a map without a kind', { supplier_id: 42 }],
    ['an unknown kind', 99],
    ['a kind as text', 'newProduct'],
  ])('%s names no list', (_, argument) => {
    expect(productListArguments(argument)).toBeNull();
  });
});
