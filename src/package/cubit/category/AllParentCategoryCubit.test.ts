/*
 * Checks where the category list comes from and which statuses the cubit passes through. Each test
 * gets a new in-memory cache, builds the cubit around it with a fake backend call, and lets run
 * collect the emitted statuses. The wait inside the fetch runs on real timers here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryBoxStore } from '@/platform/boxstore/BoxStore';
import { BaseModel } from '@/package/api_service/BaseModel';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { CategoryEntity } from '@/package/model/category/CategoryEntity';
import { AllParentCategoryCubit } from './AllParentCategoryCubit';

let cache: HiveAdapter;

beforeEach(async () => {
  // A new store for each test keeps a tree written by one from reaching the next, where the
  // backend path needs an empty cache.
  cache = new HiveAdapter(new MemoryBoxStore());
  await cache.init();
});

/**
 * Fetches twice on purpose: the second call must add no status and no request, so the expected
 * lists hold just loading and one outcome. They hold no initial status either, since only emitted
 * changes are collected.
 */
async function run(cubit: AllParentCategoryCubit): Promise<BlocStatus[]> {
  const seen: BlocStatus[] = [];
  cubit.subscribe((s) => seen.push(s.status));
  await cubit.fetchListCategory();
  await cubit.fetchListCategory();
  return seen;
}

describe('top-level categories', () => {
  it('shows the cached tree without a request, skipping entries that do not read', async () => {
    await cache.updateAllCategory([new CategoryEntity({ id: 1, name: 'A' }).toJson(), { _id: 'x' }]);
    const source = vi.fn(() => Promise.resolve(new BaseModel<CategoryEntity[]>({ success: true, data: [] })));
    const cubit = new AllParentCategoryCubit(source, cache);
    expect(await run(cubit)).toEqual([BlocStatus.loading, BlocStatus.success]);
    expect(cubit.state.listCategory.map((c) => c.name)).toEqual(['A']);
    expect(source).not.toHaveBeenCalled();
  });

  it('asks the backend once without a cache and does not write what it got', async () => {
    const source = vi.fn(() => Promise.resolve(new BaseModel({ success: true, data: [new CategoryEntity({ id: 2 })] })));
    const cubit = new AllParentCategoryCubit(source, cache);
    await run(cubit);
    expect(source).toHaveBeenCalledTimes(1);
    expect(cubit.state.listCategory).toHaveLength(1);
    // The fetched list stays in the cubit's state; the cache is still unset afterwards.
    expect(cache.getAllCategory()).toBeUndefined();
  });

  it('ends the loading with failure and an empty list when the backend fails', async () => {
    const cubit = new AllParentCategoryCubit(() => Promise.resolve(new BaseModel<CategoryEntity[]>({ success: false })), cache);
    expect(await run(cubit)).toEqual([BlocStatus.loading, BlocStatus.failure]);
    expect(cubit.state.listCategory).toEqual([]);
  });
});
