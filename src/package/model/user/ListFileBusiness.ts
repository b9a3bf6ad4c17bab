/*
 * Carries one document entry between the backend's map and typed fields, used as the element
 * reader and writer for a seller's document list. Its two ids differ in kind: `use_id` is a text
 * and `_id` an integer.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One business document file of a seller's company. */
export class ListFileBusiness {
  useId?: string;
  id?: number;
  fileSrc?: string;
  thumbFileSrc?: string;
  typeFile?: string;

  constructor(init?: EntityInit<ListFileBusiness>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ListFileBusiness => {
    const r = readJson('ListFileBusiness', json);
    const e = new ListFileBusiness();
    e.useId = r.text('use_id');
    e.id = r.int('_id');
    e.fileSrc = r.text('file_src');
    e.thumbFileSrc = r.text('thumb_file_src');
    e.typeFile = r.text('type_file');
    return e;
  };

  /**
   * Unset fields are written as null, so an entry with only an id still has all five keys.
   */
  toJson(): JsonMap {
    return {
      use_id: orNull(this.useId),
      _id: orNull(this.id),
      file_src: orNull(this.fileSrc),
      thumb_file_src: orNull(this.thumbFileSrc),
      type_file: orNull(this.typeFile),
    };
  }
}
