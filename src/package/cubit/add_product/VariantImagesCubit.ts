/*
 * Keeps the image tiles of one variant and uploads picked files one after another, rewriting the
 * matching tile as its upload moves on. The emitted number is only a change counter: tiles and
 * removed ids sit in plain fields, which are replaced first and announced by an emit afterwards.
 * Tiles are found by key, because the row can change while an upload is awaited.
 */
import { Cubit } from '@/platform/bloc/Cubit';
import { imagePicker, type ImagePicker } from '@/platform/image_picker/ImagePicker';
import { FileKorvaRequest } from '@/package/api_service/FileKorvaRequest';
import { ImageSourceFilePicker } from '@/package/model/common/ImageSourceFilePicker';
import { PhotoEntity } from '@/package/model/common/PhotoEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { anyUploading, newTileKey, recordCount, updateTile, type ImageTile } from './mediaTiles';
import { VARIANT_IMAGE_LIMIT } from './variantSetting';

export interface VariantImagesSource {
  uploadImage(file: File, onProgress: (sent: number, total: number) => void): Promise<JsonMap | undefined>;
  readonly picker: ImagePicker;
}

const defaultSource: VariantImagesSource = {
  uploadImage: (file, onProgress) => FileKorvaRequest.instance.uploadImage(file, { onSendProgress: onProgress }),
  // A getter, so imagePicker() is asked at each use and not once when the module loads.
  get picker() {
    return imagePicker();
  },
};

/**
 * The image row of the variant settings screen: tiles with their uploads and
 * the ids removed while the screen is open (one list for the screen's life).
 */
export class VariantImagesCubit extends Cubit<number> {
  tiles: ImageTile[] = [];
  deleted: string[] = [];

  constructor(private readonly source: VariantImagesSource = defaultSource) {
    super(0);
  }

  private changed(): void {
    this.emit(this.state + 1);
  }

  /** Loads a record's images: its uploaded records, shown by their addresses. */
  load(images: readonly PhotoEntity[], addresses: readonly string[] | undefined): void {
    // Addresses pair with records by index; a missing one falls back to the record's url, then to
    // an empty text.
    this.tiles = images.map((record, i) => ({
      key: newTileKey(),
      picture: addresses?.[i] ?? record.url ?? '',
      status: 'done',
      progress: 1,
      record,
    }));
    this.changed();
  }

  async pick(from: ImageSourceFilePicker): Promise<void> {
    const files =
      from === ImageSourceFilePicker.camera
        ? [await this.source.picker.takePhoto()].filter((f): f is File => f !== undefined)
        : await this.source.picker.pickImages(VARIANT_IMAGE_LIMIT - recordCount(this.tiles));
    // The picker may return after the screen has closed; a cancelled pick ends here without an
    // emit.
    if (files.length === 0 || this.isClosed) return;
    const added = files.map((file): { file: File; tile: ImageTile } => ({
      file,
      tile: { key: newTileKey(), picture: file, status: 'uploading', progress: 0, record: undefined },
    }));
    // The whole batch is shown as uploading before the first request starts, so `uploading` stays
    // true until its last file has finished.
    this.tiles = [...this.tiles, ...added.map((a) => a.tile)];
    this.changed();
    for (const { file, tile } of added) {
      const set = (change: (t: ImageTile) => ImageTile): void => {
        if (this.isClosed) return;
        this.tiles = updateTile(this.tiles, tile.key, change);
        this.changed();
      };
      let data: JsonMap | undefined;
      try {
        data = await this.source.uploadImage(file, (sent, total) => {
          // A total of 0 would give no usable fraction, so it is skipped; 50 of 200 sent gives
          // 0.25.
          if (total > 0) set((t) => ({ ...t, progress: Math.min(1, sent / total) }));
        });
      } catch {
        // A thrown upload takes the same path as an answer without an id: this tile fails and the
        // loop goes on with the next file.
        data = undefined;
      }
      // A numeric id such as 501 becomes '501'; any other type gives '', hence no record.
      const id = typeof data?.id === 'string' || typeof data?.id === 'number' ? String(data.id) : '';
      const record = id !== '' ? new PhotoEntity({ id, url: typeof data?.url === 'string' ? data.url : undefined }) : undefined;
      set((t) => ({ ...t, record, progress: 1, status: record ? 'done' : 'failed' }));
    }
  }

  remove(key: number): void {
    const tile = this.tiles.find((t) => t.key === key);
    // A running upload still needs its tile for the result, so it cannot be removed; a failed tile
    // can, and adds no id to `deleted`.
    if (!tile || tile.status === 'uploading') return;
    const id = tile.record?.id;
    if (id !== undefined && id !== '') this.deleted = [...this.deleted, id];
    this.tiles = this.tiles.filter((t) => t.key !== key);
    this.changed();
  }

  get uploading(): boolean {
    return anyUploading(this.tiles);
  }

  get records(): PhotoEntity[] {
    return this.tiles.flatMap((t) => (t.record ? [t.record] : []));
  }

  /** The addresses of the uploaded images, in the records' order. */
  get recordAddresses(): string[] {
    // A record without a url whose picture is a Blob gives '', which keeps each address at its
    // record's index.
    return this.tiles.flatMap((t) => (t.record ? [t.record.url ?? (typeof t.picture === 'string' ? t.picture : '')] : []));
  }
}
