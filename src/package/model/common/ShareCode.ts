/*
 * Moves a share code between decoded JSON and a record, with absent values undefined in the record
 * and null in the map. Reading does not compare expiredTime with the clock, so an expired code
 * reads like a valid one.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The share code of an incoming product link, valid until `expiredTime` (epoch ms). */
export class ShareCode {
  shareCode?: string;
  productId?: number;
  expiredTime?: number;

  constructor(init?: EntityInit<ShareCode>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ShareCode => {
    const r = readJson('ShareCode', json);
    const e = new ShareCode();
    e.shareCode = r.text('share_code');
    e.productId = r.int('product_id');
    e.expiredTime = r.int('expired_time');
    return e;
  };

  toJson(): JsonMap {
    return {
      share_code: orNull(this.shareCode),
      product_id: orNull(this.productId),
      expired_time: orNull(this.expiredTime),
    };
  }
}
