import axios, { type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';
import { imageCodec } from '@/platform/image/ImageCodec';
import { PackageConfig } from '@/package/helper/PackageConfig';
import { isJsonMap, type JsonMap } from '@/package/model/json/JsonReader';
import { BaseResponse } from './BaseResponse';
import { DefaultHeader, jsonContentType, type HeaderMap } from './DefaultHeader';
import {
  answerBody,
  answerLogText,
  debugPrint,
  describeError,
  logLine,
  relativePath,
  RequestTimeoutError,
  transportFailureMessage,
} from './requestSupport';
import { DEFAULT_UPLOAD_TIMEOUTS, UploadWatchdog, type UploadTimeouts } from './uploadWatchdog';

const TAG = 'FileKorvaRequest';

export const UPLOAD_IMAGE_PATH = '_api/common/upload-s3';
export const UPLOAD_THUMB_VIDEO_PATH = '_api/common/upload-thumb-video';
export const UPLOAD_LOG_PATH = '_api/common/upload-report-error';
export const UPLOAD_AVATAR_PATH = '_api/common/user/upload_avatar';

/** Longest side of a picture sent by `uploadImage`, and by the thumbnail and avatar uploads. */
export const IMAGE_LIMIT = 512;
export const THUMB_LIMIT = 1024;

/** Empty base of the upload client. */
export class FileKorvaRequestProtocol {}

/**
 * The size a picture is scaled to so that its longer side equals `limit`
 * (the other side follows the aspect ratio, the fraction dropped, but never
 * below one pixel, which could not be drawn), or absent when neither side
 * exceeds the limit.
 */
export function scaledSize(width: number, height: number, limit: number): { width: number; height: number } | undefined {
  if (width <= limit && height <= limit) return undefined;
  const follow = (side: number, longer: number): number => Math.max(1, Math.trunc((side * limit) / longer));
  if (width >= height) return { width: limit, height: follow(height, width) };
  return { width: follow(width, height), height: limit };
}

/** The file's extension with its dot (".jpg"), or "" when its name has none. */
function extensionOf(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  return dot > 0 ? base.slice(dot) : '';
}

/** One file of a form: the bytes, the name it is sent under and its type. */
interface FormFile {
  readonly blob: Blob;
  readonly name: string;
  readonly type: string | undefined;
}

/** The picture to send: a PNG copy scaled in memory when it exceeds the limit, else the file itself. */
interface PreparedPicture {
  readonly original: FormFile;
  readonly sent: FormFile;
}

function uploadName(ending: string): string {
  return `img_${Date.now()}${ending}`;
}

/** The file as picked: its own ending and its own type (else "image/" + its ending). */
function asPicked(file: File): FormFile {
  const ext = extensionOf(file.name);
  const type = file.type !== '' ? file.type : ext !== '' ? `image/${ext.slice(1)}` : undefined;
  return { blob: file, name: uploadName(ext), type };
}

/**
 * The multipart upload client: pictures, video thumbnails, the log file and
 * avatars, plus the JSON control calls of the chunked video upload. A
 * picture that is scaled is re-encoded in memory and sent as ".png" of type
 * image/png; one sent unchanged keeps its own ending and type. Nothing is
 * written to disk, so uploads running together never share a file. No call
 * probes connectivity or renews the token; none throws.
 */
export class FileKorvaRequest extends FileKorvaRequestProtocol {
  private static single: FileKorvaRequest | undefined;

  static get instance(): FileKorvaRequest {
    FileKorvaRequest.single ??= new FileKorvaRequest();
    return FileKorvaRequest.single;
  }

  private uploadClient: AxiosInstance | undefined;
  private avatarClient: AxiosInstance | undefined;
  private testAdapter: AxiosAdapter | undefined;
  private uploadTimeouts: UploadTimeouts = DEFAULT_UPLOAD_TIMEOUTS;
  private avatarTimeouts: UploadTimeouts = { connectMs: 45000, receiveMs: 45000 };

  private constructor() {
    super();
  }

  private create(baseURL: string): AxiosInstance {
    const client = axios.create({
      baseURL,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    if (this.testAdapter) client.defaults.adapter = this.testAdapter;
    return client;
  }

  /** The upload client, created on first use with `PackageConfig.wsBaseUrl`. */
  init(): AxiosInstance {
    this.uploadClient ??= this.create(PackageConfig.instance.wsBaseUrl);
    return this.uploadClient;
  }

  /** The avatar client, created on first use with `PackageConfig.baseUrl`. */
  initUploadAvatarClient(): AxiosInstance {
    this.avatarClient ??= this.create(PackageConfig.instance.baseUrl);
    return this.avatarClient;
  }

  /** Replaces the transport under both clients (tests); undefined restores the real one. */
  setAdapterForTests(adapter: AxiosAdapter | undefined): void {
    this.testAdapter = adapter;
    for (const client of [this.uploadClient, this.avatarClient]) {
      if (client) client.defaults.adapter = adapter ?? axios.defaults.adapter;
    }
  }

  /** Sets the time-outs of both clients (tests); undefined restores the defaults. */
  setTimeoutsForTests(timeouts: UploadTimeouts | undefined): void {
    this.uploadTimeouts = timeouts ?? DEFAULT_UPLOAD_TIMEOUTS;
    this.avatarTimeouts = timeouts ?? { connectMs: 45000, receiveMs: 45000 };
  }

  /** Drops both clients, so the next call builds them from `PackageConfig` again (tests). */
  resetForTests(): void {
    this.uploadClient = undefined;
    this.avatarClient = undefined;
  }

  /** POSTs the map as JSON to the path on the upload client. */
  async requestData(path: string, body: JsonMap): Promise<BaseResponse> {
    try {
      const client = this.init();
      const headers = await DefaultHeader.instance.generateHeader();
      const response = await this.post(client, path, body, { ...headers, 'Content-Type': jsonContentType }, this.uploadTimeouts, (s) => s <= 500);
      logLine(TAG, '----------------------response-------------------');
      logLine(TAG, answerLogText(response));
      return BaseResponse.fromAnswer(response.status, answerBody(response));
    } catch (error) {
      this.failed(path, error);
      return BaseResponse.failure(transportFailureMessage(error));
    }
  }

  /** Uploads a picture (longest side at most 512); gives the answer's "data" map, or absent. */
  async uploadImage(file: File, options: { onSendProgress?: (sent: number, total: number) => void } = {}): Promise<JsonMap | undefined> {
    try {
      const client = this.init();
      const picture = await this.prepare(file, IMAGE_LIMIT);
      if (!picture) return undefined;
      const form = new FormData();
      this.appendFile(form, 'upload', picture.sent);
      const response = await this.postForm(client, UPLOAD_IMAGE_PATH, form, this.uploadTimeouts, options.onSendProgress);
      return dataOf(response);
    } catch (error) {
      this.failed(UPLOAD_IMAGE_PATH, error);
      return undefined;
    }
  }

  /** Uploads a video's thumbnail (longest side at most 1024) for the video `idFile`; true on a 200 answer. */
  async uploadThumbVideo(file: File, idFile: string): Promise<boolean> {
    try {
      const client = this.init();
      const picture = await this.prepare(file, THUMB_LIMIT);
      if (!picture) return false;
      const form = new FormData();
      this.appendFile(form, 'upload', picture.sent);
      form.append('id_file', idFile);
      const response = await this.postForm(client, UPLOAD_THUMB_VIDEO_PATH, form, this.uploadTimeouts);
      return response.status === 200;
    } catch (error) {
      this.failed(UPLOAD_THUMB_VIDEO_PATH, error);
      return false;
    }
  }

  /** Uploads the exported log file with the user's note; true on a 200 answer. */
  async uploadLog(file: File, message: string): Promise<boolean> {
    try {
      const client = this.init();
      logLine(TAG, '----------------------request-------------------');
      logLine(TAG, `path: ${UPLOAD_LOG_PATH}`);
      logLine(TAG, `param: {message: ${message}}`);
      const form = new FormData();
      form.append('upload', file, file.name.slice(file.name.lastIndexOf('/') + 1));
      form.append('message', message);
      const response = await this.postForm(client, UPLOAD_LOG_PATH, form, this.uploadTimeouts);
      logLine(TAG, '----------------------response-------------------');
      logLine(TAG, `path: ${UPLOAD_LOG_PATH}`);
      logLine(TAG, `response: ${answerLogText(response)}`);
      return response.status === 200;
    } catch (error) {
      this.failed(UPLOAD_LOG_PATH, error);
      return false;
    }
  }

  /**
   * Uploads an avatar to the backend base address: "file" the picture as
   * picked, "crop_file" its copy scaled to at most 1024 (the picture itself
   * when within), "type" "Client" or "Seller". Gives the answer's "data" map, or absent.
   */
  async updateAvatar(file: File, type: string): Promise<JsonMap | undefined> {
    try {
      const client = this.initUploadAvatarClient();
      const picture = await this.prepare(file, THUMB_LIMIT);
      if (!picture) return undefined;
      const form = new FormData();
      this.appendFile(form, 'file', picture.original);
      this.appendFile(form, 'crop_file', picture.sent === picture.original ? asPicked(file) : picture.sent);
      form.append('type', type);
      const response = await this.postForm(client, UPLOAD_AVATAR_PATH, form, this.avatarTimeouts);
      return dataOf(response);
    } catch (error) {
      this.failed(UPLOAD_AVATAR_PATH, error);
      return undefined;
    }
  }

  /** Decodes the picture; absent when it does not decode. Scales it in memory when it exceeds the limit. */
  private async prepare(file: File, limit: number): Promise<PreparedPicture | undefined> {
    const codec = imageCodec();
    const image = await codec.decode(file);
    if (!image) return undefined;
    try {
      const original = asPicked(file);
      const size = scaledSize(image.width, image.height, limit);
      if (!size) return { original, sent: original };
      const png = await codec.encodePng(image, size.width, size.height);
      return { original, sent: { blob: png, name: uploadName('.png'), type: 'image/png' } };
    } finally {
      image.close();
    }
  }

  private appendFile(form: FormData, field: string, file: FormFile): void {
    const blob = file.type !== undefined && file.blob.type !== file.type ? new Blob([file.blob], { type: file.type }) : file.blob;
    form.append(field, blob, file.name);
  }

  private async postForm(
    client: AxiosInstance,
    path: string,
    form: FormData,
    timeouts: UploadTimeouts,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<AxiosResponse<unknown>> {
    const headers = await DefaultHeader.instance.generateHeader();
    // The form sets its own multipart content type, with its boundary.
    delete headers['Content-Type'];
    return this.post(client, path, form, headers, timeouts, (s) => s >= 200 && s <= 299, onProgress);
  }

  private async post(
    client: AxiosInstance,
    path: string,
    data: unknown,
    headers: HeaderMap,
    timeouts: UploadTimeouts,
    validateStatus: (status: number) => boolean,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<AxiosResponse<unknown>> {
    const watchdog = new UploadWatchdog(timeouts, onProgress);
    try {
      return await client.request<unknown>({
        url: relativePath(path),
        method: 'POST',
        data,
        headers,
        validateStatus,
        signal: watchdog.signal,
        onUploadProgress: watchdog.onUploadProgress,
        onDownloadProgress: watchdog.onDownloadProgress,
      });
    } catch (error) {
      if (watchdog.timedOut) throw new RequestTimeoutError();
      throw error;
    } finally {
      watchdog.done();
    }
  }

  private failed(path: string, error: unknown): void {
    const reason = describeError(error);
    debugPrint(reason);
    logLine(TAG, `path: ${path} failed: ${reason}`);
  }
}

function dataOf(response: AxiosResponse<unknown>): JsonMap | undefined {
  const body = answerBody(response);
  if (!isJsonMap(body)) return undefined;
  const data = body.data;
  return isJsonMap(data) ? data : undefined;
}
