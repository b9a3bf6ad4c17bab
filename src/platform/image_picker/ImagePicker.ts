/** Choosing a picture from the device. */
export interface ImagePicker {
  /** Completes with the chosen picture, or undefined when the user chose none. */
  pickImage(): Promise<File | undefined>;
}

/**
 * The web build's picker: a hidden file input for pictures. A chooser that
 * is closed without a choice completes with undefined (the page's focus
 * coming back, or the input's own "cancel" event, tells it).
 */
export class WebImagePicker implements ImagePicker {
  pickImage(): Promise<File | undefined> {
    if (typeof document === 'undefined') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let done = false;
      const finish = (file: File | undefined): void => {
        if (done) return;
        done = true;
        window.removeEventListener('focus', onFocus);
        input.remove();
        resolve(file);
      };
      const onFocus = (): void => {
        // The change event, when there is one, arrives shortly after the focus.
        setTimeout(() => {
          finish(input.files?.[0]);
        }, 500);
      };
      input.addEventListener('change', () => {
        finish(input.files?.[0]);
      });
      input.addEventListener('cancel', () => {
        finish(undefined);
      });
      window.addEventListener('focus', onFocus);
      document.body.appendChild(input);
      input.click();
    });
  }
}

/** A picker for tests: hands out the files queued with `queue`, then undefined. */
export class MemoryImagePicker implements ImagePicker {
  private readonly files: (File | undefined)[] = [];
  picks = 0;

  queue(...files: (File | undefined)[]): void {
    this.files.push(...files);
  }

  pickImage(): Promise<File | undefined> {
    this.picks += 1;
    return Promise.resolve(this.files.shift());
  }
}

let current: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  current ??= new WebImagePicker();
  return current;
}

/** Replaces the layer (tests, the packaged app's native picker); undefined restores the default. */
export function setImagePicker(layer: ImagePicker | undefined): void {
  current = layer;
}
