import { FileKorvaRequest } from '@/package/api_service/FileKorvaRequest';
import { StorageUploadClient } from '@/package/api_service/StorageUploadClient';
import { isJsonMap, type JsonMap } from '@/package/model/json/JsonReader';
import { UploadVideo } from '@/package/model/video/UploadVideo';

/** Bytes per part: 6 MiB. */
export const PART_SIZE = 6291456;

export const INIT_UPLOAD_PATH = '_api/upload-chunk/init_multipart_upload';
export const COMPLETE_UPLOAD_PATH = '_api/upload-chunk/complete_multi_upload';
export const ABORT_UPLOAD_PATH = '_api/upload-chunk/abort_multipart_upload';

/** The receipt of one stored part: the storage's answer headers (lower case) and "PartNumber" as text. */
export type PartReceipt = Record<string, string>;

export type ProgressCallback = (progress: number) => void;

/** How a call of `uploadVideo` ended: the ids (earlier ones first), and whether a video failed. */
export interface VideoUploadResult {
  readonly ids: string[];
  readonly failed: boolean;
}

/** What the upload talks to: the control calls, the storage and the thumbnail upload. */
export interface VideoUploadTransport {
  requestData(path: string, body: JsonMap): Promise<{ success: boolean; data: unknown }>;
  putPart(address: string, bytes: Blob): Promise<Record<string, string> | undefined>;
  uploadThumbVideo(file: File, idFile: string): Promise<boolean>;
}

const defaultTransport: VideoUploadTransport = {
  requestData: (path, body) => FileKorvaRequest.instance.requestData(path, body),
  putPart: (address, bytes) => StorageUploadClient.instance.putPart(address, bytes),
  uploadThumbVideo: (file, id) => FileKorvaRequest.instance.uploadThumbVideo(file, id),
};

/** The number of parts of a file of `size` bytes (at least one byte). */
export function partCount(size: number): number {
  return Math.ceil(size / PART_SIZE);
}

/** The stored video's id of a completion answer, or absent. */
function idOf(data: JsonMap): string | undefined {
  const id = data.id;
  if (typeof id === 'string' && id !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return undefined;
}

/**
 * Uploads videos to the backend's storage in parts of 6 MiB: the backend
 * starts a multipart upload and gives one address per part, each part goes
 * straight to its address (no app headers, no token), and the backend
 * completes the upload with the parts' receipts. Then the thumbnails follow.
 */
export class UploadVideoHelper {
  private static single: UploadVideoHelper | undefined;

  static get instance(): UploadVideoHelper {
    UploadVideoHelper.single ??= new UploadVideoHelper();
    return UploadVideoHelper.single;
  }

  constructor(private readonly transport: VideoUploadTransport = defaultTransport) {}

  /** Sends one part; its receipt, or absent when the storage did not accept it. */
  async uploadS3(partNumber: number, address: string, bytes: Blob): Promise<PartReceipt | undefined> {
    const headers = await this.transport.putPart(address, bytes);
    if (!headers) return undefined;
    return { ...headers, PartNumber: String(partNumber) };
  }

  /**
   * Uploads one file and gives the completion's data (with the stored
   * video's `id`), or an empty map when the upload failed: an empty file, a
   * refused start, a part list that does not match the file, a refused part
   * (the upload is then aborted) or a refused completion.
   */
  async uploadVideAtPath(file: File, onProgress: ProgressCallback): Promise<JsonMap> {
    let progress = 0;
    if (file.size === 0) return {};
    const parts = partCount(file.size);
    progress = 5;
    onProgress(progress);
    const started = await this.transport.requestData(INIT_UPLOAD_PATH, { name_file: file.name, parts });
    progress = 10;
    onProgress(progress);
    if (!started.success || !isJsonMap(started.data)) return {};
    let upload: UploadVideo;
    try {
      upload = UploadVideo.fromJson(started.data);
    } catch {
      return {};
    }
    const ids = { key: upload.key ?? '', UploadId: upload.uploadId ?? '' };
    const addresses = upload.partUrls();
    if (addresses.length !== parts) {
      // A list of another length would store a shortened or padded video.
      await this.transport.requestData(ABORT_UPLOAD_PATH, ids);
      return {};
    }
    const receipts: PartReceipt[] = [];
    for (const [index, address] of addresses.entries()) {
      const number = index + 1;
      const bytes = file.slice((number - 1) * PART_SIZE, Math.min(number * PART_SIZE, file.size));
      const receipt = await this.uploadS3(number, address, bytes);
      if (!receipt) {
        await this.transport.requestData(ABORT_UPLOAD_PATH, ids);
        return {};
      }
      receipts.push(receipt);
      progress += 80 / parts;
      onProgress(progress);
    }
    const completed = await this.transport.requestData(COMPLETE_UPLOAD_PATH, {
      ...ids,
      list_parts: receipts.map((receipt, index) => ({ ETag: receipt.etag ?? '', PartNumber: index + 1 })),
    });
    if (!completed.success || !isJsonMap(completed.data)) return {};
    progress += 5;
    onProgress(progress);
    return completed.data;
  }

  /**
   * Uploads the videos one after another after the earlier ids, then sends
   * the k-th thumbnail for the k-th video of this call (not awaited). A video
   * that fails ends the call: the ids of the videos stored so far are kept,
   * no id is made up for it, and the result says it failed.
   */
  async uploadVideo(
    earlierIds: readonly string[],
    thumbnails: readonly File[],
    videos: readonly File[],
    onProgress: ProgressCallback,
    onDone: (ids: string[], result: VideoUploadResult) => void,
  ): Promise<VideoUploadResult> {
    const ids = [...earlierIds];
    const added: string[] = [];
    let progress = 0;
    let failed = false;
    for (const video of videos) {
      const data = await this.uploadVideAtPath(video, (value) => {
        progress = value;
        onProgress(value);
      });
      const id = idOf(data);
      if (id === undefined) {
        failed = true;
        break;
      }
      ids.push(id);
      added.push(id);
    }
    for (const [index, thumbnail] of thumbnails.entries()) {
      const id = added[index];
      if (id === undefined) continue;
      void this.transport.uploadThumbVideo(thumbnail, id).catch(() => false);
      progress += 5 / thumbnails.length;
      onProgress(progress);
    }
    const result = { ids, failed };
    onDone(ids, result);
    return result;
  }
}
