/**
 * The text of one input kept by a state holder: the field shows `text` and
 * writes every edit back, and whoever subscribed hears the change.
 */
export class TextController {
  private value: string;
  private listeners: (() => void)[] = [];

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of this.listeners) listener();
  }

  /** Same as assigning `text`; for views, which do not assign to a holder's fields. */
  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners = [...this.listeners, listener];
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  };

  readonly getSnapshot = (): string => this.value;

  /** Drops every listener; the text stays readable. */
  dispose(): void {
    this.listeners = [];
  }
}
