import type { AxiosProgressEvent } from 'axios';

/** The upload client's connect and receive time-outs. */
export interface UploadTimeouts {
  readonly connectMs: number;
  readonly receiveMs: number;
}

export const DEFAULT_UPLOAD_TIMEOUTS: UploadTimeouts = { connectMs: 45000, receiveMs: 80000 };

/**
 * Time-outs for one upload that do not cut a slow upload short: while the
 * body is being sent, each progress event gives it another connect time-out;
 * once it is sent, the answer must start within the receive time-out, and
 * each chunk of the answer gives it another one. A lapse aborts the request.
 */
export class UploadWatchdog {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private receiving = false;

  constructor(
    private readonly timeouts: UploadTimeouts,
    private readonly onProgress?: (sent: number, total: number) => void,
  ) {
    this.arm(timeouts.connectMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Whether the request was aborted by a lapse. */
  get timedOut(): boolean {
    return this.controller.signal.aborted;
  }

  readonly onUploadProgress = (event: AxiosProgressEvent): void => {
    const total = event.total ?? 0;
    this.onProgress?.(event.loaded, total);
    if (total > 0 && event.loaded >= total) {
      this.receiving = true;
      this.arm(this.timeouts.receiveMs);
    } else if (!this.receiving) {
      this.arm(this.timeouts.connectMs);
    }
  };

  readonly onDownloadProgress = (): void => {
    this.receiving = true;
    this.arm(this.timeouts.receiveMs);
  };

  /** Stops the timer once the request has ended. */
  done(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private arm(ms: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.controller.abort(new Error('upload time-out'));
    }, ms);
  }
}
