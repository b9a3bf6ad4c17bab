/** One report of an error that nobody caught. */
export interface CrashReport {
  readonly error: unknown;
  /** Where it came from: "zone" (window error or rejected promise), "toolkit" (a view failed to render). */
  readonly source: 'zone' | 'toolkit';
  readonly fatal: boolean;
}

/** The crash reporter: records non-fatal reports of uncaught errors. */
export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): void;
  recordError(report: CrashReport): void;
}

/** The text of an error for a report: its name, message and stack, or its text form. */
export function errorText(error: unknown): string {
  if (error instanceof Error) {
    const head = `${error.name}: ${error.message}`;
    return error.stack && !error.stack.startsWith(head) ? `${head}\n${error.stack}` : (error.stack ?? head);
  }
  try {
    return typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    return String(error);
  }
}

/**
 * The web build's reporter: each report becomes one line for `write` (the
 * app hands it the file log, which removes secrets). Reports made while
 * collection is off are dropped.
 */
export class WebCrashReporter implements CrashReporter {
  private enabled = true;

  constructor(private write: (text: string) => void = () => undefined) {}

  /** Where reports go from now on. */
  setSink(write: (text: string) => void): void {
    this.write = write;
  }

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  recordError(report: CrashReport): void {
    if (!this.enabled) return;
    try {
      this.write(`${report.fatal ? 'fatal' : 'non-fatal'} ${report.source} error: ${errorText(report.error)}`);
    } catch {
      // A failing sink must not turn a report into another uncaught error.
    }
  }
}

export class MemoryCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  enabled = false;

  setCollectionEnabled(enabled: boolean): void {
    this.enabled = enabled;
  }

  recordError(report: CrashReport): void {
    this.reports.push(report);
  }
}

let current: CrashReporter | undefined;

export function crashReporter(): CrashReporter {
  current ??= new WebCrashReporter();
  return current;
}

export function setCrashReporter(next: CrashReporter | undefined): void {
  current = next;
}

/**
 * The guarded zone of the web build: errors thrown outside any caller and
 * promises rejected without a handler go to the crash reporter as non-fatal
 * reports. Returns the removal.
 */
export function guardUncaughtErrors(target: Window = window, reporter: () => CrashReporter = crashReporter): () => void {
  const onError = (event: ErrorEvent) => {
    reporter().recordError({ error: event.error ?? event.message, source: 'zone', fatal: false });
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reporter().recordError({ error: event.reason, source: 'zone', fatal: false });
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
