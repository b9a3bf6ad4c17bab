/*
 * Maps one node of the category tree between JSON and objects, recursing through its own reader
 * and writer until a node has no children. Images are delegated to `FileEntity`.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { FileEntity } from '../product/FileEntity';

/** One sub-category of the catalogue; it nests its own sub-categories to any depth. */
export class SubCatList {
  id?: number;
  name?: string;
  plainName?: string;
  /** Platform commission, percent, for sellers that are not factories. */
  commission?: number;
  /** Platform commission, percent, for factories. */
  commissionProducer?: number;
  subcatList?: SubCatList[];
  objImg?: FileEntity;

  constructor(init?: EntityInit<SubCatList>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): SubCatList => {
    const r = readJson('SubCatList', json);
    const e = new SubCatList();
    e.id = r.int('_id');
    e.name = r.text('name');
    e.plainName = r.text('plain_name');
    e.commission = r.int('commission');
    e.commissionProducer = r.int('commission_producer');
    // Passes the reader being defined here to itself. That works because the arrow body runs only
    // when called, after the static property has been set.
    e.subcatList = r.list('subcat_list', SubCatList.fromJson);
    e.objImg = r.record('obj_img', FileEntity.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      name: orNull(this.name),
      plain_name: orNull(this.plainName),
      commission: orNull(this.commission),
      commission_producer: orNull(this.commissionProducer),
    };
    // The nested nodes are written by their own `toJson`. An absent list or image leaves its key
    // out, while an empty list is kept as `[]`.
    putIfPresent(m, 'subcat_list', listJson(this.subcatList));
    putIfPresent(m, 'obj_img', recordJson(this.objImg));
    return m;
  }
}
