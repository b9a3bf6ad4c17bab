import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { l10nKey } from '@/package/helper/l10n/l10nKey';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { CategoryEntity } from '@/package/model/category/CategoryEntity';
import { isJsonMap, type JsonMap } from '@/package/model/json/JsonReader';
import { FileEntity } from '@/package/model/product/FileEntity';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { AllCategoryState, type AllCategoryStateInit } from './AllCategoryState';
import { EarlyHomeCalls, type HomeDataApi } from './earlyHomeCalls';
import { HISTORY_CACHE_KEY, HOME_ROWS, pickSingle, pickWindow, poolRequest, type HomeRow } from './homeRows';
import { deliveryCountryId, homeDataCalls } from './homeStartCalls';

export { deliveryCountryId };

/** The box-store keys the home data reads and writes. */
export type HomeDataCache = Pick<
  HiveAdapter,
  'getProduct' | 'updateProductItem' | 'getBestCategory' | 'updateBestCategory' | 'updateAllCategory'
>;

/** The app's home calls, the first ones sent ahead at start-up (see `startHomeCalls`). */
const defaultApi = homeDataCalls;

/** The picture of the all-categories entry, a drawing shipped with the app. */
export const ALL_CATEGORY_IMAGE = 'packages/package/assets/images/ic_allcat.png';

/** The strip's last entry, made in memory: it opens the whole category tree. */
export function allCategoryItem(): CategoryEntity {
  return new CategoryEntity({
    name: l10nKey('allCategory'),
    objImg: new FileEntity({ thumbFileSrc: ALL_CATEGORY_IMAGE }),
    isExpanded: false,
  });
}

/** The answer's list when the backend answered it, else undefined (a failure keeps what was there). */
function answered<T>(model: BaseModel<T[]>): T[] | undefined {
  return model.success && model.data !== undefined ? model.data : undefined;
}

/** Whether two lists hold the same items in the same order. */
function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

const wait = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/**
 * The home body's data: the hot categories and ten product pools, cached in
 * the box store for the next cold start, and rotated on the backend's period.
 *
 * A load that a newer load has overtaken stops where it is: its late answers
 * are dropped, so the rows never go back to an older request (another country,
 * say). A failed answer keeps the pool or category list from before, in memory
 * and in the cache; only an answer that succeeds with an empty list empties it.
 * After `close` nothing is emitted and no timer runs.
 */
export class AllCategoryCubit extends Cubit<AllCategoryState> {
  private readonly pools: ProductEntity[][] = HOME_ROWS.map(() => []);
  private readonly indexes: number[] = HOME_ROWS.map(() => 0);
  private hotCategories: CategoryEntity[] = [];
  /** Whole seconds; null until the configuration was asked, 0 when it gave none. */
  private period: number | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;
  private generation = 0;

  constructor(
    private readonly api: HomeDataApi = defaultApi,
    private readonly cache: HomeDataCache = HiveAdapter.instance,
  ) {
    super(AllCategoryState.initial());
  }

  /** One load of the categories and pools; the first one, and one with `needRefresh`, also reads the cache. */
  /** The hot categories could not be loaded and none are shown. */
  private failedCategories = false;
  /** A product row could not be loaded and shows nothing. */
  private failedRows = false;

