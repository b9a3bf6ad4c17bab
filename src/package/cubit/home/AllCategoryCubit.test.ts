/*
 * These tests drive the home cubit through cold starts, cached starts, failed answers, overtaken
 * loads and timed rotation. A fake API supplies the answers, a real `HiveAdapter` over a memory
 * store holds the cache, and a subscriber collects the emitted states. Time is faked, so a load
 * proceeds past its waits when a test advances the clock. Product ids encode their pool and
 * position, which lets an expected id list show both where a row's products came from and which
 * window is on display.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxStore } from '@/platform/boxstore/BoxStore';
import { BaseModel } from '@/package/api_service/BaseModel';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { LiveData } from '@/package/helper/LiveData';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { CategoryEntity } from '@/package/model/category/CategoryEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { ALL_CATEGORY_IMAGE, AllCategoryCubit, type HomeDataApi } from './AllCategoryCubit';
import type { AllCategoryState } from './AllCategoryState';
import { HOME_ROWS } from './homeRows';

/**
 * An undefined `data` still counts as success here; the cubit treats such a list as unanswered and
 * such a period as 0.
 */
const ok = <T,>(data: T) => new BaseModel<T>({ success: true, data });
const failed = <T,>() => new BaseModel<T>({ success: false, message: 'ERROR_INTERNET' });

const products = (from: number, n: number) => Array.from({ length: n }, (_, i) => new ProductEntity({ id: from + i, name: `p${from + i}` }));
const category = (id: number) => new CategoryEntity({ id, name: `c${id}` });

/** The pool key of a request: "ads1".."ads8", "home_factories", "home_history_buy". */
const poolKey = (map: JsonMap) => (typeof map.type_ads === 'number' ? `ads${map.type_ads}` : (map.group_type as string));

/** Six products per pool, ids by pool (ads n → n*100...). */
function fullPools(): Record<string, ProductEntity[]> {
  const pools: Record<string, ProductEntity[]> = {};
  for (let n = 1; n <= 8; n += 1) pools[`ads${n}`] = products(n * 100, 6);
  // The odd length matters for the rotation test: with a start index of 4 after two turns, a pool
  // of five has just its last product, 904, left to show.
  pools.home_factories = products(900, 5);
  pools.home_history_buy = products(1000, 4);
  return pools;
}

/**
 * Answers for the cubit that a test may change between loads. The value 'fail' gives an
 * unsuccessful model, not a rejected promise, so it exercises the cubit's handling of failed
 * answers rather than thrown errors.
 */
class FakeApi implements HomeDataApi {
  pools: Record<string, ProductEntity[] | 'fail'> = fullPools();
  best: CategoryEntity[] | 'fail' = [1, 2, 3, 4].map(category);
  tree: CategoryEntity[] | 'fail' = [1, 2, 3, 4, 5, 6].map(category);
  period: number | undefined | 'fail' = 5;
  readonly requests: JsonMap[] = [];
  bestCalls = 0;
  /** When set, pool answers wait for this promise. */
  gate: Promise<void> | undefined;

  getCategory() {
    return Promise.resolve(this.tree === 'fail' ? failed<CategoryEntity[]>() : ok(this.tree));
  }
  bestCategory() {
    this.bestCalls += 1;
    return Promise.resolve(this.best === 'fail' ? failed<CategoryEntity[]>() : ok(this.best));
  }
  getHomeConfig() {
    return Promise.resolve(this.period === 'fail' ? failed<number>() : ok(this.period as number));
  }
  async getProductsWithParam(map: JsonMap) {
    this.requests.push(map);
    // The pool is picked before the gate is awaited, so a held request keeps the products that
    // were set when it was made. The overtaken-load test depends on this order. An unknown key
    // answers with a successful empty list.
    const pool = this.pools[poolKey(map)] ?? [];
    // The request holds on to the promise it found here: clearing `gate` afterwards lets new
    // requests through but does not free those already waiting.
    if (this.gate) await this.gate;
    return pool === 'fail' ? failed<ProductEntity[]>() : ok(pool);
  }
}

