import styles from './Toaster.module.css';

/** Short messages shown over the bottom of the screen. */
export interface Toaster {
  /** Shows the text for about `durationMs`; a newer toast replaces one still showing. */
  show(text: string, durationMs: number): void;
}

/** The web build's toast: one live region at the bottom of the page. */
export class WebToaster implements Toaster {
  private element: HTMLElement | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  show(text: string, durationMs: number): void {
    if (typeof document === 'undefined') return;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.element?.remove();
    const toast = document.createElement('div');
    toast.className = styles.toast ?? '';
    toast.setAttribute('role', 'status');
    toast.setAttribute('aria-live', 'polite');
    toast.textContent = text;
    document.body.appendChild(toast);
    this.element = toast;
    this.timer = setTimeout(() => {
      toast.remove();
      if (this.element === toast) this.element = undefined;
      this.timer = undefined;
    }, durationMs);
  }
}

/** Records what would be shown (tests). */
export class MemoryToaster implements Toaster {
  readonly shown: Array<{ text: string; durationMs: number }> = [];

  show(text: string, durationMs: number): void {
    this.shown.push({ text, durationMs });
  }
}

let current: Toaster | undefined;

export function toaster(): Toaster {
  current ??= new WebToaster();
  return current;
}

/** Replaces the layer (tests, or the packaged app's native toast); undefined restores the default. */
export function setToaster(layer: Toaster | undefined): void {
  current = layer;
}
