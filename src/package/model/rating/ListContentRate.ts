/*
 * Carries one chosen rating criterion between backend JSON and a typed object, reading and writing
 * the same four keys.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One criterion chosen with a rating. */
export class ListContentRate {
  idOrderStarsHistoryContent?: string;
  name?: string;
  idSellerStarsHistory?: string;
  id?: number;

  constructor(init?: EntityInit<ListContentRate>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * Uses no `this`, so it can be passed as a bare callback to a list or record reader.
   */
  static readonly fromJson = (json: JsonMap): ListContentRate => {
    const r = readJson('ListContentRate', json);
    const e = new ListContentRate();
    e.idOrderStarsHistoryContent = r.text('id_order_stars_history_content');
    e.name = r.text('name');
    e.idSellerStarsHistory = r.text('id_seller_stars_history');
    e.id = r.int('_id');
    return e;
  };

  /**
   * Absent fields are written as null, so all four keys are present even for an empty record.
   */
  toJson(): JsonMap {
    return {
      id_order_stars_history_content: orNull(this.idOrderStarsHistoryContent),
      name: orNull(this.name),
      id_seller_stars_history: orNull(this.idSellerStarsHistory),
      _id: orNull(this.id),
    };
  }
}
