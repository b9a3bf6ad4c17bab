import { Cubit } from '@/platform/bloc/Cubit';
import { imagePicker, type ImagePicker } from '@/platform/image_picker/ImagePicker';
import { videoFacts, type VideoFacts } from '@/platform/video/VideoFacts';
import { FileKorvaRequest } from '@/package/api_service/FileKorvaRequest';
import { UploadVideoHelper, type VideoUploadResult } from '@/package/helper/UploadVideoHelper';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ImageSourceFilePicker } from '@/package/model/common/ImageSourceFilePicker';
import { PhotoEntity } from '@/package/model/common/PhotoEntity';
import {
  anyUploading,
  newTileKey,
  recordCount,
  updateTile,
  uploadedIds,
  type ImageTile,
  type VideoTile,
} from './mediaTiles';
import type { PageKeys } from './UploadMap';

export abstract class ProductSettingState {}
export class ProductSettingInitState extends ProductSettingState {}
export class ProductSettingLoadedState extends ProductSettingState {}

/** The shortest video length refused, in seconds (2:59 passes, 3:00 does not). */
export const VIDEO_LIMIT_SECONDS = 180;
/** The most product images a gallery pick fills up to. */
export const IMAGE_LIMIT = 10;
/** The fewest uploaded product images "next" takes. */
export const IMAGE_MINIMUM = 5;
/** The longest side of a video thumbnail. */
export const THUMBNAIL_HEIGHT = 1080;

/** What the media page reaches: the uploads, the pickers and the video facts. */
export interface MediaSource {
  uploadImage(file: File, onProgress: (sent: number, total: number) => void): Promise<JsonMap | undefined>;
  uploadVideo(thumbnails: File[], videos: File[], onProgress: (percent: number) => void): Promise<VideoUploadResult>;
  readonly picker: ImagePicker;
  readonly facts: VideoFacts;
}

const defaultSource: MediaSource = {
  uploadImage: (file, onProgress) => FileKorvaRequest.instance.uploadImage(file, { onSendProgress: onProgress }),
  uploadVideo: (thumbnails, videos, onProgress) =>
    UploadVideoHelper.instance.uploadVideo([], thumbnails, videos, onProgress, () => undefined),
  get picker() {
    return imagePicker();
  },
  get facts() {
    return videoFacts();
  },
};

/** How an attempt to add a video ended. */
export type VideoOutcome = 'none' | 'added' | 'tooLong' | 'unreadable' | 'onlyOne';

/** The answer of "next": the keys to write, or the message key that refuses. */
export type MediaNext = { readonly keys: PageKeys } | { readonly refusal: string };

function recordOf(data: JsonMap | undefined): PhotoEntity | undefined {
  if (!data) return undefined;
  const id = typeof data.id === 'string' ? data.id : typeof data.id === 'number' ? String(data.id) : undefined;
  if (id === undefined || id === '') return undefined;
  return new PhotoEntity({ id, url: typeof data.url === 'string' ? data.url : undefined });
}

/**
 * The add wizard's step 3: one cover, the product images and at most one
 * video, each uploaded the moment it is chosen. Tiles hold the picked files
 * (the tiles show them from memory and release them when they go). Tiles
 * are found by their own key, so an upload that ends after other tiles were
 * removed still lands on its own tile (or nowhere, when its tile is gone).
 */
export class ProductSettingCubit extends Cubit<ProductSettingState> {
  cover: ImageTile[] = [];
  images: ImageTile[] = [];
  video: VideoTile[] = [];
  constructor(private readonly source: MediaSource = defaultSource) {
    super(new ProductSettingInitState());
  }

  protected changed(): void {
    this.emit(new ProductSettingLoadedState());
  }

  /** The cover: camera or gallery, then `crop` (a 1:1 frame); nothing when a cover is there. */
  /** The frame of a new cover: 1:1. */
  coverAspect(_from: ImageSourceFilePicker): number | undefined {
    return 1;
  }

  async pickCoverImage(from: ImageSourceFilePicker, crop: (file: File) => Promise<File | undefined>): Promise<'onlyOne' | 'none' | 'added'> {
    if (this.cover.length > 0) return 'onlyOne';
    const picked = from === ImageSourceFilePicker.camera ? await this.source.picker.takePhoto() : await this.source.picker.pickImage();
    if (!picked) return 'none';
    const file = await crop(picked);
    if (!file || this.isClosed) return 'none';
    if (this.cover.length > 0) return 'onlyOne';
    const tile = this.newImageTile(file);
    this.cover = [tile];
    this.changed();
    await this.upload(file, tile.key, 'cover');
    return 'added';
  }

  /** Product images: one camera photo, or gallery pictures up to ten records; uploaded one after another. */
  async pickThumbProduct(from: ImageSourceFilePicker): Promise<void> {
    const files =
      from === ImageSourceFilePicker.camera
        ? [await this.source.picker.takePhoto()].filter((f): f is File => f !== undefined)
        : await this.source.picker.pickImages(IMAGE_LIMIT - recordCount(this.images));
    if (files.length === 0 || this.isClosed) return;
    const tiles = files.map((file) => ({ file, tile: this.newImageTile(file) }));
    this.images = [...this.images, ...tiles.map((t) => t.tile)];
    this.changed();
    for (const { file, tile } of tiles) await this.upload(file, tile.key, 'images');
  }

