import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { describeError, logLine } from './requestSupport';
import { DEFAULT_UPLOAD_TIMEOUTS, UploadWatchdog, type UploadTimeouts } from './uploadWatchdog';

const TAG = 'FileKorvaRequest';

/**
 * The bare client of the file storage: one part of a chunked upload goes
 * straight to the address the backend gave for it, without the app's
 * headers, without the token and without a declared content type.
 */
export class StorageUploadClient {
  private static single: StorageUploadClient | undefined;

  static get instance(): StorageUploadClient {
    StorageUploadClient.single ??= new StorageUploadClient();
    return StorageUploadClient.single;
  }

  private client: AxiosInstance | undefined;
  private testAdapter: AxiosAdapter | undefined;
  private timeouts: UploadTimeouts = DEFAULT_UPLOAD_TIMEOUTS;

  private constructor() {}

  private http(): AxiosInstance {
    if (!this.client) {
      this.client = axios.create({ responseType: 'text', transformResponse: [(data: unknown) => data] });
      if (this.testAdapter) this.client.defaults.adapter = this.testAdapter;
    }
    return this.client;
  }

  /** Replaces the transport (tests); undefined restores the real one. */
  setAdapterForTests(adapter: AxiosAdapter | undefined): void {
    this.testAdapter = adapter;
    if (this.client) this.client.defaults.adapter = adapter ?? axios.defaults.adapter;
  }

  /** Sets the time-outs (tests); undefined restores the defaults. */
  setTimeoutsForTests(timeouts: UploadTimeouts | undefined): void {
    this.timeouts = timeouts ?? DEFAULT_UPLOAD_TIMEOUTS;
  }

  /**
   * PUTs the bytes to the absolute address. A 2xx answer gives its headers
   * (names in lower case); any other answer, or none, gives absent. Never fails.
   */
  async putPart(address: string, bytes: Blob): Promise<Record<string, string> | undefined> {
    const watchdog = new UploadWatchdog(this.timeouts);
    try {
      // A blob without a type makes the request declare no content type.
      const body = bytes.type === '' ? bytes : new Blob([bytes]);
      const response = await this.http().request<unknown>({
        url: address,
        method: 'PUT',
        data: body,
        // false keeps axios from declaring its default form content type.
        headers: { 'Content-Type': false },
        validateStatus: (status) => status >= 200 && status <= 299,
        signal: watchdog.signal,
        onUploadProgress: watchdog.onUploadProgress,
        onDownloadProgress: watchdog.onDownloadProgress,
      });
      const headers: Record<string, string> = {};
      for (const [name, value] of Object.entries(response.headers as Record<string, unknown>)) {
        if (typeof value === 'string') headers[name.toLowerCase()] = value;
      }
      return headers;
    } catch (error) {
      // The address carries the storage's signature: only the failure is logged.
      logLine(TAG, `storage part failed: ${watchdog.timedOut ? 'time-out' : describeError(error)}`);
      return undefined;
    } finally {
      watchdog.done();
    }
  }
}
