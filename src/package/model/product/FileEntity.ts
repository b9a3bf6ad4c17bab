/*
 * Reads and writes the record of a stored media file: its address, its thumbnail, its owner and
 * its length. Fields without a value are written as null, so the map has the same six keys for an
 * image as for a video.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One stored media file (image or video) of a product, variant, category or rating. */
export class FileEntity {
  id?: number;
  fileSrc?: string;
  thumbFileSrc?: string;
  objId?: string;
  typeFile?: string;
  duration?: number;

  constructor(init?: EntityInit<FileEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): FileEntity => {
    const r = readJson('FileEntity', json);
    const e = new FileEntity();
    e.id = r.int('_id');
    e.fileSrc = r.text('file_src');
    e.thumbFileSrc = r.text('thumb_file_src');
    e.objId = r.text('obj_id');
    e.typeFile = r.text('type_file');
    // Unlike the id, a duration may arrive with a fraction, which is cut off: 12.8 becomes 12.
    e.duration = r.whole('duration');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      file_src: orNull(this.fileSrc),
      thumb_file_src: orNull(this.thumbFileSrc),
      obj_id: orNull(this.objId),
      type_file: orNull(this.typeFile),
      duration: orNull(this.duration),
    };
  }
}
