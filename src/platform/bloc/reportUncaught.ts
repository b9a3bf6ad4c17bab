type UncaughtReporter = (error: unknown) => void;

/** The browser's own path for errors nobody caught: the window's "error" event. */
const browserReporter: UncaughtReporter = (error) => {
  const report = (globalThis as { reportError?: (e: unknown) => void }).reportError;
  if (typeof report === 'function') {
    report(error);
    return;
  }
  // Rethrow in a task of its own so the error never reaches the caller.
  setTimeout(() => {
    throw error;
  }, 0);
};

let reporter: UncaughtReporter = browserReporter;

/**
 * Hands an error that a listener or handler threw to the uncaught-error path,
 * outside the caller's stack: the caller and other listeners carry on.
 */
export function reportUncaught(error: unknown): void {
  reporter(error);
}

/** Replaces the uncaught-error path (tests capture errors here); undefined restores the browser's. */
export function setUncaughtReporter(next: UncaughtReporter | undefined): void {
  reporter = next ?? browserReporter;
}
