/*
 * Reads a complaint reason from JSON and writes it back under the same two keys. An absent value
 * stays undefined in the object and is written as null, so both keys are present in the output.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One complaint reason offered to the buyer; the complaint names it by `id`. */
export class ContentReportOrderEntity {
  id?: number;
  name?: string;

  constructor(init?: EntityInit<ContentReportOrderEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ContentReportOrderEntity => {
    const r = readJson('ContentReportOrderEntity', json);
    const e = new ContentReportOrderEntity();
    e.id = r.int('_id');
    e.name = r.text('name');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), name: orNull(this.name) };
  }
}
