import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/**
 * A country of the common country list; also the delivery country the app
 * works with. Its id is held as a text ("84"), and a missing id as "null".
 */
export class CountryEntity {
  id?: string;
  isoCode?: string;
  imgFlag?: string;
  name?: string;
  callPrefix?: string;

  constructor(init?: EntityInit<CountryEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): CountryEntity => {
    const r = readJson('CountryEntity', json);
    const e = new CountryEntity();
    e.id = r.anyText('_id');
    e.isoCode = r.text('iso_code');
    e.imgFlag = r.text('img_flag');
    e.name = r.text('name');
    e.callPrefix = r.text('call_prefix');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      iso_code: orNull(this.isoCode),
      img_flag: orNull(this.imgFlag),
      name: orNull(this.name),
      call_prefix: orNull(this.callPrefix),
    };
  }
}
