import { createStore, entries, set, type UseStore } from 'idb-keyval';

/**
 * One named box: a persistent map from text keys to values made of maps,
 * lists, texts, numbers, booleans and null. Its content is held in memory
 * once opened, so reads are immediate; a write completes once persisted.
 */
export interface Box {
  readonly name: string;
  get(key: string): unknown;
  put(key: string, value: unknown): Promise<void>;
}

/** Opens boxes by name. */
export interface BoxStore {
  openBox(name: string): Promise<Box>;
}

class LoadedBox implements Box {
  constructor(
    readonly name: string,
    private readonly values: Map<string, unknown>,
    private readonly persist: (key: string, value: unknown) => Promise<void>,
  ) {}

  get(key: string): unknown {
    return this.values.get(key);
  }

  async put(key: string, value: unknown): Promise<void> {
    // The box keeps its own copy, so what is read now is what a reload reads.
    const copy: unknown = structuredClone(value);
    this.values.set(key, copy);
    await this.persist(key, copy);
  }
}

/** The web build's box store: one IndexedDB database per box. */
export class IndexedDbBoxStore implements BoxStore {
  constructor(private readonly prefix = 'korva-box-') {}

  async openBox(name: string): Promise<Box> {
    const store: UseStore = createStore(`${this.prefix}${name}`, 'box');
    const stored = await entries<IDBValidKey, unknown>(store);
    const values = new Map<string, unknown>();
    for (const [key, value] of stored) {
      if (typeof key === 'string') values.set(key, value);
    }
    return new LoadedBox(name, values, (key, value) => set(key, value, store));
  }
}

/**
 * An in-memory stand-in for tests. Boxes live as long as this object, so
 * opening a box again over the same object sees what was written before.
 */
export class MemoryBoxStore implements BoxStore {
  private readonly boxes = new Map<string, Map<string, unknown>>();

  openBox(name: string): Promise<Box> {
    let persisted = this.boxes.get(name);
    if (!persisted) {
      persisted = new Map();
      this.boxes.set(name, persisted);
    }
    const target = persisted;
    const values = new Map<string, unknown>();
    for (const [key, value] of target) values.set(key, structuredClone(value));
    return Promise.resolve(
      new LoadedBox(name, values, (key, value) => {
        target.set(key, structuredClone(value));
        return Promise.resolve();
      }),
    );
  }
}

let current: BoxStore | undefined;

/** The box store in use (IndexedDB unless replaced). */
export function boxStore(): BoxStore {
  current ??= new IndexedDbBoxStore();
  return current;
}

/** Replaces the box store (tests); undefined restores the default. */
export function setBoxStore(store: BoxStore | undefined): void {
  current = store;
}
