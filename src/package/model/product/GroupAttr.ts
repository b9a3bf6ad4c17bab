/*
 * Reads and writes an attribute group that carries a single chosen value, nested under obj_attr
 * and converted by ObjAttr. For example { _id: 1, name: 'Color', obj_attr: { _id: 11, name: 'Red'
 * } } gives a group whose objAttr.name is 'Red'.
 */
import type { EntityInit } from '../json/EntityInit';
import { putIfPresent, orNull, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ObjAttr } from './ObjAttr';

/** One attribute group of a variant with the value chosen in it. */
export class GroupAttr {
  id?: number;
  name?: string;
  objAttr?: ObjAttr;

  constructor(init?: EntityInit<GroupAttr>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): GroupAttr => {
    const r = readJson('GroupAttr', json);
    const e = new GroupAttr();
    e.id = r.int('_id');
    e.name = r.text('name');
    e.objAttr = r.record('obj_attr', ObjAttr.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { _id: orNull(this.id), name: orNull(this.name) };
    putIfPresent(m, 'obj_attr', recordJson(this.objAttr));
    return m;
  }
}
