/*
 * Reads and writes a country's delivery prices as a table holding a list of quantity tiers. The
 * table's reader hands each list entry to the tier's reader, and its writer does the reverse.
 * Choosing the tier for a quantity is not done here.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One delivery-price tier of a country's table: quantities `minProduct`..`maxProduct` (-1 = open). */
export class ListValue {
  minProduct?: number;
  maxProduct?: number;
  price?: number;

  constructor(init?: EntityInit<ListValue>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ListValue => {
    const r = readJson('ListValue', json);
    const e = new ListValue();
    e.minProduct = r.int('min_product');
    e.maxProduct = r.int('max_product');
    // The price is the one required value of a tier: { min_product: 1 } passes without its upper
    // bound but fails here, and that fails the read of the whole product around it.
    e.price = r.requiredWhole('price');
    return e;
  };

  toJson(): JsonMap {
    return { min_product: orNull(this.minProduct), max_product: orNull(this.maxProduct), price: orNull(this.price) };
  }
}

/** The delivery-price table of one country. */
export class FeeShip {
  id?: string;
  name?: string;
  idCountry?: number;
  listValue?: ListValue[];

  constructor(init?: EntityInit<FeeShip>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): FeeShip => {
    const r = readJson('FeeShip', json);
    const e = new FeeShip();
    e.id = r.text('_id');
    e.name = r.text('name');
    e.idCountry = r.int('id_country');
    e.listValue = r.list('list_value', ListValue.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { _id: orNull(this.id), name: orNull(this.name), id_country: orNull(this.idCountry) };
    // An absent list leaves the key out, while an empty one is written as [].
    putIfPresent(m, 'list_value', listJson(this.listValue));
    return m;
  }
}
