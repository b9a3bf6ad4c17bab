import { toaster } from '@/platform/toast/Toaster';

/** The platform's short toast duration. */
export const TOAST_DURATION_MS = 1000;

/** Short messages over the bottom of the screen. */
export class ToastHelper {
  private static single: ToastHelper | undefined;

  static get instance(): ToastHelper {
    ToastHelper.single ??= new ToastHelper();
    return ToastHelper.single;
  }

  private constructor() {}

  /** Shows an already translated text for about a second; returns at once. */
  showToast(text: string): void {
    try {
      toaster().show(text, TOAST_DURATION_MS);
    } catch {
      // A toast that cannot be shown is not noticed.
    }
  }
}
