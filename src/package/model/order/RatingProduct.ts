import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One rating given on an order; the screens only count them. */
export class RatingProduct {
  id?: number;
  stars?: number;
  isPos?: number;
  /** The order's id as a text. */
  idOrder?: string;

  constructor(init?: EntityInit<RatingProduct>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): RatingProduct => {
    const r = readJson('RatingProduct', json);
    const e = new RatingProduct();
    e.id = r.int('_id');
    e.stars = r.int('stars');
    e.isPos = r.int('is_pos');
    e.idOrder = r.text('id_order');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), stars: orNull(this.stars), is_pos: orNull(this.isPos), id_order: orNull(this.idOrder) };
  }
}
