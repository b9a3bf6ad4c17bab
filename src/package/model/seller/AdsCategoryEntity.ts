import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** Package `type` that takes a discount percentage. */
const DISCOUNT_PACKAGE = 2;

/** An ad package offered to a seller; `price` is per day and required. */
export class AdsCategoryEntity {
  id?: number;
  nameAds?: string;
  type?: number;
  price?: number;

  constructor(init?: EntityInit<AdsCategoryEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): AdsCategoryEntity => {
    const r = readJson('AdsCategoryEntity', json);
    const e = new AdsCategoryEntity();
    e.id = r.int('_id');
    e.nameAds = r.text('name_ads');
    e.type = r.int('type');
    e.price = r.requiredWhole('price');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), name_ads: orNull(this.nameAds), type: orNull(this.type), price: orNull(this.price) };
  }

  /** Whether buying the package asks for a discount percentage. */
  takesDiscount(): boolean {
    return this.type === DISCOUNT_PACKAGE;
  }
}
