import { formatTimer } from '@/package/helper/format/formatTimer';
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The video file of a review-feed entry. `duration` is required. */
export class Video {
  id?: number;
  fileSrc?: string;
  thumbFileSrc?: string;
  /** Length in whole seconds. */
  duration?: number;
  typeFile?: string;

  constructor(init?: EntityInit<Video>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): Video => {
    const r = readJson('Video', json);
    const e = new Video();
    e.id = r.int('_id');
    e.fileSrc = r.text('file_src');
    e.thumbFileSrc = r.text('thumb_file_src');
    e.duration = r.requiredWhole('duration');
    e.typeFile = r.text('type_file');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      file_src: orNull(this.fileSrc),
      thumb_file_src: orNull(this.thumbFileSrc),
      duration: orNull(this.duration),
      type_file: orNull(this.typeFile),
    };
  }

  /** The length as minutes, ":" and two-digit seconds (75 → "1:15"; hours are not folded out). */
  durationText(): string {
    return formatTimer(this.duration ?? 0);
  }
}
