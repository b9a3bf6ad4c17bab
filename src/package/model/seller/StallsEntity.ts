/*
 * Reads the shop totals together with their per-status buckets and writes them back; the buckets
 * are converted by CodStatus.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { CodStatus } from './CodStatus';

/** The shop's statistics for a date range; `totalPrice` is required. */
export class StallsEntity {
  totalPrice?: number;
  totalProduct?: number;
  totalOrder?: number;
  codStatus?: CodStatus[];

  constructor(init?: EntityInit<StallsEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): StallsEntity => {
    const r = readJson('StallsEntity', json);
    const e = new StallsEntity();
    // Throws when the total is absent, so an object from this method has a total, whereas one
    // built through the constructor may lack it.
    e.totalPrice = r.requiredWhole('total_price');
    e.totalProduct = r.int('total_product');
    e.totalOrder = r.int('total_order');
    e.codStatus = r.list('cod_status', CodStatus.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = {
      total_price: orNull(this.totalPrice),
      total_product: orNull(this.totalProduct),
      total_order: orNull(this.totalOrder),
    };
    // An empty list is still written as an empty list; the key is left out just when there is no
    // list.
    putIfPresent(m, 'cod_status', listJson(this.codStatus));
    return m;
  }
}
