import { DEFAULT_LOG_CAP, type FileLogLevel, type FileLogRecord, type FileLogStore } from '@/platform/filelog/FileLogStore';
import { IndexedDbFileLogStore } from '@/platform/filelog/IndexedDbFileLogStore';

/** "kk" counts the hours 01 to 24: the hour after midnight is written 24. */
export const LOG_TIME_PATTERN = 'yyyy-MM-dd kk:mm:ss';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * A local time in `LOG_TIME_PATTERN`. Written by hand: the log is set up before the first screen,
 * and a general date formatter with its default locale would weigh on every start.
 */
export function formatLogTime(time: Date): string {
  const hour = time.getHours() === 0 ? 24 : time.getHours();
  const date = `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
  return `${date} ${pad(hour)}:${pad(time.getMinutes())}:${pad(time.getSeconds())}`;
}

/**
 * One record as a line: time stamp, "LogLevel." and the level, class name and
 * text, each followed by one space, then a line feed. App records carry no
 * exception or stack trace, so those fields are left out with their spaces.
 */
export function formatLogLine(record: FileLogRecord): string {
  return `${record.time} LogLevel.${record.level} ${record.className} ${record.text} \n`;
}

/** How many records the export formats at a time. */
const EXPORT_BATCH = 500;

export interface KorvaLogOptions {
  /** Where records are kept; IndexedDB (capped at `maxSize`) unless given. */
  store?: FileLogStore;
  /** The size cap of the default store, in characters of record text (see `recordSize`). */
  maxSize?: number;
  /** The clock of the time stamps. */
  now?: () => Date;
  /** The debug console, which gets each line as it is written and the whole export. */
  print?: (text: string) => void;
}

/**
 * The debug console of a development build. A release build prints nothing: the file log keeps
 * every record, and writing whole answers to the console again is work the phone does for nobody.
 */
function printOnDebugConsole(text: string): void {
  if (import.meta.env.DEV) console.info(text);
}

/** The configured file logger: stores and prints every record, exports them all. */
export class KorvaLog {
  private static current: KorvaLog | undefined;

  private readonly store: FileLogStore;
  private readonly now: () => Date;
  private readonly print: (text: string) => void;

  private constructor(options: KorvaLogOptions) {
    this.store = options.store ?? new IndexedDbFileLogStore(undefined, undefined, options.maxSize ?? DEFAULT_LOG_CAP);
    this.now = options.now ?? (() => new Date());
    this.print = options.print ?? printOnDebugConsole;
  }

  /** The logger configured by `initKorvaLog`; writing before that is an error. */
  static get instance(): KorvaLog {
    if (!KorvaLog.current) throw new Error('KorvaLog: not initialized (initKorvaLog was not called)');
    return KorvaLog.current;
  }

  static async init(options: KorvaLogOptions = {}): Promise<void> {
    const logger = new KorvaLog(options);
    KorvaLog.current = logger;
    try {
      await logger.store.open();
    } catch {
      // A failing store is not reported to the user; records printed still show on the console.
    }
  }

  /** Builds, prints and stores one record; storing goes on in the background. */
  write(level: FileLogLevel, className: string, text: string): void {
    const record: FileLogRecord = { time: formatLogTime(this.now()), level, className, text };
    this.print(formatLogLine(record).slice(0, -1));
    this.store.append(record).catch(() => undefined);
  }

  /**
   * The export file: every stored record in the order stored, one line each.
   * Records are read and formatted a batch at a time and added to the file
   * as they come, so neither every record nor the whole text is held at once
   * in the page's memory. Each batch is also printed on the console.
   */
  async exportFile(): Promise<Blob> {
    let file = new Blob([], { type: 'text/plain' });
    await this.store.forEachBatch(EXPORT_BATCH, (records) => {
      const text = records.map(formatLogLine).join('');
      this.print(text);
      file = new Blob([file, text], { type: 'text/plain' });
    });
    return file;
  }

  /** The export as one text (small logs, tests). */
  async exportText(): Promise<string> {
    return (await this.exportFile()).text();
  }
}

/** Configures the file log; start-up calls it once before anything logs. */
export function initKorvaLog(options?: KorvaLogOptions): Promise<void> {
  return KorvaLog.init(options);
}
