/*
 * Checks how the edit page's first step restores a stored product's category chain, language and
 * name, and which keys it sends. Fake timers drive the delay before the prefill, and a fake source
 * serves a four-level category tree and records each commission request. The cases follow the
 * chain level by level, then cover the sent keys, recovery after a failed load, and a page request
 * that overlaps the delayed prefill.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { CategoryEntity } from '@/package/model/category/CategoryEntity';
import { CommissionEntity } from '@/package/model/category/CommissionEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { ProductDetailErrorState, ProductDetailLoadedState, type ProductDetailSource } from '../add_product/ProductDetailCubit';
import { EditProductDetailCubit, PREFILL_DELAY_MS } from './EditProductDetailCubit';

/**
 * One entry per level, so a found level has index 0 and a missing one -1. Only 911 carries its own
 * commission, 5, which differs from the 6 the source answers, so a test can tell which of the two
 * was used.
 */
const tree = [
  {
    _id: 91,
    name: 'Drinks',
    subcat_list: [
      {
        _id: 911,
        name: 'Tea',
        commission: 5,
        commission_producer: 3,
        subcat_list: [{ _id: 9111, name: 'Green', subcat_list: [{ _id: 91111, name: 'Thai Nguyen' }] }],
      },
    ],
  },
];

/**
 * Passing false makes the category load fail. The ids in asked show which categories had their
 * commission requested, and how often.
 */
function source(categories = true): ProductDetailSource & { asked: number[] } {
  const asked: number[] = [];
  return {
    asked,
    getCategory: () =>
      Promise.resolve(
        categories
          ? new BaseModel({ success: true, data: tree.map((c) => CategoryEntity.fromJson(c)) })
          : new BaseModel<CategoryEntity[]>({ success: false, message: 'ERROR_INTERNET' }),
      ),
    getCommission: (id) => {
      asked.push(id);
      return Promise.resolve(new BaseModel({ success: true, data: CommissionEntity.fromJson({ commission: '6', commission_producer: '4' }) }));
    },
    languages: () => [{ _id: 1, name: 'Tiếng Việt' }, { _id: 2, name: 'English' }],
    getUser: () => Promise.resolve(undefined),
  };
}

/**
 * Builds the nested stored category below root 91; leaving out a level ends the chain there.
 */
const chain = (level1: number, level2?: number, level3?: number): JsonMap => ({
  _id: 91,
  subcat: { _id: level1, ...(level2 === undefined ? {} : { subcat: { _id: level2, ...(level3 === undefined ? {} : { subcat: { _id: level3 } }) } }) },
});

const product = (overrides: JsonMap = {}) => ProductEntity.fromJson({ _id: 9, name: 'Tea box', quantity: 40, input_language: '2', category: chain(911, 9111, 91111), ...overrides });

async function prefilled(p: ProductEntity, s = source()): Promise<EditProductDetailCubit> {
  const cubit = new EditProductDetailCubit(p, s);
  // Needs the fake timers to be on. Building the cubit is enough to schedule the prefill, and the
  // async advance also lets the promises behind it settle.
  await vi.advanceTimersByTimeAsync(PREFILL_DELAY_MS);
  return cubit;
}

/**
 * Drops the undefined values, so what remains can be compared with the exact set of keys written.
 */
const keys = (cubit: EditProductDetailCubit) => Object.fromEntries(cubit.detailKeys().filter(([, v]) => v !== undefined));

describe('EditProductDetailCubit', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The columns are the overrides, the four level indexes, the commission and the ids asked. In
  // the second row 7777 is not in the tree, so 91111 below it is not searched for and the
  // commission stays at the 5 of 911. In the third row the unknown root stops the search at once,
  // although 911 exists under another root.
  it.each<[string, JsonMap, number[], number, number[]]>([
    ['the whole stored chain, with the backend commission of level 2', {}, [0, 0, 0, 0], 6, [9111]],
    ['a stored level 2 the tree lacks stays unchosen with the level below', { category: chain(911, 7777, 91111) }, [0, 0, -1, -1], 5, []],
    ['a stored root the tree lacks leaves every level unchosen', { category: { _id: 5, subcat: { _id: 911 } } }, [-1, -1, -1, -1], 0, []],
  ])('%s', async (_name, overrides, indexes, commission, asked) => {
    const s = source();
    const cubit = await prefilled(product(overrides), s);
    expect(cubit.state).toBeInstanceOf(ProductDetailLoadedState);
    expect([cubit.indexCategory, cubit.indexFirstSubCategory, cubit.indexSecondSubCategory, cubit.indexThirdSubCategory]).toEqual(indexes);
    // The stored language "2" is the second entry, hence index 1; language and name are filled
    // even when no category level matches.
    expect([cubit.commission, cubit.indexLanguage, cubit.name]).toEqual([commission, 1, 'Tea box']);
    expect(s.asked).toEqual(asked);
  });

  it.each<[string, JsonMap, string | undefined, JsonMap]>([
    ['an untouched name', {}, undefined, { name: 'Tea box', is_unchange_name: 1, quantity: 40 }],
    ['one character changed', {}, 'Tea boxes', { name: 'Tea boxes', is_unchange_name: 0, quantity: 40 }],
    ['no stored quantity writes no key', { quantity: null }, undefined, { name: 'Tea box', is_unchange_name: 1 }],
  ])('keys with %s', async (_name, overrides, typed, expected) => {
    const cubit = await prefilled(product(overrides));
    if (typed !== undefined) cubit.updateName(typed);
    expect(cubit.checkValidateInput()).toBe(true);
    // The parent is the root id and the child is the deepest chosen level, 91111. The stored
    // language text "2" goes out as the number 2.
    expect(keys(cubit)).toEqual({ ...expected, id_category_parent: 91, id_category_child: 91111, commission: 6, input_language: 2 });
  });

  it('a failed tree load shows its message, and tryAgain fills the page', async () => {
    let up = false;
    // The flag is read on each call, so changing it later turns the same source from failing to
    // answering.
    const s = { ...source(), getCategory: () => source(up).getCategory() };
    const cubit = await prefilled(product(), s);
    expect(cubit.state).toEqual(new ProductDetailErrorState('ERROR_INTERNET'));
    up = true;
    await cubit.getProductCategory();
    expect([cubit.state instanceof ProductDetailLoadedState, cubit.indexThirdSubCategory]).toEqual([true, 0]);
  });

  it('runs the prefill once when the page asks before the delay ends', async () => {
    const s = source();
    const cubit = new EditProductDetailCubit(product(), s);
    // Not awaited, because the fake clock moves only on the next line.
    void cubit.getProductCategory();
    // Twice the delay lets the scheduled prefill come due as well; a second run would show up as
    // another 9111 in asked and a higher round.
    await vi.advanceTimersByTimeAsync(PREFILL_DELAY_MS * 2);
    expect(s.asked).toEqual([9111]);
    expect(cubit.prefillRound).toBe(1);
  });
});
