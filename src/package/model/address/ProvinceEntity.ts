/*
 * Holds one province or state, filled from a JSON record by `fromJson` and written back under the
 * same keys by `toJson`. The reader is strict about types except for the id, and a value of the
 * wrong type raises an error instead of being converted. Absent fields are written as null.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** A province or state of a country. Its id is held as a text. */
export class ProvinceEntity {
  id?: string;
  /**
   * A number, while `CountryEntity.id` is a text, so 84 has to be converted before it is compared
   * with "84".
   */
  idCountry?: number;
  idZone?: number;
  name?: string;
  plainName?: string;
  isoCode?: string;
  taxBehavior?: number;
  priority?: number;
  active?: number;
  /** A text, not a number. */
  isRequireAll?: string;
  /** A text, not a number. */
  isDefault?: string;
  /** The delivery carrier's id of the province, as a text. */
  idStateGhn?: string;
  lat?: string;
  lng?: string;

  constructor(init?: EntityInit<ProvinceEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ProvinceEntity => {
    const r = readJson('ProvinceEntity', json);
    const e = new ProvinceEntity();
    e.id = r.anyText('_id');
    e.idCountry = r.int('id_country');
    e.idZone = r.int('id_zone');
    e.name = r.text('name');
    e.plainName = r.text('plain_name');
    e.isoCode = r.text('iso_code');
    e.taxBehavior = r.int('tax_behavior');
    e.priority = r.int('priority');
    e.active = r.int('active');
    e.isRequireAll = r.text('is_require_all');
    // The number 0 is refused. The text "0" is truthy in JavaScript, so a bare truth test can't
    // tell it from "1".
    e.isDefault = r.text('is_default');
    // Unlike the ward's reader, this one doesn't convert: 202 fails and "202" is kept.
    e.idStateGhn = r.text('id_state_ghn');
    e.lat = r.text('lat');
    e.lng = r.text('lng');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      id_country: orNull(this.idCountry),
      id_zone: orNull(this.idZone),
      name: orNull(this.name),
      plain_name: orNull(this.plainName),
      iso_code: orNull(this.isoCode),
      tax_behavior: orNull(this.taxBehavior),
      priority: orNull(this.priority),
      active: orNull(this.active),
      is_require_all: orNull(this.isRequireAll),
      is_default: orNull(this.isDefault),
      id_state_ghn: orNull(this.idStateGhn),
      lat: orNull(this.lat),
      lng: orNull(this.lng),
    };
  }
}
