/*
 * Converts the id and name of a chosen attribute value; GroupAttr reads it from `obj_attr`.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The attribute value chosen in one group of an order line. */
export class DetailAttr {
  id?: number;
  /**
   * Shown by `ListProduct.getVariant`, where an absent name leaves an empty part: no name followed
   * by "Red" gives ", Red".
   */
  name?: string;

  constructor(init?: EntityInit<DetailAttr>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): DetailAttr => {
    const r = readJson('DetailAttr', json);
    const e = new DetailAttr();
    e.id = r.int('_id');
    e.name = r.text('name');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), name: orNull(this.name) };
  }
}
