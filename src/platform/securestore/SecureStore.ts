import { createStore, del, get, set, type UseStore } from 'idb-keyval';

/**
 * A small persistent store of texts under text keys, private to the app.
 * Every write completes only once the value is stored.
 */
export interface SecureStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The web build's store: one IndexedDB database of the app's origin. The
 * packaged app puts the same keys in the phone's keychain instead.
 */
export class IndexedDbSecureStore implements SecureStore {
  private readonly store: UseStore;

  constructor(dbName = 'korva-secure') {
    this.store = createStore(dbName, 'keyval');
  }

  async get(key: string): Promise<string | undefined> {
    const value: unknown = await get(key, this.store);
    return typeof value === 'string' ? value : undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await set(key, value, this.store);
  }

  async remove(key: string): Promise<void> {
    await del(key, this.store);
  }
}

/** An in-memory stand-in for tests. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

let current: SecureStore | undefined;

/** The store in use (IndexedDB unless replaced). */
export function secureStore(): SecureStore {
  current ??= new IndexedDbSecureStore();
  return current;
}

/** Replaces the store (tests, or the packaged app's keychain); undefined restores the default. */
export function setSecureStore(store: SecureStore | undefined): void {
  current = store;
}
