/*
 * Runs the same checks against the IndexedDB and the in-memory box store. Each factory gives a
 * store and a way to reach its content again as after a reload: a second object over the same
 * databases, or the same MemoryBoxStore, since its boxes live only in that object.
 */
import { describe, expect, it } from 'vitest';
import { IndexedDbBoxStore, MemoryBoxStore, type BoxStore } from './BoxStore';

let count = 0;

describe.each<[string, () => { first: BoxStore; reloaded: () => BoxStore }]>([
  ['IndexedDB', () => {
    // A new number for each call gives each test databases of its own.
    count += 1;
    const prefix = `korva-box-test-${count}-`;
    return { first: new IndexedDbBoxStore(prefix), reloaded: () => new IndexedDbBoxStore(prefix) };
  }],
  ['memory', () => {
    const store = new MemoryBoxStore();
    return { first: store, reloaded: () => store };
  }],
])('%s box store', (_name, make) => {
  it('reads a written value at once, and again after a reload', async () => {
    const { first, reloaded } = make();
    const box = await first.openBox('LANGUAGE');
    const value = [{ _id: 1, code: 'vi', nested: { list: [1, null, 'a'] } }];
    await box.put('AllLanguageKey', value);
    // Changes the caller's list after the write; the box holds a clone, so neither read sees the
    // second entry.
    value.push({ _id: 2, code: 'en', nested: { list: [] } });
    expect(box.get('AllLanguageKey')).toEqual([{ _id: 1, code: 'vi', nested: { list: [1, null, 'a'] } }]);
    const again = await reloaded().openBox('LANGUAGE');
    expect(again.get('AllLanguageKey')).toEqual([{ _id: 1, code: 'vi', nested: { list: [1, null, 'a'] } }]);
  });

  it('keeps boxes apart', async () => {
    const { first, reloaded } = make();
    await (await first.openBox('HOMEPRODUCT')).put('k', 1);
    await (await first.openBox('ENV')).put('k', 2);
    expect((await reloaded().openBox('HOMEPRODUCT')).get('k')).toBe(1);
    expect((await reloaded().openBox('ENV')).get('k')).toBe(2);
  });
});
