import { hexColor } from '@/package/helper/format/hexColor';
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { FileEntity } from '../product/FileEntity';

/** One status step of a complaint. */
export class StatusReport {
  id?: number;
  name?: string;
  /** Six hexadecimal digits, with or without "#". */
  color?: string;
  key?: string;
  /** Epoch ms. */
  dateAdd?: number;

  constructor(init?: EntityInit<StatusReport>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): StatusReport => {
    const r = readJson('StatusReport', json);
    const e = new StatusReport();
    e.id = r.int('_id');
    e.name = r.text('name');
    e.color = r.text('color');
    e.key = r.text('key');
    e.dateAdd = r.int('date_add');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      name: orNull(this.name),
      color: orNull(this.color),
      key: orNull(this.key),
      date_add: orNull(this.dateAdd),
    };
  }

  /** The status colour as an opaque CSS colour; undefined when absent or not six hex digits. */
  cssColor(): string | undefined {
    return this.color === undefined ? undefined : hexColor(this.color);
  }
}

/** One photo of a complaint. */
export class ImageReport {
  id?: number;
  imageSrc?: string;

  constructor(init?: EntityInit<ImageReport>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ImageReport => {
    const r = readJson('ImageReport', json);
    const e = new ImageReport();
    e.id = r.int('_id');
    e.imageSrc = r.text('image_src');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), image_src: orNull(this.imageSrc) };
  }

  /** The photo as a media file for the preview: its address is both the file and the thumbnail. */
  toFile(): FileEntity {
    return new FileEntity({ id: this.id, fileSrc: this.imageSrc, thumbFileSrc: this.imageSrc, typeFile: 'image' });
  }
}

/** A buyer's complaint about an order; the last status step is the current one. */
export class ReportDetailEntity {
  id?: number;
  nameReportQuestion?: string;
  contentReport?: string;
  listImage?: ImageReport[];
  listStatus?: StatusReport[];

  constructor(init?: EntityInit<ReportDetailEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ReportDetailEntity => {
    const r = readJson('ReportDetailEntity', json);
    const e = new ReportDetailEntity();
    e.id = r.int('_id');
    e.nameReportQuestion = r.text('name_report_question');
    e.contentReport = r.text('content_report');
    e.listImage = r.list('list_image', ImageReport.fromJson);
    e.listStatus = r.list('list_status', StatusReport.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      name_report_question: orNull(this.nameReportQuestion),
      content_report: orNull(this.contentReport),
    };
    putIfPresent(m, 'list_image', listJson(this.listImage));
    putIfPresent(m, 'list_status', listJson(this.listStatus));
    return m;
  }

  /** The current status: the last step of the list, whatever the steps' dates. */
  currentStatus(): StatusReport | undefined {
    return this.listStatus?.at(-1);
  }

  /** Whether `step` is marked as the current step (its id is the last step's id). */
  isCurrentStep(step: StatusReport): boolean {
    const current = this.currentStatus();
    return current !== undefined && step.id === current.id;
  }

  /** The complaint's summary: the reason's wording, else the buyer's note. */
  summary(): string | undefined {
    return this.nameReportQuestion ?? this.contentReport;
  }

  /** The photos as media files for the preview, in order. */
  previewFiles(): FileEntity[] {
    return (this.listImage ?? []).map((image) => image.toFile());
  }
}
