/*
 * Turns a country's JSON into an object, in one direction. As there is no toJson here, a product
 * that has been written and read back comes out with its country of origin undefined.
 */
import type { EntityInit } from '../json/EntityInit';
import { readJson, type JsonMap } from '../json/JsonReader';

/** A product's country of origin. Read only: the product's writer leaves it out. */
export class CountryOriginInfo {
  id?: number;
  name?: string;
  imgFlag?: string;
  isoCode?: string;

  constructor(init?: EntityInit<CountryOriginInfo>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): CountryOriginInfo => {
    const r = readJson('CountryOriginInfo', json);
    const e = new CountryOriginInfo();
    e.id = r.int('_id');
    e.name = r.text('name');
    e.imgFlag = r.text('img_flag');
    e.isoCode = r.text('iso_code');
    return e;
  };
}
