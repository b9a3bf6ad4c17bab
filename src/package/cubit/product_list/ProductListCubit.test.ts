/*
 * Drives ProductListCubit through a hand-made source whose product requests stay open until the
 * test answers them, so answers can come late or out of order. Requests collect in sending order,
 * and a test settles one by its index. Most tests therefore start a call, let the cubit reach its
 * request, answer it and then await the call. The groups cover request parameters, paging,
 * superseded answers, cart additions and the category drawer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { LiveData } from '@/package/helper/LiveData';
import { ProductCategory } from '@/package/helper/ProductCategory';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { CategoryEntity } from '@/package/model/category/CategoryEntity';
import { SubCatList } from '@/package/model/category/SubCatList';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { BlocStatus } from '../BlocStatus';
import { ProductListCubit, type ProductListSource } from './ProductListCubit';
import { isNewFailure } from './ProductListState';
import { mayHaveMore } from '../paging/PagedList';

/** Products with ids from `first`, `count` of them. */
function products(first: number, count: number): ProductEntity[] {
  // Ids and names run on from `first`: products(11, 3) gives 11, 12 and 13, so a page can be
  // recognised by its ids.
  return Array.from({ length: count }, (_, i) => new ProductEntity({ id: first + i, name: `P${first + i}` }));
}

/**
 * One open product request: the parameters it was sent with and the function that completes it.
 */
interface Pending {
  map: JsonMap;
  answer: (result: BaseModel<ProductEntity[]>) => void;
}

/** A backend whose product answers the test gives by hand, in any order. */
function handSource(overrides: Partial<ProductListSource> = {}) {
  // `overrides` is spread last and so replaces the defaults. A test that overrides
  // getProductsWithParam would leave `pending` empty.
  const pending: Pending[] = [];
  const source: ProductListSource = {
    getProductsWithParam: (map) =>
      new Promise((answer) => {
        // The map is copied so that a later change to the caller's object cannot alter the record.
        // A promise's executor runs at once, so the entry exists as soon as the method has been
        // called.
        pending.push({ map: { ...map }, answer });
      }),
    // Cart and category calls succeed at once by default, so tests about paging need not attend to
    // them.
    addToCart: () => Promise.resolve(new BaseModel({ success: true })),
    getCategory: () => Promise.resolve(new BaseModel({ success: true, data: [] })),
    // No cached tree by default; fetchCategory then has to turn to getCategory.
    cachedCategories: () => undefined,
    ...overrides,
  };
  return { source, pending };
}

