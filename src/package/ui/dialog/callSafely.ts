import { reportUncaught } from '@/platform/bloc/reportUncaught';

/**
 * Calls a caller's callback without letting its failure break the dialog: a
 * thrown error or a rejected promise goes to the uncaught-error path, and the
 * dialog goes on. The result is neither awaited nor used.
 */
export function callSafely(callback: (() => unknown) | undefined): void {
  if (!callback) return;
  try {
    const result = callback();
    if (result instanceof Promise) result.catch(reportUncaught);
  } catch (error) {
    reportUncaught(error);
  }
}
