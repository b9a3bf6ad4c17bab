/*
 * Carries one bill photo between decoded JSON and a record. An absent or null value reads as
 * undefined and is written as null, while a value of the wrong kind, such as a text under _id,
 * raises EntityReadError.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One photo of the bill of a membership card purchase. */
export class ImgBillOrder {
  id?: number;
  imageSrc?: string;
  idRecordFile?: string;

  constructor(init?: EntityInit<ImgBillOrder>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ImgBillOrder => {
    const r = readJson('ImgBillOrder', json);
    const e = new ImgBillOrder();
    e.id = r.int('_id');
    e.imageSrc = r.text('image_src');
    e.idRecordFile = r.text('id_record_file');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), image_src: orNull(this.imageSrc), id_record_file: orNull(this.idRecordFile) };
  }
}
