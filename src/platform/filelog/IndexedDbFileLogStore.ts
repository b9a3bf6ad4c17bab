import { createStore, promisifyRequest, setMany, values, type UseStore } from 'idb-keyval';
import { DEFAULT_LOG_CAP, recordSize, type FileLogRecord, type FileLogStore } from './FileLogStore';

/**
 * The file log in IndexedDB: one record per key, the keys counting up from 0
 * across runs, so reading in key order gives the order of writing. Past its
 * size cap the oldest records are deleted: at opening (after a scan that
 * counts what is kept, newest first) and after each write.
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
  /** The size of the records stored, as counted since opening. */
  private size = 0;

  constructor(
    dbName = 'korva-log',
    storeName = 'records',
    private readonly cap: number = DEFAULT_LOG_CAP,
  ) {
    this.store = createStore(dbName, storeName);
  }

  open(): Promise<void> {
    this.opened ??= this.store('readwrite', (store) => this.scanAndTrim(store));
    return this.opened;
  }

  /** Counts the records newest first; those past the cap are deleted. */
  private scanAndTrim(store: IDBObjectStore): Promise<void> {
    return new Promise((resolve, reject) => {
      let first = true;
      let cutAt: IDBValidKey | undefined;
      const request = store.openCursor(null, 'prev');
      request.onerror = () => {
        reject(request.error ?? new Error('log scan failed'));
      };
      request.onsuccess = () => {
        const cursor = request.result;
        if (cursor === null) {
          if (cutAt !== undefined) store.delete(IDBKeyRange.upperBound(cutAt));
          resolve();
          return;
        }
        if (first) {
          first = false;
          this.nextKey = typeof cursor.key === 'number' ? cursor.key + 1 : 0;
        }
        const grown = this.size + recordSize(cursor.value as FileLogRecord);
        if (grown > this.cap) {
          cutAt = cursor.key;
          store.delete(IDBKeyRange.upperBound(cutAt));
          resolve();
          return;
        }
        this.size = grown;
        cursor.continue();
      };
    });
  }

  /** Deletes the oldest records until the log is within its cap. */
  private trimOldest(): Promise<void> {
    if (this.size <= this.cap) return Promise.resolve();
    return this.store('readwrite', (store) => new Promise<void>((resolve, reject) => {
      const request = store.openCursor();
      request.onerror = () => {
        reject(request.error ?? new Error('log trim failed'));
      };
      request.onsuccess = () => {
        const cursor = request.result;
        if (cursor === null || this.size <= this.cap) {
          resolve();
          return;
        }
        this.size -= recordSize(cursor.value as FileLogRecord);
        cursor.delete();
        cursor.continue();
      };
    }));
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
      for (const item of batch) this.size += recordSize(item);
      return setMany(
        batch.map((item): [number, FileLogRecord] => [this.nextKey++, item]),
        this.store,
      ).then(() => this.trimOldest());
    });
    const write = this.flush;
    this.tail = write.catch(() => undefined);
    return write;
  }

  async readAll(): Promise<FileLogRecord[]> {
    await this.tail;
    return values<FileLogRecord>(this.store);
  }

  /** Reads a batch in one transaction, hands it over, then reads the next after its last key. */
  async forEachBatch(size: number, visit: (records: FileLogRecord[]) => void | Promise<void>): Promise<void> {
    await this.tail;
    await this.open();
    let after: IDBValidKey | undefined;
    for (;;) {
      const range = after === undefined ? null : IDBKeyRange.lowerBound(after, true);
      const [keys, records] = await this.store('readonly', (store) =>
        Promise.all([promisifyRequest(store.getAllKeys(range, size)), promisifyRequest(store.getAll(range, size))]),
      );
      if (records.length === 0) return;
      await visit(records as FileLogRecord[]);
      after = keys.at(-1);
      if (records.length < size) return;
    }
  }
}
