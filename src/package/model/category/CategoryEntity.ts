import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { FileEntity } from '../product/FileEntity';
import { SubCatList } from './SubCatList';

/** One catalogue category with its sub-category tree. */
export class CategoryEntity {
  id?: number;
  name?: string;
  plainName?: string;
  type?: number;
  objImg?: FileEntity;
  subcatList?: SubCatList[];
  /**
   * Whether the category drawer shows this category's sub-categories. Not part
   * of the JSON: every category starts collapsed, also one rebuilt from a map.
   */
  isExpanded = false;

  constructor(init?: EntityInit<CategoryEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): CategoryEntity => {
    const r = readJson('CategoryEntity', json);
    const e = new CategoryEntity();
    e.id = r.int('_id');
    e.name = r.text('name');
    e.plainName = r.text('plain_name');
    e.type = r.int('type');
    e.objImg = r.record('obj_img', FileEntity.fromJson);
    e.subcatList = r.list('subcat_list', SubCatList.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      name: orNull(this.name),
      plain_name: orNull(this.plainName),
      type: orNull(this.type),
    };
    putIfPresent(m, 'subcat_list', listJson(this.subcatList));
    putIfPresent(m, 'obj_img', recordJson(this.objImg));
    return m;
  }
}
