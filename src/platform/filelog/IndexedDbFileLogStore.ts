import { createStore, promisifyRequest, setMany, values, type UseStore } from 'idb-keyval';
import type { FileLogRecord, FileLogStore } from './FileLogStore';

/**
 * The file log in IndexedDB: one record per key, the keys counting up from 0
 * across runs, so reading in key order gives the order of writing.
 */
export class IndexedDbFileLogStore implements FileLogStore {
  private readonly store: UseStore;
  private opened: Promise<void> | undefined;
  private nextKey = 0;
  /** Records appended since the last write; they go to the store together, in one transaction. */
  private pending: FileLogRecord[] = [];
  private flush: Promise<void> | undefined;
  /** Writes run one after the other, each after the store is open. */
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

  /**
   * Queues the record; the records of one turn of work (a request logs several lines) are written
   * in one transaction after it, in the order appended, instead of one transaction each.
   */
  append(record: FileLogRecord): Promise<void> {
    this.pending.push(record);
    this.flush ??= this.tail.then(() => this.open()).then(() => {
      const batch = this.pending;
      this.pending = [];
      this.flush = undefined;
      return setMany(
        batch.map((item): [number, FileLogRecord] => [this.nextKey++, item]),
        this.store,
      );
    });
    const write = this.flush;
    this.tail = write.catch(() => undefined);
    return write;
  }

  async readAll(): Promise<FileLogRecord[]> {
    await this.tail;
    return values<FileLogRecord>(this.store);
  }
}
