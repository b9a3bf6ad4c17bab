/*
 * Walks ProductDetailCubit through its category, language and commission choices against an
 * in-memory source, so the backend and the stores stay out of play. The source serves a small
 * category tree, two languages, a user and a fixed commission answer, and its options switch the
 * seller type or make a call fail. A loaded cubit comes first in the tests, because its choices
 * are indexes into lists that stay empty until the tree and languages are read. Choices then run
 * from the root downwards, since each level fills the list the next one picks from.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { CategoryEntity } from '@/package/model/category/CategoryEntity';
import { CommissionEntity } from '@/package/model/category/CommissionEntity';
import { UserEntity } from '@/package/model/user/UserEntity';
import { ProductDetailCubit, ProductDetailErrorState, ProductDetailLoadedState, type ProductDetailSource } from './ProductDetailCubit';

/**
 * Root 90 has no sub-levels. Under root 91, entry 911 leads on to levels 2 and 3, while 912 ends
 * at level 1. Only 9111 has a level-3 entry, and 9112 has an empty list, so switching between them
 * shows whether old level-3 choices are cleared.
 */
const tree = [
  { _id: 90, name: 'Bare' },
  {
    _id: 91,
    name: 'Drinks',
    subcat_list: [
      {
        _id: 911,
        name: 'Tea',
        commission: 5,
        commission_producer: 3,
        subcat_list: [
          { _id: 9111, name: 'Green', subcat_list: [{ _id: 91111, name: 'Thai Nguyen' }] },
          { _id: 9112, name: 'Herbal', subcat_list: [] },
        ],
      },
      { _id: 912, name: 'Juice', commission: 7, commission_producer: 4 },
    ],
  },
];

function source(options: { factory?: boolean; failing?: number; categories?: boolean } = {}): ProductDetailSource & { asked: number[] } {
  const asked: number[] = [];
  return {
    asked,
    getCategory: () =>
      Promise.resolve(
        options.categories === false
          ? new BaseModel<CategoryEntity[]>({ success: false, message: 'ERROR_INTERNET' })
          : new BaseModel({ success: true, data: tree.map((c) => CategoryEntity.fromJson(c)) }),
      ),
    getCommission: (id) => {
      asked.push(id);
      // Without the failing option this compares a number with undefined, so no id is refused.
      if (id === options.failing) return Promise.resolve(new BaseModel<CommissionEntity>({ success: false, message: 'CATEGORY_NOT_FOUND' }));
      // The 6 and 4 differ from entry 911's own 5 and 3, so an expected commission shows whether
      // it came from this answer or from the tree.
      return Promise.resolve(new BaseModel({ success: true, data: CommissionEntity.fromJson({ commission: '6', commission_producer: '4' }) }));
    },
    languages: () => [{ _id: 1, name: 'Tiếng Việt' }, { _id: 2, name: 'English' }],
    // The value 2 gives the factory case, for which the producer's commission is expected; 1 gives
    // the ordinary seller.
    getUser: () => Promise.resolve(UserEntity.fromJson({ _id: 1, seller: { is_factories: options.factory ? 2 : 1 } })),
  };
}

async function loaded(s = source()): Promise<ProductDetailCubit> {
  const cubit = new ProductDetailCubit(s);
  await cubit.getProductCategory();
  return cubit;
}