  async fetchListCategory({ needRefresh = false }: { needRefresh?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    const current = () => !this.isClosed && generation === this.generation;
    let cacheHit = false;
    if (this.state.status === BlocStatus.initial || needRefresh) {
      void this.fetchAllCategory();
      this.emit(this.state.copyWith({ status: BlocStatus.loading }));
      await wait(20);
      if (!current()) return;
      cacheHit = this.fetchDataFromCache();
      const best = await this.api.bestCategory();
      if (!current()) return;
      const list = answered(best);
      this.failedCategories = list === undefined && this.hotCategories.length === 0;
      if (list !== undefined) {
        void this.write(() => this.cache.updateBestCategory(list.map((c) => c.toJson())));
        this.hotCategories = [...list, allCategoryItem()];
        this.emit(this.state.copyWith({ status: BlocStatus.success, listCategory: this.hotCategories }));
      }
      if (cacheHit) {
        await wait(1000);
        if (!current()) return;
      }
    }
    this.cancelTimer();
    if (this.period === null) {
      const config = await this.api.getHomeConfig();
      this.period ??= config.success ? (config.data ?? 0) : 0;
      if (!current()) return;
    }
    this.indexes.fill(0);
    const country = deliveryCountryId();
    let rowsFailed = false;
    for (const [at, row] of HOME_ROWS.entries()) {
      const answer = await this.api.getProductsWithParam(poolRequest(row, country));
      if (!current()) return;
      const pool = answered(answer);
      if (pool !== undefined) this.pools[at] = pool;
      else if ((this.pools[at]?.length ?? 0) === 0) rowsFailed = true;
      this.pick(at, row);
    }
    this.failedRows = rowsFailed;
    if (this.api instanceof EarlyHomeCalls) this.api.settle();
    void this.write(() => this.cache.updateProductItem(this.cacheMap()));
    if (this.timer === undefined) this.startTimer();
    if (this.state.status === BlocStatus.loading) this.emit(this.state.copyWith({ status: BlocStatus.failure }));
  }

  /**
   * Loads again what the last load could not (the hot categories, rows left
   * empty by a failed answer): the home shown again, back in the foreground or
   * back online. Sections that loaded keep what they show.
   */
  async recoverIfFailed(): Promise<void> {
    if (this.isClosed) return;
    if (this.failedCategories) await this.fetchListCategory({ needRefresh: true });
    else if (this.failedRows) await this.fetchListCategory();
  }

  /** Cancels the rotation and reloads the pools, without waiting. */
  refreshData(): void {
    this.cancelTimer();
    void this.fetchListCategory();
  }

  /** Sign-in and sign-out: the pools reload. */
  userLoginOut(): void {
    this.refreshData();
  }

  /** Starts every row again from its first window. */
  refreshAds(): void {
    if (this.isClosed) return;
    this.cancelTimer();
    this.indexes.fill(0);
    this.pickData();
    this.startTimer();
  }

  changeTab(index: number): void {
    this.emit(this.state.copyWith({ currentTab: index }));
  }

  /** One rotation step of every row, emitted as one state; nothing is emitted when no row changed. */
  pickData(): void {
    let change: Partial<AllCategoryStateInit> | undefined;
    for (const [at, row] of HOME_ROWS.entries()) {
      const rowChange = this.step(at, row);
      if (rowChange !== undefined) change = { ...change, ...rowChange };
    }
    if (change !== undefined) this.emit(this.state.copyWith({ status: BlocStatus.success, ...change }));
  }

  override close(): Promise<void> {
    this.cancelTimer();
    this.generation += 1;
    return super.close();
  }

  /** One row's step, emitted at once (a load fills the rows one answer at a time). */
  private pick(at: number, row: HomeRow): void {
    const change = this.step(at, row);
    if (change !== undefined) this.emit(this.state.copyWith({ status: BlocStatus.success, ...change }));
  }

  /**
   * Moves one row on and gives what it shows now, or undefined when it shows the same products
   * as before (an empty pool, or a pool no longer than the window): the state then keeps the
   * row's list, so the views of that row have nothing to draw again.
   */
  private step(at: number, row: HomeRow): Partial<AllCategoryStateInit> | undefined {
    const pool = this.pools[at] ?? [];
    const index = this.indexes[at] ?? 0;
    if (row.kind === 'window') {
      const { shown, next } = pickWindow(pool, index, row.window, row.step);
      this.indexes[at] = next;
      if (shown === undefined || (this.state.status === BlocStatus.success && sameItems(this.state[row.field], shown))) return undefined;
      return { [row.field]: shown };
    }
    const { shown, next } = pickSingle(pool, index);
    this.indexes[at] = next;
    if (shown === undefined || (this.state.status === BlocStatus.success && this.state[row.field] === shown)) return undefined;
    return { [row.field]: shown };
  }

  /** Reads the cached categories and pools; true when the pools were cached. A damaged entry is skipped. */
  private fetchDataFromCache(): boolean {
    const categories = this.readCache(() => this.cache.getBestCategory());
    if (categories !== undefined) {
      const list = categories.flatMap((map) => this.readEntry(map, CategoryEntity.fromJson));
      this.hotCategories = [...list, allCategoryItem()];
      this.emit(this.state.copyWith({ status: BlocStatus.success, listCategory: this.hotCategories }));
    }
    const stored = this.readCache(() => this.cache.getProduct());
    if (stored === undefined) return false;
    for (const [at, row] of HOME_ROWS.entries()) {
      const value = stored[row.cacheKey];
      if (value === undefined && row.cacheKey === HISTORY_CACHE_KEY) continue;
      this.pools[at] = Array.isArray(value) ? value.flatMap((map) => this.readEntry(map, ProductEntity.fromJson)) : [];
    }
    this.pickData();
    return true;
  }

  private readCache<T>(read: () => T | undefined): T | undefined {
    try {
      return read();
    } catch {
      return undefined;
    }
  }

  private readEntry<T>(value: unknown, fromJson: (map: JsonMap) => T): T[] {
    if (!isJsonMap(value)) return [];
    try {
      return [fromJson(value)];
    } catch {
      return [];
    }
  }

  /** The whole category tree goes to the cache when the backend answered it. */
  private async fetchAllCategory(): Promise<void> {
    const tree = answered(await this.api.getCategory());
    if (tree !== undefined) await this.write(() => this.cache.updateAllCategory(tree.map((c) => c.toJson())));
  }

  private cacheMap(): JsonMap {
    const map: JsonMap = {};
    for (const [at, row] of HOME_ROWS.entries()) map[row.cacheKey] = (this.pools[at] ?? []).map((p) => p.toJson());
    return map;
  }

  /** A cache write that never fails the load. */
  private async write(put: () => Promise<void>): Promise<void> {
    try {
      await put();
    } catch {
      // The cache is a convenience: the rows already show the answer.
    }
  }

  private startTimer(): void {
    if (this.isClosed || this.period === null || !(this.period > 0)) return;
    this.timer = setInterval(() => {
      this.pickData();
    }, this.period * 1000);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

export type { AllCategoryStateInit, HomeDataApi };