let api: FakeApi;
let cache: HiveAdapter;
let states: AllCategoryState[];

async function makeCubit(): Promise<AllCategoryCubit> {
  const cubit = new AllCategoryCubit(api, cache);
  // The callback looks up `states` at each emission, so a test can assign a new array midway and
  // go on collecting into it.
  cubit.subscribe((s) => states.push(s));
  return cubit;
}

/** Runs a load to its end on the fake clock: 20 ms before the cache is read, 1 s more after a cache hit. */
async function load(cubit: AllCategoryCubit, options?: { needRefresh?: boolean }, ms = 20): Promise<void> {
  // The promise is kept and awaited after the clock has moved. Awaiting it at once would hang a
  // first load, whose 20 ms wait sits on the fake clock.
  const done = cubit.fetchListCategory(options);
  await vi.advanceTimersByTimeAsync(ms);
  await done;
}

const ids = (list: readonly ProductEntity[]) => list.map((p) => p.id);

beforeEach(async () => {
  // Faked before a cubit exists, so that its waits and rotation interval are all created on the
  // fake clock and can be counted.
  vi.useFakeTimers();
  api = new FakeApi();
  cache = new HiveAdapter(new MemoryBoxStore());
  await cache.init();
  states = [];
  // `LiveData.instance` is shared between tests, so a country set by one would otherwise show up
  // in the requests of the next.
  LiveData.instance.lastOrderCountry = undefined;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('home data, cold start without a cache', () => {
  it('shows loading, fills the rows in order, caches the ten pools and rotates every period', async () => {
    const cubit = await makeCubit();
    await load(cubit);
    expect(states[0]?.status).toBe(BlocStatus.loading);
    const s = cubit.state;
    expect(s.status).toBe(BlocStatus.success);
    expect(ids(s.listTopProduct)).toEqual([100, 101, 102]);
    expect(ids(s.listProductForWeek)).toEqual([200, 201]);
    expect(s.productForYou?.id).toBe(500);
    expect(s.productForTech?.id).toBe(700);
    expect(s.productForBestChoice?.id).toBe(600);
    expect(s.productForAds?.id).toBe(800);
    expect(ids(s.listProductHistoryPurchase)).toEqual([1000, 1001, 1002]);
    // The fifth entry is made by the cubit and added after the backend's four.
    expect(s.listCategory.map((c) => c.name)).toEqual(['c1', 'c2', 'c3', 'c4', 'allCategory']);
    expect(s.listCategory.at(-1)?.objImg?.thumbFileSrc).toBe(ALL_CATEGORY_IMAGE);

    const stored = cache.getProduct();
    expect(Object.keys(stored ?? {})).toEqual(HOME_ROWS.map((r) => r.cacheKey));
    // The whole pool of six is stored, not the three products on display, so a later cold start
    // can rotate through it.
    expect((stored?.top_product as unknown[]).length).toBe(6);
    // Four and not five: the answer is written as received, without the entry the cubit appends
    // for display.
    expect(cache.getBestCategory()).toHaveLength(4);
    expect(cache.getAllCategory()).toHaveLength(6);

    // A period of 5 becomes an interval of 5000 ms, so nothing may move at 4999 ms and the first
    // turn falls on the next millisecond.
    await vi.advanceTimersByTimeAsync(4999);
    expect(ids(cubit.state.listTopProduct)).toEqual([100, 101, 102]);
    await vi.advanceTimersByTimeAsync(1);
    // The window holds three products and moves by two, so successive windows share one: they
    // start at index 0, 2 and 4.
    expect(ids(cubit.state.listTopProduct)).toEqual([102, 103, 104]);
    expect(cubit.state.productForYou?.id).toBe(501);
    await vi.advanceTimersByTimeAsync(5000);
    // From index 4 of six products two are left; the window is cut short and does not wrap round
    // to 100.
    expect(ids(cubit.state.listTopProduct)).toEqual([104, 105]);
    expect(ids(cubit.state.listProductKorvaFactory)).toEqual([904]);
    await cubit.close();
  });

  it('sends the delivery country with every pool request', async () => {
    LiveData.instance.lastOrderCountry = new CountryEntity({ id: '84' });
    const cubit = await makeCubit();
    await load(cubit);
    expect(api.requests).toHaveLength(10);
    expect(api.requests.every((r) => r.delivery_id_country === '84')).toBe(true);
    await cubit.close();
  });

  it('ends in failure with empty rows when every request fails', async () => {
    api.pools = Object.fromEntries(Object.keys(fullPools()).map((k) => [k, 'fail' as const]));
    api.best = 'fail';
    api.tree = 'fail';
    api.period = 'fail';
    const cubit = await makeCubit();
    await load(cubit);
    // Empty pools emit nothing, so the status is still loading after the last row, and the load
    // turns that into failure as its final step.
    expect(cubit.state.status).toBe(BlocStatus.failure);
    expect(cubit.state.listTopProduct).toEqual([]);
    expect(cubit.state.listCategory).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    await cubit.close();
  });
});

describe('home data from the cache', () => {
  // Fills the cache by running a complete load with a separate cubit, then closes it so its
  // rotation timer does not linger. The request log is emptied in place because the field is
  // readonly.
  async function warmCache(): Promise<void> {
    const first = new AllCategoryCubit(api, cache);
    await load(first);
    await first.close();
    api.requests.length = 0;
  }

  it('shows cached categories and rows 20 ms after the start, before any answer, and keeps them 1 s', async () => {
    await warmCache();
    // The backend's products now differ from the cached ones, so the ids tell which source a row
    // is showing.
    api.pools = Object.fromEntries(Object.keys(fullPools()).map((k) => [k, products(5000, 3)]));
    let release: () => void = () => undefined;
    api.gate = new Promise((resolve) => {
      release = resolve;
    });
    const cubit = await makeCubit();
    const done = cubit.fetchListCategory();
    await vi.advanceTimersByTimeAsync(20);
    expect(cubit.state.listCategory.map((c) => c.name)).toEqual(['c1', 'c2', 'c3', 'c4', 'allCategory']);
    expect(ids(cubit.state.listTopProduct)).toEqual([100, 101, 102]);
    expect(cubit.state.status).toBe(BlocStatus.success);
    await vi.advanceTimersByTimeAsync(990);
    // The clock stands at 1010 ms. The cache was read at 20 ms and is followed by a wait of 1000
    // ms, so pool requests cannot start before 1020 ms.
    expect(api.requests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(20);
    release();
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(ids(cubit.state.listTopProduct)).toEqual([5000, 5001, 5002]);
    await cubit.close();
  });

  it('loads the other nine pools when the history is missing, and survives damaged entries', async () => {
    const map: JsonMap = Object.fromEntries(HOME_ROWS.map((r) => [r.cacheKey, [new ProductEntity({ id: 1, name: 'cached' }).toJson()]]));
    // A missing history entry is skipped and the cache still counts as hit; for the other rows a
    // missing entry would empty the pool.
    delete map.history;
    // One entry with an unreadable id, one good one and one that is not a map: the bad ones are
    // dropped singly, so product 2 survives.
    map.top_product = [{ _id: 'not a number' }, new ProductEntity({ id: 2 }).toJson(), 'junk'];
    await cache.updateProductItem(map);
    await cache.updateBestCategory([{ _id: 'x' }, category(9).toJson()]);
    api.gate = new Promise(() => undefined);
    const cubit = await makeCubit();
    // Not awaited, since the gate is never released and the load could not finish.
    void cubit.fetchListCategory();
    await vi.advanceTimersByTimeAsync(20);
    expect(ids(cubit.state.listTopProduct)).toEqual([2]);
    expect(cubit.state.productForYou?.id).toBe(1);
    expect(cubit.state.listProductHistoryPurchase).toEqual([]);
    // The cached list with category 9 was shown first, but the category answer is not gated and
    // has replaced it within the same 20 ms.
    expect(cubit.state.listCategory.map((c) => c.name)).toEqual(['c1', 'c2', 'c3', 'c4', 'allCategory']);
    await cubit.close();
  });
});

describe('failed and empty answers', () => {
  it('keeps a pool and the hot categories that a failed answer would have wiped, in memory and in the cache', async () => {
    const cubit = await makeCubit();
    await load(cubit);
    api.pools.ads1 = 'fail';
    api.pools.ads5 = 'fail';
    api.best = 'fail';
    // The first load filled the cache, so this refresh takes 20 ms before reading it and another
    // 1000 ms afterwards.
    await load(cubit, { needRefresh: true }, 1020);
    expect(ids(cubit.state.listTopProduct)).toEqual([100, 101, 102]);
    expect(cubit.state.productForYou?.id).toBe(500);
    expect(cubit.state.listCategory).toHaveLength(5);
    // The cache is rewritten from the pools in memory, so a kept pool is stored again in full.
    expect((cache.getProduct()?.top_product as unknown[]).length).toBe(6);
    expect(cache.getBestCategory()).toHaveLength(4);
    await cubit.close();
  });

  it('empties the cached pool on a successful empty answer, while the row keeps what it showed', async () => {
    const cubit = await makeCubit();
    await load(cubit);
    api.pools.ads1 = [];
    await load(cubit);
    // Memory and cache take over the empty list, but a step over an empty pool yields nothing to
    // emit. The state therefore keeps its last products, and the timer's turn below does not clear
    // them either.
    expect(cache.getProduct()?.top_product).toEqual([]);
    expect(ids(cubit.state.listTopProduct)).toEqual([100, 101, 102]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ids(cubit.state.listTopProduct)).toEqual([100, 101, 102]);
    await cubit.close();
  });
});

describe('reloads, restarts and the timer', () => {
  it('reloads pools on sign-in without loading or categories; a language change reloads everything with loading', async () => {
    const cubit = await makeCubit();
    await load(cubit);
    states = [];
    cubit.userLoginOut();
    await vi.advanceTimersByTimeAsync(0);
    expect(states.some((s) => s.status === BlocStatus.loading)).toBe(false);
    // With the status at success and no `needRefresh`, the load skips the block that emits loading
    // and asks for categories.
    expect(api.bestCalls).toBe(1);
    await load(cubit, { needRefresh: true }, 1020);
    expect(states.some((s) => s.status === BlocStatus.loading)).toBe(true);
    expect(api.bestCalls).toBe(2);
    // A count of one shows that the reload cancelled the earlier interval before starting its own.
    expect(vi.getTimerCount()).toBe(1);
    await cubit.close();
  });

  it('restarts every row from its first window', async () => {
    const cubit = await makeCubit();
    await load(cubit);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(ids(cubit.state.listTopProduct)).toEqual([104, 105]);
    cubit.refreshAds();
    // Checked without moving the clock: `refreshAds` resets the indexes and emits the first
    // windows synchronously from the pools in memory.
    expect(ids(cubit.state.listTopProduct)).toEqual([100, 101, 102]);
    expect(vi.getTimerCount()).toBe(1);
    // The interval was restarted too, so the next turn comes a full period after the refresh.
    await vi.advanceTimersByTimeAsync(5000);
    expect(ids(cubit.state.listTopProduct)).toEqual([102, 103, 104]);
    await cubit.close();
  });

  it('drops the answers of a load that a newer one overtook (another delivery country)', async () => {
    const cubit = await makeCubit();
    await load(cubit);
    let release: () => void = () => undefined;
    api.gate = new Promise((resolve) => {
      release = resolve;
    });
    // Set before the first reload, whose held request therefore carries 9000 to 9002 and would
    // overwrite the newer 7000 to 7002 if its late answer were accepted.
    api.pools.ads1 = products(9000, 3);
    cubit.refreshData();
    await vi.advanceTimersByTimeAsync(0);
    api.gate = undefined;
    api.pools.ads1 = products(7000, 3);
    cubit.refreshData();
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(cubit.state.listTopProduct)).toEqual([7000, 7001, 7002]);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(cubit.state.listTopProduct)).toEqual([7000, 7001, 7002]);
    // The overtaken load stops at its generation check, so it does not add a second interval.
    expect(vi.getTimerCount()).toBe(1);
    await cubit.close();
  });

  it.each([
    ['zero', 0],
    ['negative', -3],
    ['missing', undefined],
    ['failed', 'fail' as const],
  ])('starts no timer for a %s period', async (_name, period) => {
    api.period = period;
    const cubit = await makeCubit();
    await load(cubit);
    expect(vi.getTimerCount()).toBe(0);
    // `refreshAds` starts the timer by another path, and the same check for a period above 0 has
    // to hold there.
    cubit.refreshAds();
    expect(vi.getTimerCount()).toBe(0);
    await cubit.close();
  });

  it('leaves no timer and emits nothing when closed during a load', async () => {
    let release: () => void = () => undefined;
    api.gate = new Promise((resolve) => {
      release = resolve;
    });
    const cubit = await makeCubit();
    const done = cubit.fetchListCategory();
    // At 30 ms the load is past its first wait and, with no cache to show, is held at the first
    // pool request.
    await vi.advanceTimersByTimeAsync(30);
    await cubit.close();
    const seen = states.length;
    release();
    // Long enough for several 5-second turns, had a timer been left behind.
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    expect(states).toHaveLength(seen);
    expect(vi.getTimerCount()).toBe(0);
    // The pools are written after the last row has been answered, so a load cut short leaves no
    // partial map in the cache.
    expect(cache.getProduct()).toBeUndefined();
  });

  it('changes only the tab', async () => {
    const cubit = await makeCubit();
    cubit.changeTab(2);
    expect(cubit.state.currentTab).toBe(2);
    expect(cubit.state.status).toBe(BlocStatus.initial);
    await cubit.close();
  });
});

describe('a turn of the rows', () => {
  it('is one emission that keeps the lists of the rows it does not change', async () => {
    // Pools no longer than their window show the same products at every turn.
    api.pools.ads2 = products(200, 2);
    // With a single product the row shows the same one at each turn.
    api.pools.ads5 = products(500, 1);
    const cubit = await makeCubit();
    await load(cubit);
    const before = cubit.state;
    const count = states.length;
    await vi.advanceTimersByTimeAsync(5000);
    // Several rows change in this turn, yet their changes are merged into one state.
    expect(states.length).toBe(count + 1);
    const after = cubit.state;
    expect(ids(after.listTopProduct)).toEqual([102, 103, 104]);
    // `toBe` compares references: an unchanged row must keep its very list, so that its views have
    // nothing to redraw.
    expect(after.listProductForWeek).toBe(before.listProductForWeek);
    expect(after.productForYou).toBe(before.productForYou);
    expect(after.listNewProduct).not.toBe(before.listNewProduct);
    await cubit.close();
  });

  it('emits nothing when no row changes', async () => {
    api.pools = Object.fromEntries(Object.keys(fullPools()).map((k) => [k, products(1, 1)]));
    const cubit = await makeCubit();
    await load(cubit);
    const count = states.length;
    // Three periods pass with the timer running, but no step yields a change, so no state is
    // built.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(states.length).toBe(count);
    await cubit.close();
  });
});
