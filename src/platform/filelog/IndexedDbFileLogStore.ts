import { createStore, promisifyRequest, set, values, type UseStore } from 'idb-keyval';
import type { FileLogRecord, FileLogStore } from './FileLogStore';

/**
 * The file log in IndexedDB: one record per key, the keys counting up from 0
 * across runs, so reading in key order gives the order of writing.
 */
export class IndexedDbFileLogStore implements FileLogStore {
  private readonly store: UseStore;
  private opened: Promise<void> | undefined;
  private nextKey = 0;
  /** Appends run one after the other, each after the store is open. */
  private tail: Promise<void> = Promise.resolve();

  constructor(dbName = 'korva-log', storeName = 'records') {
    this.store = createStore(dbName, storeName);
  }

  open(): Promise<void> {
    this.opened ??= this.store('readonly', (store) =>
      promisifyRequest(store.openKeyCursor(null, 'prev')),
    ).then((cursor) => {
      const last = cursor?.key;
      this.nextKey = typeof last === 'number' ? last + 1 : 0;
    });
    return this.opened;
  }

  append(record: FileLogRecord): Promise<void> {
    const write = this.tail.then(() => this.open()).then(() => set(this.nextKey++, record, this.store));
    this.tail = write.catch(() => undefined);
    return write;
  }

  async readAll(): Promise<FileLogRecord[]> {
    await this.tail;
    return values<FileLogRecord>(this.store);
  }
}