const page = (list: ProductEntity[]) => new BaseModel({ success: true, data: list });
const failed = new BaseModel<ProductEntity[]>({ success: false, message: 'SERVER_ERROR_MSG' });
const ids = (c: ProductListCubit) => c.state.data.map((p) => p.id);
/**
 * A zero timeout fires after the promise callbacks already queued, which gives the cubit time to
 * apply an answer or send its next request.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  // LiveData is a shared instance, so a delivery country set by one test would otherwise show up
  // in the next one's request parameters.
  LiveData.instance.lastOrderCountry = undefined;
});
afterEach(() => {
  LiveData.instance.lastOrderCountry = undefined;
});

describe('paging rule', () => {
  // 15 leaves a remainder of 5 when divided by PAGE_SIZE (10), so it ends the list. 0 leaves no
  // remainder and is ruled out by the length > 0 test instead.
  it.each([
    [0, false],
    [1, false],
    [9, false],
    [10, true],
    [15, false],
    [20, true],
  ])('a page of %i rows lets another follow: %s', (length, more) => {
    expect(mayHaveMore(length)).toBe(more);
  });
});

describe('ProductListCubit requests', () => {
  it('a home kind asks with its ads group and the delivery country', async () => {
    LiveData.instance.lastOrderCountry = new CountryEntity({ id: '84' });
    const { source, pending } = handSource();
    const cubit = new ProductListCubit(undefined, ProductCategory.newProduct, source);
    const first = cubit.fetchData(true);
    // Checked without awaiting: fetchData(true) sets loading and sends its request before it first
    // yields, so pending[0] is there on the next line as well.
    expect(cubit.state.status).toBe(BlocStatus.loading);
    expect(pending[0]!.map).toEqual({ offset: 0, limit: 10, type_ads: 3, group_type: 'list_ads', delivery_id_country: '84' });
    pending[0]!.answer(page(products(1, 10)));
    // The result tells whether another page may follow, and ten rows fill a page exactly.
    await expect(first).resolves.toBe(true);
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  it('a supplier list asks for its seller and leaves the country out when none is chosen', () => {
    const { source, pending } = handSource();
    // `void` marks the promise as deliberately not awaited. The request is left unanswered, so
    // awaiting it would hang the test.
    void new ProductListCubit(42, ProductCategory.supplier, source).fetchData(true);
    expect(pending[0]!.map).toEqual({ offset: 0, limit: 10, id_seller: 42 });
  });

  it('a sub-category list narrows every page, later pages and refreshes included', async () => {
    const { source, pending } = handSource();
    const cubit = new ProductListCubit(undefined, ProductCategory.category, source);
    const leaf = new SubCatList({ id: 1011, name: 'Ốp lưng' });
    const first = cubit.fetchData(true, { subCatList: leaf });
    pending[0]!.answer(page(products(1, 10)));
    await first;
    const more = cubit.loadMore();
    // Needed because loadMore does not send its request synchronously; without the flush,
    // pending[1] would not exist yet.
    await flush();
    pending[1]!.answer(page(products(11, 3)));
    // Three rows do not fill a page, so there is nothing further to load.
    await expect(more).resolves.toBe(false);
    // refreshData completes without waiting for its answer: pending[2] is left open here and the
    // await still returns.
    await cubit.refreshData();
    expect(pending.map((p) => [p.map.offset, p.map.id_category_multiple])).toEqual([
      [0, 1011],
      [10, 1011],
      [0, 1011],
    ]);
  });
});

describe('ProductListCubit paging', () => {
  it('appends a further page and ends on an empty one with the list unchanged', async () => {
    const { source, pending } = handSource();
    const cubit = new ProductListCubit(undefined, ProductCategory.readyDelivery, source);
    const first = cubit.fetchData(true);
    pending[0]!.answer(page(products(1, 10)));
    await first;
    const second = cubit.loadMore();
    await flush();
    expect(pending[1]!.map.offset).toBe(10);
    pending[1]!.answer(page(products(11, 10)));
    await expect(second).resolves.toBe(true);
    const third = cubit.loadMore();
    await flush();
    pending[2]!.answer(page([]));
    await expect(third).resolves.toBe(false);
    // The empty page adds nothing to the 20 rows. Index 10 holds id 11, so the second page was
    // appended after ids 1 to 10.
    expect(ids(cubit)).toHaveLength(20);
    expect(ids(cubit)[10]).toBe(11);
  });

  it('a failed further page ends paging and keeps the list', async () => {
    const { source, pending } = handSource();
    const cubit = new ProductListCubit(undefined, ProductCategory.history, source);
    const first = cubit.fetchData(true);
    pending[0]!.answer(page(products(1, 10)));
    await first;
    const more = cubit.loadMore();
    await flush();
    pending[1]!.answer(failed);
    await expect(more).resolves.toBe(false);
    expect(ids(cubit)).toHaveLength(10);
    // A failure on a further page does not reach the status; the caller learns of it through the
    // false result alone.
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  it('a failed first load ends the loading state without a message', async () => {
    const { source, pending } = handSource();
    const cubit = new ProductListCubit(undefined, ProductCategory.korvaFactory, source);
    const first = cubit.fetchData(true);
    pending[0]!.answer(failed);
    await expect(first).resolves.toBe(false);
    expect(cubit.state.status).toBe(BlocStatus.failure);
    // The answer carries SERVER_ERROR_MSG, yet the state's message stays empty: a failed list load
    // is shown by the status only.
    expect(cubit.state.message).toBe('');
    expect(cubit.state.data).toEqual([]);
  });

  it('choosing a sub-category after three pages shows its first page alone; none shows all again', async () => {
    const { source, pending } = handSource();
    const cubit = new ProductListCubit(undefined, ProductCategory.category, source);
    const first = cubit.fetchData(true);
    pending[0]!.answer(page(products(1, 10)));
    await first;
    // Loads ids 11 to 20 and then 21 to 30. at(-1) picks the request just sent, whatever its
    // index.
    for (const start of [11, 21]) {
      const more = cubit.loadMore();
      await flush();
      pending.at(-1)!.answer(page(products(start, 10)));
      await more;
    }
    expect(ids(cubit)).toHaveLength(30);
    const narrowed = cubit.updateSubCategory(new SubCatList({ id: 7 }));
    // The offset is back at 0 although the list stood at its third page, since the narrowed list
    // is a different one and starts afresh.
    expect(pending.at(-1)!.map).toEqual({ offset: 0, limit: 10, id_category_multiple: 7 });
    pending.at(-1)!.answer(page(products(100, 4)));
    await narrowed;
    // The four new rows replace the thirty old ones; appending them would mix two categories.
    expect(ids(cubit)).toEqual([100, 101, 102, 103]);
    const all = cubit.updateSubCategory(undefined);
    // Passing undefined removes the filter, so the request carries no id_category_multiple.
    expect(pending.at(-1)!.map).toEqual({ offset: 0, limit: 10 });
    pending.at(-1)!.answer(page(products(1, 10)));
    await all;
    expect(ids(cubit)).toHaveLength(10);
  });
});

describe('ProductListCubit drops superseded answers', () => {
  it('a load-more answer that arrives after a refresh was sent is dropped', async () => {
    const { source, pending } = handSource();
    const cubit = new ProductListCubit(undefined, ProductCategory.newProduct, source);
    const first = cubit.fetchData(true);
    pending[0]!.answer(page(products(1, 10)));
    await first;
    const more = cubit.loadMore();
    await flush();
    // Sends pending[2] while the further page, pending[1], is still open. The newer request is
    // answered first below.
    await cubit.refreshData();
    pending[2]!.answer(page(products(500, 10)));
    await flush();
    pending[1]!.answer(page(products(11, 10)));
    await more;
    // Had the late page been applied, ids 11 to 20 would follow 500 to 509 and join rows of two
    // different loads.
    expect(ids(cubit)).toEqual(products(500, 10).map((p) => p.id));
  });

  it('a refresh answer that arrives after a newer refresh answered is dropped', async () => {
    const { source, pending } = handSource();
    const cubit = new ProductListCubit(undefined, ProductCategory.newProduct, source);
    // Both refreshes are open after these two lines, because refreshData does not wait for its
    // answer. They are then answered newest first, and the older rows 100 and 101 must not replace
    // 200 and 201.
    await cubit.refreshData();
    await cubit.refreshData();
    pending[1]!.answer(page(products(200, 2)));
    await flush();
    pending[0]!.answer(page(products(100, 2)));
    await flush();
    expect(ids(cubit)).toEqual([200, 201]);
  });

  it('a load-more asked while a refresh is on its way continues the refreshed list', async () => {
    const { source, pending } = handSource();
    const cubit = new ProductListCubit(undefined, ProductCategory.newProduct, source);
    const first = cubit.fetchData(true);
    pending[0]!.answer(page(products(1, 10)));
    await first;
    await cubit.refreshData();
    const more = cubit.loadMore();
    await flush();
    // Still the first load and the refresh: the further page is held back, since its offset would
    // otherwise belong to the list being replaced.
    expect(pending).toHaveLength(2);
    pending[1]!.answer(page(products(300, 10)));
    await flush();
    // Sent once the refreshed page is in, and therefore at offset 10 of the new list. The result
    // is ids 300 to 319 without a gap or a row of the old list.
    expect(pending[2]!.map.offset).toBe(10);
    pending[2]!.answer(page(products(310, 10)));
    await more;
    expect(ids(cubit)).toEqual(products(300, 20).map((p) => p.id));
  });
});

describe('ProductListCubit add to cart', () => {
  it('sends one piece, and ignores a second call while the first is on its way', async () => {
    // Holds the resolver of the open cart call. It starts as a function that does nothing and is
    // replaced when addToCart is called.
    let answer: (r: BaseModel<unknown>) => void = () => undefined;
    const addToCart = vi.fn(
      () =>
        new Promise<BaseModel<unknown>>((done) => {
          answer = done;
        }),
    );
    const { source } = handSource({ addToCart });
    const cubit = new ProductListCubit(undefined, ProductCategory.newProduct, source);
    // Not awaited, so that the call is still under way when the second one comes. The second gives
    // false at once and does not reach the source.
    const first = cubit.addProduct(1001);
    await expect(cubit.addProduct(1001)).resolves.toBe(false);
    expect(addToCart).toHaveBeenCalledTimes(1);
    // The product id is the sole argument; the cubit leaves the quantity to the source.
    expect(addToCart).toHaveBeenCalledWith(1001);
    answer(new BaseModel({ success: true }));
    await expect(first).resolves.toBe(true);
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  it('a refusal ends in failure with the backend message', async () => {
    const { source } = handSource({ addToCart: () => Promise.resolve(new BaseModel({ success: false, message: 'OUT_OF_STOCK' })) });
    const cubit = new ProductListCubit(undefined, ProductCategory.newProduct, source);
    await expect(cubit.addProduct(5)).resolves.toBe(false);
    expect(cubit.state.status).toBe(BlocStatus.failure);
    expect(cubit.state.message).toBe('OUT_OF_STOCK');
  });

  it('a failure is new only when the state before it was no failure', () => {
    // isNewFailure needs nothing but the status, so bare objects stand in for whole states.
    const s = (status: BlocStatus) => ({ status });
    // Each row is the state before, the state after and whether the failure counts as new. An
    // undefined state before means there is nothing to compare with, so a failure then counts.
    const cases: [BlocStatus | undefined, BlocStatus, boolean][] = [
      [BlocStatus.loading, BlocStatus.failure, true],
      [undefined, BlocStatus.failure, true],
      // A page appended, a mode switched or a drawer category opened keeps the failed status.
      [BlocStatus.failure, BlocStatus.failure, false],
      [BlocStatus.failure, BlocStatus.success, false],
    ];
    for (const [before, after, shown] of cases) {
      expect(isNewFailure(before === undefined ? undefined : s(before), s(after))).toBe(shown);
    }
  });
});

describe('ProductListCubit drawer', () => {
  // Raw records in the backend's form, with _id and subcat_list; the cubit turns them into
  // category entities.
  const tree = [
    { _id: 1, name: 'Điện thoại', subcat_list: [{ _id: 101, name: 'Thông minh' }] },
    { _id: 2, name: 'Phụ kiện' },
  ];

  it('takes the cached tree without asking the backend', async () => {
    const getCategory = vi.fn(() => Promise.resolve(new BaseModel<CategoryEntity[]>({ success: true, data: [] })));
    const { source } = handSource({ getCategory, cachedCategories: () => tree });
    const cubit = new ProductListCubit(undefined, ProductCategory.newProduct, source);
    await cubit.fetchCategory();
    expect(cubit.state.listCategory.map((c) => c.name)).toEqual(['Điện thoại', 'Phụ kiện']);
    expect(getCategory).not.toHaveBeenCalled();
  });

  it('an unreadable cache counts as none; a failed answer leaves the drawer empty', async () => {
    const getCategory = vi.fn(() => Promise.resolve(new BaseModel<CategoryEntity[]>({ success: false })));
    // An _id that is no number makes the cached tree unreadable. The cubit then asks the backend
    // once, and that refusal leaves an empty list rather than an error.
    const { source } = handSource({ getCategory, cachedCategories: () => [{ _id: 'not a number' }] });
    const cubit = new ProductListCubit(undefined, ProductCategory.newProduct, source);
    await cubit.fetchCategory();
    expect(getCategory).toHaveBeenCalledTimes(1);
    expect(cubit.state.listCategory).toEqual([]);
  });

  it('opens and closes one category at a time, several may be open', async () => {
    const { source } = handSource({ cachedCategories: () => tree });
    const cubit = new ProductListCubit(undefined, ProductCategory.newProduct, source);
    await cubit.fetchCategory();
    // Held on to so that the last check can tell a rebuilt list from one changed in place:
    // flipping isExpanded on the same entries would alter this list too.
    const before = cubit.state.listCategory;
    cubit.updateStatusCategory(0);
    cubit.updateStatusCategory(1);
    expect(cubit.state.listCategory.map((c) => c.isExpanded)).toEqual([true, true]);
    // The argument is an index into listCategory, not a category id. A second call on the same
    // index closes the category and leaves its neighbour open.
    cubit.updateStatusCategory(0);
    expect(cubit.state.listCategory.map((c) => c.isExpanded)).toEqual([false, true]);
    // Earlier states keep what they showed.
    expect(before.map((c) => c.isExpanded)).toEqual([false, false]);
  });
});
