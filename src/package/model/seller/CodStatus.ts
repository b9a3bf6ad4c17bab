/*
 * Turns one status bucket between the backend's JSON and typed fields; StallsEntity runs its list
 * of buckets through this conversion.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One order-status bucket of the stall statistics; `totalMoney` is required. */
export class CodStatus {
  /** Status id, the seller order list's `key_filter`. */
  id?: number;
  name?: string;
  key?: string;
  color?: string;
  count?: number;
  totalMoney?: number;

  constructor(init?: EntityInit<CodStatus>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): CodStatus => {
    const r = readJson('CodStatus', json);
    const e = new CodStatus();
    e.id = r.int('_id');
    e.name = r.text('name');
    e.key = r.text('key');
    e.color = r.text('color');
    e.count = r.int('count');
    // A bucket without this amount throws instead of counting as 0, and because the buckets are
    // read inside StallsEntity.fromJson, one such bucket fails the whole statistics read. A
    // fraction is cut off, not refused.
    e.totalMoney = r.requiredWhole('total_money');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      name: orNull(this.name),
      key: orNull(this.key),
      color: orNull(this.color),
      count: orNull(this.count),
      total_money: orNull(this.totalMoney),
    };
  }
}
