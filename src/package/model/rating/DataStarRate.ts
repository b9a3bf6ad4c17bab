import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One rating criterion, tied to one star level; a new rating sends the chosen ids. */
export class DataStarRate {
  id?: number;
  star?: number;
  name?: string;

  constructor(init?: EntityInit<DataStarRate>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): DataStarRate => {
    const r = readJson('DataStarRate', json);
    const e = new DataStarRate();
    e.id = r.int('_id');
    e.star = r.int('star');
    e.name = r.text('name');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), star: orNull(this.star), name: orNull(this.name) };
  }
}
