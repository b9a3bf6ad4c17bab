/** What a chooser asks the device for. */
export interface FileRequest {
  /** MIME pattern of the files offered ("image/*", "video/*"). */
  readonly accept: string;
  /** Several files at once. */
  readonly multiple?: boolean;
  /** Ask for the camera ("environment": the back one); a chooser where the device has none. */
  readonly capture?: 'environment' | 'user';
}

/** Choosing pictures and videos from the device: the gallery or the camera. */
export interface ImagePicker {
  /** Completes with the chosen picture, or undefined when the user chose none. */
  pickImage(): Promise<File | undefined>;
  /** One photo from the camera (a chooser where the device has none), or undefined. */
  takePhoto(): Promise<File | undefined>;
  /**
   * Pictures from the gallery, at most `max` (the first `max` chosen are kept:
   * a browser cannot cap the count). Nothing opens when `max` ≤ 0.
   */
  pickImages(max: number): Promise<File[]>;
  /** One video from the gallery, or undefined. */
  pickVideo(): Promise<File | undefined>;
  /** One video recorded with the camera (a chooser where the device has none), or undefined. */
  recordVideo(): Promise<File | undefined>;
}

/**
 * Opens the device's chooser through a hidden file input. A chooser closed
 * without a choice completes with no files (the input's own "cancel" event,
 * or the page's focus coming back without a change, tells it).
 */
export function chooseFiles(request: FileRequest): Promise<File[]> {
  if (typeof document === 'undefined') return Promise.resolve([]);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = request.accept;
    input.multiple = request.multiple ?? false;
    if (request.capture) input.setAttribute('capture', request.capture);
    input.hidden = true;
    let done = false;
    const finish = (files: FileList | null | undefined): void => {
      if (done) return;
      done = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files ? Array.from(files) : []);
    };
    const onFocus = (): void => {
      // The change event, when there is one, arrives shortly after the focus.
      setTimeout(() => {
        finish(input.files);
      }, 500);
    };
    input.addEventListener('change', () => {
      finish(input.files);
    });
    input.addEventListener('cancel', () => {
      finish(undefined);
    });
    window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

/** The web build's picker over the browser's file chooser. */
export class WebImagePicker implements ImagePicker {
  constructor(private readonly choose: (request: FileRequest) => Promise<File[]> = chooseFiles) {}

  async pickImage(): Promise<File | undefined> {
    return (await this.choose({ accept: 'image/*' }))[0];
  }

  async takePhoto(): Promise<File | undefined> {
    return (await this.choose({ accept: 'image/*', capture: 'environment' }))[0];
  }

  async pickImages(max: number): Promise<File[]> {
    if (!(max > 0)) return [];
    return (await this.choose({ accept: 'image/*', multiple: true })).slice(0, Math.floor(max));
  }

  async pickVideo(): Promise<File | undefined> {
    return (await this.choose({ accept: 'video/*' }))[0];
  }

  async recordVideo(): Promise<File | undefined> {
    return (await this.choose({ accept: 'video/*', capture: 'environment' }))[0];
  }
}

/**
 * A picker for tests: every pick hands out the next queued answer (a file, a
 * list of files, or undefined for a closed chooser), then nothing.
 */
export class MemoryImagePicker implements ImagePicker {
  private readonly answers: (File | File[] | undefined)[] = [];
  /** Every call, in order, with the count asked of `pickImages`. */
  readonly calls: { kind: 'pickImage' | 'takePhoto' | 'pickImages' | 'pickVideo' | 'recordVideo'; max?: number }[] = [];

  get picks(): number {
    return this.calls.length;
  }

  queue(...answers: (File | File[] | undefined)[]): void {
    this.answers.push(...answers);
  }

  private one(): File | undefined {
    const answer = this.answers.shift();
    return Array.isArray(answer) ? answer[0] : answer;
  }

  pickImage(): Promise<File | undefined> {
    this.calls.push({ kind: 'pickImage' });
    return Promise.resolve(this.one());
  }

  takePhoto(): Promise<File | undefined> {
    this.calls.push({ kind: 'takePhoto' });
    return Promise.resolve(this.one());
  }

  pickImages(max: number): Promise<File[]> {
    this.calls.push({ kind: 'pickImages', max });
    if (!(max > 0)) return Promise.resolve([]);
    const answer = this.answers.shift();
    const files = answer === undefined ? [] : Array.isArray(answer) ? answer : [answer];
    return Promise.resolve(files.slice(0, Math.floor(max)));
  }

  pickVideo(): Promise<File | undefined> {
    this.calls.push({ kind: 'pickVideo' });
    return Promise.resolve(this.one());
  }

  recordVideo(): Promise<File | undefined> {
    this.calls.push({ kind: 'recordVideo' });
    return Promise.resolve(this.one());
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

/**
 * Addresses through which a chosen file is shown before it is uploaded. Each
 * is released by whoever made it, once the file is no longer shown.
 */
export const fileAddresses = {
  create(file: Blob): string {
    return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
  },
  release(address: string): void {
    if (address.startsWith('blob:') && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(address);
  },
};
