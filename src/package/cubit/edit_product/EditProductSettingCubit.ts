import { ImageSourceFilePicker } from '@/package/model/common/ImageSourceFilePicker';
import { PhotoEntity } from '@/package/model/common/PhotoEntity';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { newTileKey, uploadedIds, type ImageTile, type VideoTile } from '../add_product/mediaTiles';
import { IMAGE_MINIMUM, ProductSettingCubit, type MediaNext, type MediaSource } from '../add_product/ProductSettingCubit';
import { textOf } from '../add_product/applyDistribution';

/** An id as text; undefined when absent or empty. */
function idText(value: unknown): string | undefined {
  const text = textOf(value);
  return text === '' ? undefined : text;
}

function storedImage(address: string | undefined, id: unknown, url: string | undefined): ImageTile {
  return {
    key: newTileKey(),
    picture: address ?? '',
    status: 'done',
    progress: 1,
    record: new PhotoEntity({ id: idText(id), url: url ?? '' }),
    stored: true,
  };
}

/**
 * The edit wizard's step 3: the add page starting from the stored cover,
 * images and video. Each tile knows whether it came with the product or was
 * picked here, whatever its address: removing a stored one lists its id for
 * deletion, removing a new one lists nothing, and only new ones are sent as
 * new. The cover is sent only when it is another picture than the stored one.
 */
export class EditProductSettingCubit extends ProductSettingCubit {
  /** Ids of the stored images (and the stored cover) removed on this page. */
  deletedImages: string[] = [];
  /** Ids of the stored videos removed on this page. */
  deletedVideos: string[] = [];

  constructor(
    readonly data: ProductEntity,
    source?: MediaSource,
  ) {
    super(source);
    this.makeData();
  }

  /** The rows as the product stores them. */
  makeData(): void {
    const d = this.data;
    this.cover = [storedImage(d.productCover, d.imgCover?.id, d.imgCover?.fileSrc)];
    this.images = (d.imageList ?? []).map((file) => storedImage(file.fileSrc, file.id, file.fileSrc));
    this.video = (d.listVideo ?? []).map(
      (file): VideoTile => ({
        key: newTileKey(),
        thumbnail: file.thumbFileSrc !== undefined && file.thumbFileSrc !== '' ? file.thumbFileSrc : undefined,
        status: 'done',
        progress: 1,
        id: idText(file.id),
        stored: true,
      }),
    );
  }

  /** A camera cover may be framed freely; a gallery one is 1:1. */
  override coverAspect(from: ImageSourceFilePicker): number | undefined {
    return from === ImageSourceFilePicker.camera ? undefined : 1;
  }

  override removeCover(key: number): void {
    this.noteRemoved(this.cover.find((t) => t.key === key));
    super.removeCover(key);
  }

  override removeThumbProduct(key: number): void {
    this.noteRemoved(this.images.find((t) => t.key === key));
    super.removeThumbProduct(key);
  }

  override removeVideo(key: number): void {
    const tile = this.video.find((t) => t.key === key);
    if (tile?.stored === true && tile.id !== undefined && !this.deletedVideos.includes(tile.id)) this.deletedVideos = [...this.deletedVideos, tile.id];
    super.removeVideo(key);
  }

  private noteRemoved(tile: ImageTile | undefined): void {
    const id = tile?.stored === true ? tile.record?.id : undefined;
    if (id !== undefined && id !== '' && !this.deletedImages.includes(id)) this.deletedImages = [...this.deletedImages, id];
  }

  /** Both the cover row and the image row hold a record (a stored one counts). */
  checkValidate(): boolean {
    return this.cover.some((t) => t.record !== undefined) && this.images.some((t) => t.record !== undefined);
  }

  /**
   * "next": refused while an upload runs, without a cover or image record,
   * or with fewer than five image records. The deletion lists always go;
   * `product_cover`, `new_img` and `list_video` only when there is one (a
   * later pass without them takes them out again).
   */
  override makeDataUpload(): MediaNext {
    if (this.isUploading) return { refusal: 'waitForUpload' };
    if (!this.checkValidate()) return { refusal: 'pleaseEnterFullInformation' };
    if (this.images.filter((t) => t.record !== undefined).length < IMAGE_MINIMUM) return { refusal: 'limit510' };
    const cover = this.cover[0]?.record?.id;
    const storedCover = idText(this.data.imgCover?.id);
    const newImages = uploadedIds(this.images.filter((t) => t.stored !== true));
    const newVideos = this.video.flatMap((t) => (t.stored !== true && t.id !== undefined ? [t.id] : []));
    return {
      keys: [
        ['list_id_video_delete', [...this.deletedVideos]],
        ['list_id_img_delete', [...this.deletedImages]],
        ['product_cover', cover !== undefined && cover !== '' && cover !== storedCover ? cover : undefined],
        ['new_img', newImages.length > 0 ? newImages : undefined],
        ['list_video', newVideos.length > 0 ? newVideos : undefined],
      ],
    };
  }
}
