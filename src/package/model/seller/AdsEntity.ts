import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ceilWhole } from './sellerKinds';

/** An ad bought for a product. */
export class AdsEntity {
  id?: number;
  nameAds?: string;
  type?: number;
  /** End of the ad, epoch ms. */
  dateExpMi?: number;
  dateExp?: string;
  /** Discount percentage, read as its ceiling. */
  percentDiscount?: number;

  constructor(init?: EntityInit<AdsEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): AdsEntity => {
    const r = readJson('AdsEntity', json);
    const e = new AdsEntity();
    e.id = r.int('_id');
    e.nameAds = r.text('name_ads');
    e.type = r.int('type');
    e.dateExpMi = r.int('date_exp_mi');
    e.dateExp = r.text('date_exp');
    e.percentDiscount = ceilWhole(r, 'percent_discount');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      name_ads: orNull(this.nameAds),
      type: orNull(this.type),
      date_exp_mi: orNull(this.dateExpMi),
      date_exp: orNull(this.dateExp),
      percent_discount: orNull(this.percentDiscount),
    };
  }

  /** Whether the ad is still running at `now` (epoch ms); without an end it counts as ended. */
  isRunning(now: number = Date.now()): boolean {
    return this.dateExpMi !== undefined && this.dateExpMi > now;
  }
}