describe('ProductDetailCubit', () => {
  it('loads the stored languages and the tree; a failed tree keeps its message in the state', async () => {
    const cubit = await loaded();
    expect(cubit.listLanguage.map((l) => l.name)).toEqual(['Tiếng Việt', 'English']);
    expect(cubit.listProductCategory).toHaveLength(2);
    expect(cubit.state).toBeInstanceOf(ProductDetailLoadedState);
    const failed = await loaded(source({ categories: false }));
    expect(failed.state).toEqual(new ProductDetailErrorState('ERROR_INTERNET'));
  });

  // Entry 911 gives 5, or 3 for a factory; the answer for 9111 then replaces it with 6, or 4 for a
  // factory.
  it.each([
    { factory: false, level1: 5, level2: 6 },
    { factory: true, level1: 3, level2: 4 },
  ])('commission for factory=$factory: level 1 from the tree, level 2 from the backend', async ({ factory, level1, level2 }) => {
    const cubit = await loaded(source({ factory }));
    cubit.updateNewCategory(1);
    expect(cubit.commission).toBe(0);
    await cubit.updateFirstSubCategory(0);
    expect(cubit.commission).toBe(level1);
    expect(await cubit.updateSecondSubCategory(0)).toBeUndefined();
    expect(cubit.commission).toBe(level2);
    cubit.updateThirdSubCategory(0);
    // Level 3 has no commission lookup, so the level-2 value must stay.
    expect(cubit.commission).toBe(level2);
  });

  it('the deepest chosen level is the child id, and a level-1 entry without sub-levels needs no level 2', async () => {
    const cubit = await loaded();
    cubit.updateName('  Tea box ');
    cubit.updateNewLanguage(0);
    cubit.updateNewCategory(1);
    // Index 1 is entry 912. With levels 2 and 3 still at -1, the child id falls back to 912, and
    // the name goes out with its spaces kept.
    await cubit.updateFirstSubCategory(1);
    expect(cubit.checkValidateInput()).toBe(true);
    expect(cubit.detailKeys()).toEqual([
      ['name', '  Tea box '],
      ['id_category_parent', 91],
      ['id_category_child', 912],
      ['commission', 7],
      ['input_language', 1],
    ]);
    // Moving to 911 brings a non-empty level-2 list with nothing chosen, so the page is incomplete
    // again.
    await cubit.updateFirstSubCategory(0);
    expect(cubit.checkValidateInput()).toBe(false);
    await cubit.updateSecondSubCategory(0);
    cubit.updateThirdSubCategory(0);
    expect(cubit.detailKeys()[2]).toEqual(['id_category_child', 91111]);
  });

  // The language index is set directly, because updateNewLanguage ignores an index outside the
  // list.
  it.each([
    ['a blank name', (c: ProductDetailCubit) => { c.updateName('   '); }],
    ['no language', (c: ProductDetailCubit) => { c.indexLanguage = -1; }],
  ])('refuses %s', async (_case, spoil) => {
    const cubit = await loaded();
    cubit.updateName('Tea');
    cubit.updateNewLanguage(0);
    cubit.updateNewCategory(1);
    await cubit.updateFirstSubCategory(1);
    spoil(cubit);
    expect(cubit.checkValidateInput()).toBe(false);
  });

  it('a root without sub-categories cannot pass', async () => {
    const cubit = await loaded();
    cubit.updateName('Tea');
    cubit.updateNewLanguage(0);
    cubit.updateNewCategory(0);
    expect(cubit.listFirstSubCategory).toEqual([]);
    expect(cubit.checkValidateInput()).toBe(false);
  });

  // 9111 and its level-3 entry are chosen first, so there is something to clear when 9112 fails.
  // The commission returns to 5, the value of entry 911, and not to the 6 answered for 9111.
  it('a failed level-2 commission gives its message and undoes the choice, so no level 3 of that branch is sent', async () => {
    const cubit = await loaded(source({ failing: 9112 }));
    cubit.updateNewCategory(1);
    await cubit.updateFirstSubCategory(0);
    await cubit.updateSecondSubCategory(0);
    cubit.updateThirdSubCategory(0);
    expect(await cubit.updateSecondSubCategory(1)).toBe('CATEGORY_NOT_FOUND');
    // The failure travels in the returned message; the state goes back to loaded, so the page
    // keeps its lists.
    expect(cubit.state).toBeInstanceOf(ProductDetailLoadedState);
    expect(cubit.indexSecondSubCategory).toBe(-1);
    expect(cubit.indexThirdSubCategory).toBe(-1);
    expect(cubit.listThirdSubCategory).toEqual([]);
    expect(cubit.commission).toBe(5);
    expect(cubit.checkValidateInput()).toBe(false);
  });

  it('a level-2 choice always takes its own level-3 list with nothing chosen', async () => {
    const cubit = await loaded();
    cubit.updateNewCategory(1);
    await cubit.updateFirstSubCategory(0);
    await cubit.updateSecondSubCategory(0);
    cubit.updateThirdSubCategory(0);
    await cubit.updateSecondSubCategory(1);
    expect(cubit.listThirdSubCategory).toEqual([]);
    expect(cubit.indexThirdSubCategory).toBe(-1);
  });

  // Index 5 lies past the two roots and -1 before the first language; both read undefined and
  // return early.
  it('choices outside the lists change nothing', async () => {
    const cubit = await loaded();
    cubit.updateNewCategory(5);
    cubit.updateNewLanguage(-1);
    expect([cubit.indexCategory, cubit.indexLanguage]).toEqual([-1, -1]);
  });
});
