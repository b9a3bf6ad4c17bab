import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { SellerEntity } from './SellerEntity';

/**
 * The cart as the backend prices it (for the chosen delivery country when the
 * request names one), grouped by seller. `isPayCod` absent or 2 = cash on
 * delivery is offered.
 */
export class CartEntity {
  totalPrice?: number;
  totalProduct?: number;
  totalType?: number;
  totalFeeShip?: number;
  isPayCod?: number;
  listSeller?: SellerEntity[];

  constructor(init?: EntityInit<CartEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): CartEntity => {
    const r = readJson('CartEntity', json);
    const e = new CartEntity();
    e.totalPrice = r.requiredWhole('total_price');
    e.totalProduct = r.int('total_product');
    e.totalType = r.int('total_type');
    e.totalFeeShip = r.requiredWhole('total_fee_ship');
    e.isPayCod = r.int('is_pay_cod');
    e.listSeller = r.list('list_seller', SellerEntity.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = {
      total_price: orNull(this.totalPrice),
      total_product: orNull(this.totalProduct),
      total_type: orNull(this.totalType),
      total_fee_ship: orNull(this.totalFeeShip),
      is_pay_cod: orNull(this.isPayCod),
    };
    putIfPresent(m, 'list_seller', listJson(this.listSeller));
    return m;
  }

  /** Whether every line of every seller block reaches its product's minimum order quantity. */
  checkValidQuantity(): boolean {
    for (const seller of this.listSeller ?? []) {
      for (const line of seller.listProduct ?? []) if (!line.allow) return false;
    }
    return true;
  }
}
