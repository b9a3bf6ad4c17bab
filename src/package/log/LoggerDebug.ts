import { KorvaLog } from './KorvaLog';
import { logText } from './logText';

export { initKorvaLog } from './KorvaLog';

/** Tagged debug logging into the file log; every value is logged with its secrets removed. */
export class LoggerDebug {
  private static single: LoggerDebug | undefined;

  static get instance(): LoggerDebug {
    LoggerDebug.single ??= new LoggerDebug();
    return LoggerDebug.single;
  }

  /** An INFO record under `tag` + ":". */
  d(tag: string, text: unknown): void {
    KorvaLog.instance.write('INFO', `${tag}:`, logText(text));
  }

  /** An ERROR record of the HTML editor's image upload. */
  e(text: unknown): void {
    KorvaLog.instance.write('ERROR', '_HtmlEditorState:', logText(text));
  }
}

export const log = LoggerDebug.instance;
