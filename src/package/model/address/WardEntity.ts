import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** A ward of a district. Its id is held as a text. */
export class WardEntity {
  id?: string;
  isActive?: number;
  plainName?: string;
  name?: string;
  wardcode?: string;
  /** The delivery carrier's id of the province, held as the text of whatever value came. */
  idStateGhn?: string;
  /** The delivery carrier's id of the district. */
  districtIdGhn?: number;

  constructor(init?: EntityInit<WardEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): WardEntity => {
    const r = readJson('WardEntity', json);
    const e = new WardEntity();
    e.id = r.anyText('_id');
    e.isActive = r.int('is_active');
    e.plainName = r.text('plain_name');
    e.name = r.text('name');
    e.wardcode = r.text('wardcode');
    e.idStateGhn = r.anyText('id_state_ghn');
    e.districtIdGhn = r.int('district_id_ghn');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      is_active: orNull(this.isActive),
      plain_name: orNull(this.plainName),
      name: orNull(this.name),
      wardcode: orNull(this.wardcode),
      id_state_ghn: orNull(this.idStateGhn),
      district_id_ghn: orNull(this.districtIdGhn),
    };
  }
}
