export type FileLogLevel = 'INFO' | 'ERROR';

/** One stored log record, kept exactly as it was written. */
export interface FileLogRecord {
  /** Local time of writing, already formatted. */
  readonly time: string;
  readonly level: FileLogLevel;
  readonly className: string;
  readonly text: string;
}

/**
 * The file logger's own store: records in the order they were appended,
 * kept across runs, never changed or removed.
 */
export interface FileLogStore {
  /** Opens the store; appends made before it completes wait for it. */
  open(): Promise<void>;
  append(record: FileLogRecord): Promise<void>;
  /** Every stored record, oldest first. */
  readAll(): Promise<FileLogRecord[]>;
}
