/*
 * Holds the id and name of a card's category and converts them from and to JSON. MembershipCard
 * calls both directions and drops the key when no category is set.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The category a membership card belongs to. */
export class SubCategory {
  id?: number;
  name?: string;

  constructor(init?: EntityInit<SubCategory>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): SubCategory => {
    const r = readJson('SubCategory', json);
    const e = new SubCategory();
    e.id = r.int('_id');
    e.name = r.text('name');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), name: orNull(this.name) };
  }
}
