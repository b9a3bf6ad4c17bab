import type { EntityInit } from '../json/EntityInit';
import { orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { DetailAttr } from './DetailAttr';

/**
 * One attribute group of an order line with the value bought in it. Not the
 * product's attribute group: this one belongs to order lines.
 */
export class GroupAttr {
  id?: number;
  name?: string;
  objAttr?: DetailAttr;

  constructor(init?: EntityInit<GroupAttr>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): GroupAttr => {
    const r = readJson('order.GroupAttr', json);
    const e = new GroupAttr();
    e.id = r.int('_id');
    e.name = r.text('name');
    e.objAttr = r.record('obj_attr', DetailAttr.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { _id: orNull(this.id), name: orNull(this.name) };
    putIfPresent(m, 'obj_attr', recordJson(this.objAttr));
    return m;
  }
}
