/*
 * Checks the disk cache adapter through its public readers and writers, first before `init`, then
 * on an empty store, after a reload and over a malformed value. Most cases run on an in-memory box
 * store; the reload case uses the IndexedDB one, where two adapters over one prefix share their
 * data. Apart from the first group, each case must await `init` before it reads, because the
 * readers answer synchronously from boxes opened there.
 */
import { describe, expect, it, vi } from 'vitest';
import { IndexedDbBoxStore, MemoryBoxStore } from '@/platform/boxstore/BoxStore';
import { BoxStoreNotInitializedError, HiveAdapter } from './HiveAdapter';

let count = 0;
/** A box store of its own per test; a second adapter over the same prefix is the app after a reload. */
function freshPrefix(): string {
  count += 1;
  return `korva-hive-test-${count}-`;
}

const homeRows = { top_product: [{ _id: 1, name: 'Áo thun' }], history: [] };
const categories = [{ _id: 3, name: 'Thời trang', sub_cat_list: [] }];
const languages = [
  { _id: 1, code: 'vi', name: 'Tiếng Việt' },
  { _id: 2, code: 'en', name: 'English' },
];

describe('HiveAdapter', () => {
  // One operation at least for each of the three boxes, readers and writers alike. The writers are
  // not async functions, so the missing box throws during the call itself and `toThrow` catches
  // it; a rejected promise would slip past.
  it.each<[string, (h: HiveAdapter) => unknown]>([
    ['getProduct', (h) => h.getProduct()],
    ['getCurrentLanguage', (h) => h.getCurrentLanguage()],
    ['updateAllLanguage', (h) => h.updateAllLanguage([])],
    ['updateCurrentEnv', (h) => h.updateCurrentEnv('dev')],
  ])('refuses %s before init', (_name, op) => {
    expect(() => op(new HiveAdapter(new MemoryBoxStore()))).toThrow(BoxStoreNotInitializedError);
  });

  it('opens its three boxes in order', async () => {
    const store = new MemoryBoxStore();
    // The spy still calls the real `openBox`, so `init` receives working boxes while the names are
    // recorded.
    const open = vi.spyOn(store, 'openBox');
    await new HiveAdapter(store).init();
    expect(open.mock.calls.map(([name]) => name)).toEqual(['HOMEPRODUCT', 'LANGUAGE', 'ENV']);
  });

  it('gives absent from every reader on a first start', async () => {
    const hive = new HiveAdapter(new MemoryBoxStore());
    await hive.init();
    expect([hive.getProduct(), hive.getBestCategory(), hive.getAllCategory(), hive.getAllLanguage(), hive.getCurrentLanguage()]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps what was written across a reload and answers at once after init', async () => {
    const prefix = freshPrefix();
    const before = new HiveAdapter(new IndexedDbBoxStore(prefix));
    await before.init();
    await before.updateProductItem(homeRows);
    await before.updateBestCategory(categories);
    await before.updateAllCategory(categories);
    await before.updateAllLanguage(languages);
    await before.updateCurrentLanguage(languages[1]!);
    // An absent name is stored as null inside a map, hence `{ env: null }` in the expected result
    // below.
    await before.updateCurrentEnv(undefined);

    const after = new HiveAdapter(new IndexedDbBoxStore(prefix));
    await after.init();
    // No await: the readers are immediate.
    const read = {
      rows: after.getProduct(),
      best: after.getBestCategory(),
      all: after.getAllCategory(),
      languages: after.getAllLanguage(),
      current: after.getCurrentLanguage()?.id,
      env: after.getCurrentEnv(),
    };
    expect(read).toEqual({ rows: homeRows, best: categories, all: categories, languages, current: 2, env: { env: null } });
  });

  it('reads a current language stored as null as absent, and a new record on every read', async () => {
    const hive = new HiveAdapter(new MemoryBoxStore());
    await hive.init();
    await hive.updateCurrentLanguage(languages[0]!);
    // Two reads give two objects because `LanguageEntity.fromJson` runs on every call.
    expect(hive.getCurrentLanguage()).not.toBe(hive.getCurrentLanguage());
    await hive.updateCurrentLanguage(null);
    expect(hive.getCurrentLanguage()).toBeUndefined();
  });

  it('fails a list read when the stored value is no list', async () => {
    const store = new MemoryBoxStore();
    // Writes past the adapter, whose typed writers accept lists only.
    await (await store.openBox('LANGUAGE')).put('AllLanguageKey', { not: 'a list' });
    const hive = new HiveAdapter(store);
    await hive.init();
    // `init` opens the boxes without looking at their values, so the bad value surfaces at the
    // read.
    expect(() => hive.getAllLanguage()).toThrow(TypeError);
  });
});
