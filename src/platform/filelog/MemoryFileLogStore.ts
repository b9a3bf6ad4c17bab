import type { FileLogRecord, FileLogStore } from './FileLogStore';

/** The file log held in memory, for tests; pass one `records` array to two stores to stand for a reopen. */
export class MemoryFileLogStore implements FileLogStore {
  constructor(readonly records: FileLogRecord[] = []) {}

  open(): Promise<void> {
    return Promise.resolve();
  }

  append(record: FileLogRecord): Promise<void> {
    this.records.push(record);
    return Promise.resolve();
  }

  readAll(): Promise<FileLogRecord[]> {
    return Promise.resolve([...this.records]);
  }
}
