import type { FileLogLevel, FileLogRecord, FileLogStore } from '@/platform/filelog/FileLogStore';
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

export interface KorvaLogOptions {
  /** Where records are kept; IndexedDB unless given. */
  store?: FileLogStore;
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
    this.store = options.store ?? new IndexedDbFileLogStore();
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

  /** Every stored record in the order stored, one line each, joined; also printed on the console. */
  async exportText(): Promise<string> {
    const records = await this.store.readAll();
    const text = records.map(formatLogLine).join('');
    this.print(text);
    return text;
  }
}

/** Configures the file log; start-up calls it once before anything logs. */
export function initKorvaLog(options?: KorvaLogOptions): Promise<void> {
  return KorvaLog.init(options);
}
