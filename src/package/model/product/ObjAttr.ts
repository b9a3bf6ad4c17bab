/*
 * Reads and writes an id with its name. GroupAttr holds one of these as the chosen value and
 * ListGroupAttr a list of them; either field may be unset and is then written as null.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One attribute value (a colour, a size). */
export class ObjAttr {
  id?: number;
  name?: string;

  constructor(init?: EntityInit<ObjAttr>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ObjAttr => {
    const r = readJson('ObjAttr', json);
    const e = new ObjAttr();
    e.id = r.int('_id');
    e.name = r.text('name');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), name: orNull(this.name) };
  }
}
