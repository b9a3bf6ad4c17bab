/*
 * Carries the seller's delivery price tables between backend JSON and typed objects, leaving the
 * content of each table to FeeShip.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { FeeShip } from '../product/FeeShip';

/** The seller's default delivery prices: one table per country. */
export class FeeShipEntity {
  totalProductApply?: number;
  listFeeShip?: FeeShip[];

  constructor(init?: EntityInit<FeeShipEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): FeeShipEntity => {
    const r = readJson('FeeShipEntity', json);
    const e = new FeeShipEntity();
    e.totalProductApply = r.int('total_product_apply');
    e.listFeeShip = r.list('list_fee_ship', FeeShip.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { total_product_apply: orNull(this.totalProductApply) };
    // An absent list leaves the key out of the result, while an absent product count is still
    // written as null, so the two absent cases look different in the output.
    putIfPresent(m, 'list_fee_ship', listJson(this.listFeeShip));
    return m;
  }
}
