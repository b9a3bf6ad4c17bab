/*
 * Loads the category list once per cubit, preferring the cached tree over the backend. A fetch
 * moves the state from initial to loading, waits briefly, then ends in success or failure. The
 * backend is asked only when the cache gives no list, and its answer is kept in the state without
 * being written back.
 */
import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { CategoryAPI } from '@/package/api_service/api/CategoryAPI';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { CategoryEntity } from '@/package/model/category/CategoryEntity';
import { isJsonMap } from '@/package/model/json/JsonReader';
import { AllParentCategoryState } from './AllParentCategoryState';

export type CategorySource = () => Promise<BaseModel<CategoryEntity[]>>;
/**
 * Narrowed to the one read method, so this cubit cannot write the cache through it.
 */
export type CategoryCache = Pick<HiveAdapter, 'getAllCategory'>;

/** Reads the cached tree; entries that do not read as categories are skipped, a damaged value reads as none. */
function cachedTree(cache: CategoryCache): CategoryEntity[] | undefined {
  let stored: unknown[] | undefined;
  try {
    stored = cache.getAllCategory();
  } catch {
    return undefined;
  }
  if (stored === undefined) return undefined;
  return stored.flatMap((map) => {
    if (!isJsonMap(map)) return [];
    try {
      return [CategoryEntity.fromJson(map)];
    } catch {
      return [];
    }
  });
}

/** The top-level categories: from the cache the home data wrote, else asked once from the backend. */
export class AllParentCategoryCubit extends Cubit<AllParentCategoryState> {
  constructor(
    private readonly source: CategorySource = () => CategoryAPI.instance.getCategory(),
    private readonly cache: CategoryCache = HiveAdapter.instance,
  ) {
    super(new AllParentCategoryState());
  }

  async fetchListCategory(): Promise<void> {
    // Only the initial status lets a fetch through, so calls made during loading or after either
    // outcome do nothing.
    if (this.state.status !== BlocStatus.initial) return;
    this.emit(this.state.copyWith(BlocStatus.loading));
    await new Promise((resolve) => setTimeout(resolve, 20));
    const cached = cachedTree(this.cache);
    // An empty cached list also counts as found: [] ends in success with no request, while
    // undefined goes on to the backend.
    if (cached !== undefined) {
      this.emit(this.state.copyWith(BlocStatus.success, { listCategory: cached }));
      return;
    }
    const answer = await this.source();
    if (answer.success) this.emit(this.state.copyWith(BlocStatus.success, { listCategory: answer.data ?? [] }));
    else this.emit(this.state.copyWith(BlocStatus.failure));
  }
}
