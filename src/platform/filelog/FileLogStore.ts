export type FileLogLevel = 'INFO' | 'ERROR';

/** One stored log record, kept exactly as it was written. */
export interface FileLogRecord {
  /** Local time of writing, already formatted. */
  readonly time: string;
  readonly level: FileLogLevel;
  readonly className: string;
  readonly text: string;
}

/** How much room a record takes, in characters: its fields and the line's fixed parts. */
export function recordSize(record: FileLogRecord): number {
  return record.time.length + record.level.length + record.className.length + record.text.length + 14;
}

/** The log's default size cap, in characters (`recordSize`), about 2 MB of text. */
export const DEFAULT_LOG_CAP = 2_000_000;

/**
 * The file logger's own store: records in the order they were appended,
 * kept across runs and never changed. The store holds at most its size cap:
 * when it is over, the oldest records go first.
 */
export interface FileLogStore {
  /** Opens the store; appends made before it completes wait for it. */
  open(): Promise<void>;
  append(record: FileLogRecord): Promise<void>;
  /** Every stored record, oldest first. */
  readAll(): Promise<FileLogRecord[]>;
  /** The stored records, oldest first, handed over in batches of at most `size`; each batch is visited before the next is read. */
  forEachBatch(size: number, visit: (records: FileLogRecord[]) => void | Promise<void>): Promise<void>;
}