  private newImageTile(file: File): ImageTile {
    return { key: newTileKey(), picture: file, status: 'uploading', progress: 0, record: undefined };
  }

  private async upload(file: File, key: number, row: 'cover' | 'images'): Promise<void> {
    const set = (change: (tile: ImageTile) => ImageTile): void => {
      if (this.isClosed) return;
      this[row] = updateTile(this[row], key, change);
      this.changed();
    };
    let data: JsonMap | undefined;
    try {
      data = await this.source.uploadImage(file, (sent, total) => {
        if (total > 0) set((t) => ({ ...t, progress: Math.min(1, sent / total) }));
      });
    } catch {
      data = undefined;
    }
    const record = recordOf(data);
    set((t) => ({ ...t, record, progress: 1, status: record ? 'done' : 'failed' }));
  }

  /**
   * A video from the camera or the library: refused at three minutes or
   * more and when its length cannot be read; its first frame becomes the
   * thumbnail (empty when none can be drawn). The upload starts at once.
   */
  async addVideo(from: 'camera' | 'library', whileReading: { start(): void; end(): void }): Promise<VideoOutcome> {
    if (this.video.length > 0) return 'onlyOne';
    const file = from === 'camera' ? await this.source.picker.recordVideo() : await this.source.picker.pickVideo();
    if (!file) return 'none';
    whileReading.start();
    let thumbnail: Blob | undefined;
    try {
      const seconds = await this.source.facts.durationSeconds(file);
      if (seconds === undefined) return 'unreadable';
      if (seconds >= VIDEO_LIMIT_SECONDS) return 'tooLong';
      thumbnail = await this.source.facts.firstFrame(file, THUMBNAIL_HEIGHT);
    } catch {
      return 'unreadable';
    } finally {
      whileReading.end();
    }
    if (this.isClosed || this.video.length > 0) return this.video.length > 0 ? 'onlyOne' : 'none';
    const key = newTileKey();
    this.video = [{ key, thumbnail, status: 'uploading', progress: 0, id: undefined }];
    this.changed();
    void this.uploadVideo(file, thumbnail, key);
    return 'added';
  }

  private async uploadVideo(file: File, thumbnail: Blob | undefined, key: number): Promise<void> {
    const set = (change: (tile: VideoTile) => VideoTile): void => {
      if (this.isClosed) return;
      this.video = updateTile(this.video, key, change);
      this.changed();
    };
    const thumbs = thumbnail ? [new File([thumbnail], 'thumbnail.png', { type: 'image/png' })] : [];
    let result: VideoUploadResult;
    try {
      result = await this.source.uploadVideo(thumbs, [file], (percent) => {
        set((t) => (t.status === 'uploading' ? { ...t, progress: Math.min(1, Math.max(0, percent / 100)) } : t));
      });
    } catch {
      result = { ids: [], failed: true };
    }
    const id = result.failed ? undefined : result.ids[0];
    set((t) => ({ ...t, id, progress: 1, status: id !== undefined ? 'done' : 'failed' }));
  }

  removeCover(key: number): void {
    this.cover = this.removeFrom(this.cover, key);
    this.changed();
  }

  removeThumbProduct(key: number): void {
    this.images = this.removeFrom(this.images, key);
    this.changed();
  }

  removeVideo(key: number): void {
    const tile = this.video.find((t) => t.key === key);
    if (tile?.status === 'uploading') return;
    this.video = this.video.filter((t) => t.key !== key);
    this.changed();
  }

  private removeFrom(tiles: ImageTile[], key: number): ImageTile[] {
    const tile = tiles.find((t) => t.key === key);
    if (!tile || tile.status === 'uploading') return tiles;
    return tiles.filter((t) => t.key !== key);
  }

  get isUploading(): boolean {
    return anyUploading(this.cover) || anyUploading(this.images) || anyUploading(this.video);
  }

  /**
   * "next": refused while an upload runs ("waitForUpload"), without an
   * uploaded cover or image ("pleaseEnterFullInformation"), or with fewer
   * than five uploaded images ("limit510"). The keys carry uploaded ids
   * only; without a video `list_video` is left out.
   */
  makeDataUpload(): MediaNext {
    if (this.isUploading) return { refusal: 'waitForUpload' };
    const cover = uploadedIds(this.cover)[0];
    const images = uploadedIds(this.images);
    if (cover === undefined || images.length === 0) return { refusal: 'pleaseEnterFullInformation' };
    if (images.length < IMAGE_MINIMUM) return { refusal: 'limit510' };
    const videos = this.video.flatMap((t) => (t.id !== undefined ? [t.id] : []));
    return {
      keys: [
        ['new_img', images],
        ['product_cover', cover],
        ['list_video', videos.length > 0 ? videos : undefined],
      ],
    };
  }
}
