/*
 * Keeps log records in one array, oldest first, and drops from the front once their summed size
 * passes the cap. Opening and appending share that trim, while reads hand out copies of the array.
 */
import { DEFAULT_LOG_CAP, recordSize, type FileLogRecord, type FileLogStore } from './FileLogStore';

/** The file log held in memory, for tests; pass one `records` array to two stores to stand for a reopen. */
export class MemoryFileLogStore implements FileLogStore {
  constructor(
    readonly records: FileLogRecord[] = [],
    private readonly cap: number = DEFAULT_LOG_CAP,
  ) {}

  open(): Promise<void> {
    this.trim();
    return Promise.resolve();
  }

  append(record: FileLogRecord): Promise<void> {
    this.records.push(record);
    this.trim();
    return Promise.resolve();
  }

  readAll(): Promise<FileLogRecord[]> {
    return Promise.resolve([...this.records]);
  }

  async forEachBatch(size: number, visit: (records: FileLogRecord[]) => void | Promise<void>): Promise<void> {
    for (let start = 0; start < this.records.length; start += size) await visit(this.records.slice(start, start + size));
  }

  private trim(): void {
    let total = this.records.reduce((sum, r) => sum + recordSize(r), 0);
    // With a cap of 100 and three records of 40, the total of 120 needs one removal to reach 80. A
    // lone record above the cap is removed too, leaving the log empty.
    while (total > this.cap && this.records.length > 0) {
      const oldest = this.records.shift();
      if (oldest !== undefined) total -= recordSize(oldest);
    }
  }
}
