import type { EntityInit } from '../json/EntityInit';
import { orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ListProduct } from '../order/ListProduct';
import { SellerOrder } from '../order/SellerOrder';

/**
 * An order line still to be rated. The rating and return screens receive the
 * object itself and share it with the opener.
 */
export class ListNotEvaluated {
  id?: number;
  /** The order line; rating and return requests name it. */
  idOrderDetail?: number;
  seller?: SellerOrder;
  product?: ListProduct;

  constructor(init?: EntityInit<ListNotEvaluated>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ListNotEvaluated => {
    const r = readJson('ListNotEvaluated', json);
    const e = new ListNotEvaluated();
    e.id = r.int('_id');
    e.idOrderDetail = r.int('id_order_detail');
    e.seller = r.record('seller', SellerOrder.fromJson);
    e.product = r.record('product', ListProduct.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { _id: orNull(this.id), id_order_detail: orNull(this.idOrderDetail) };
    putIfPresent(m, 'seller', recordJson(this.seller));
    putIfPresent(m, 'product', recordJson(this.product));
    return m;
  }
}
