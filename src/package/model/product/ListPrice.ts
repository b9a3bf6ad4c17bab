import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/**
 * One quantity price tier of a product or a variant: quantities from
 * `minProduct` to `maxProduct` (both included; -1 = no upper bound) cost
 * `price`, or the price of the buyer's kind.
 */
export class ListPrice {
  idProductPrice?: string;
  idProduct?: number;
  minProduct?: number;
  maxProduct?: number;
  price?: number;
  idProductVariant?: string;
  id?: string;
  wholesalePrice?: number;
  membershipPrice?: number;
  distributorPrice?: number;

  constructor(init?: EntityInit<ListPrice>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ListPrice => {
    const r = readJson('ListPrice', json);
    const e = new ListPrice();
    e.idProductPrice = r.text('id_product_price');
    e.idProduct = r.int('id_product');
    e.minProduct = r.int('min_product');
    e.maxProduct = r.int('max_product');
    e.price = r.requiredWhole('price');
    e.idProductVariant = r.text('id_product_variant');
    e.id = r.text('_id');
    e.wholesalePrice = r.requiredWhole('wholesale_price');
    e.membershipPrice = r.requiredWhole('membership_price');
    e.distributorPrice = r.requiredWhole('distributor_price');
    return e;
  };

  toJson(): JsonMap {
    return {
      id_product_price: orNull(this.idProductPrice),
      id_product: orNull(this.idProduct),
      min_product: orNull(this.minProduct),
      max_product: orNull(this.maxProduct),
      price: orNull(this.price),
      id_product_variant: orNull(this.idProductVariant),
      _id: orNull(this.id),
      wholesale_price: orNull(this.wholesalePrice),
      membership_price: orNull(this.membershipPrice),
      distributor_price: orNull(this.distributorPrice),
    };
  }

  /**
   * The tier's price of a price kind: 1 wholesale, 2 membership, 3
   * distributor; any other kind gives 0 (so does a price built absent).
   */
  getPrice(kind: number): number {
    switch (kind) {
      case 1:
        return this.wholesalePrice ?? 0;
      case 2:
        return this.membershipPrice ?? 0;
      case 3:
        return this.distributorPrice ?? 0;
      default:
        return 0;
    }
  }
}
