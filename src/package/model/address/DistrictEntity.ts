/*
 * Holds one district, filled from a JSON record by `fromJson` and written back under the same keys
 * by `toJson`. Absent fields are written as null rather than left out, so a written record has its
 * full set of keys. A new field has to be added to both methods to survive a round trip.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** A district of a province. Its id is held as a text. */
export class DistrictEntity {
  id?: string;
  idState?: number;
  code?: string;
  name?: string;
  plainName?: string;
  level?: string;
  active?: number;
  /** The delivery carrier's id of the district. */
  districtIdGhn?: number;
  /** The delivery carrier's id of the province; a number here. */
  idStateGhn?: number;
  lat?: string;
  lng?: string;

  constructor(init?: EntityInit<DistrictEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): DistrictEntity => {
    const r = readJson('DistrictEntity', json);
    const e = new DistrictEntity();
    // The number 5 and the text "5" both give "5"; a missing id gives the text "null", so a check
    // for undefined won't find it.
    e.id = r.anyText('_id');
    e.idState = r.int('id_state');
    e.code = r.text('code');
    e.name = r.text('name');
    e.plainName = r.text('plain_name');
    e.level = r.text('level');
    e.active = r.int('active');
    e.districtIdGhn = r.int('district_id_ghn');
    // The text "202" is refused here, while a province refuses the number under the same key.
    e.idStateGhn = r.int('id_state_ghn');
    e.lat = r.text('lat');
    e.lng = r.text('lng');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      id_state: orNull(this.idState),
      code: orNull(this.code),
      name: orNull(this.name),
      plain_name: orNull(this.plainName),
      level: orNull(this.level),
      active: orNull(this.active),
      district_id_ghn: orNull(this.districtIdGhn),
      id_state_ghn: orNull(this.idStateGhn),
      lat: orNull(this.lat),
      lng: orNull(this.lng),
    };
  }
}
