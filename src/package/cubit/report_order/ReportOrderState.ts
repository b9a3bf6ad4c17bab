import type { ContentReportOrderEntity } from '@/package/model/report/ContentReportOrderEntity';
import type { PhotoEntity } from '@/package/model/common/PhotoEntity';
import type { ReportDetailEntity } from '@/package/model/report/ReportDetailEntity';
import type { FileEntity } from '@/package/model/product/FileEntity';
import { BlocStatus } from '../BlocStatus';

/** Where one picked picture's upload stands. */
export type UploadState = 'uploading' | 'done' | 'failed';

/**
 * One picked picture of a complaint: the file, the uploaded photo once the upload answered, and
 * the upload's state. The picture, its photo and its progress travel together, so removing one
 * removes exactly its own photo.
 */
export interface ReportImage {
  /** Stable across removals of other pictures; keys the progress reports. */
  readonly key: number;
  readonly file: File;
  readonly photo: PhotoEntity | undefined;
  readonly state: UploadState;
}

/** Whether the form may offer its buttons: no upload runs and no failed picture is left. */
export function imagesSettled(images: readonly ReportImage[]): boolean {
  return images.every((image) => image.state === 'done');
}

/** The complaint form and the complaint detail. */
export class ReportOrderState {
  readonly status: BlocStatus;
  readonly listContent: readonly ContentReportOrderEntity[];
  readonly idContent: number | undefined;
  readonly images: readonly ReportImage[];
  readonly detail: ReportDetailEntity | undefined;
  readonly listMedia: readonly FileEntity[];
  /** The failed load's message key (failure state only). */
  readonly message: string | undefined;

  constructor(
    init: {
      status?: BlocStatus;
      listContent?: readonly ContentReportOrderEntity[];
      idContent?: number;
      images?: readonly ReportImage[];
      detail?: ReportDetailEntity;
      listMedia?: readonly FileEntity[];
      message?: string;
    } = {},
  ) {
    this.status = init.status ?? BlocStatus.initial;
    this.listContent = init.listContent ?? [];
    this.idContent = init.idContent;
    this.images = init.images ?? [];
    this.detail = init.detail;
    this.listMedia = init.listMedia ?? [];
    this.message = init.message;
  }

  /** The uploaded photos, in picking order. */
  get listImage(): PhotoEntity[] {
    return this.images.flatMap((image) => (image.photo ? [image.photo] : []));
  }
}
