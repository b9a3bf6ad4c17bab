/*
 * Carries a page of return rows with the overall count, and converts it from and to JSON. The rows
 * are read one by one through `ItemReturn`, and a single bad row makes the whole page fail.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ItemReturn } from './ItemReturn';

/** One page of the seller's return requests; `totalItem` counts them over all pages. */
export class ReturnOrderEntity {
  totalItem?: number;
  listData?: ItemReturn[];

  constructor(init?: EntityInit<ReturnOrderEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ReturnOrderEntity => {
    const r = readJson('ReturnOrderEntity', json);
    const e = new ReturnOrderEntity();
    // Read as sent and not checked against the rows, so it can exceed the length of `listData`.
    e.totalItem = r.int('total_item');
    e.listData = r.list('list_data', ItemReturn.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { total_item: orNull(this.totalItem) };
    putIfPresent(m, 'list_data', listJson(this.listData));
    return m;
  }
}
