/*
 * Converts the detail of a return request between JSON and an object. The product and the request
 * are optional parts, each read and written by its own class. The request uses the rating model's
 * `RequestRefund`, which carries the step history, and not the `RequestReturn` used by list rows.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ListProduct } from '../order/ListProduct';
import { RequestRefund } from '../rating/RequestRefund';

/** The detail of one return request, with its step history. */
export class DetailRequestReturnOrder {
  id?: number;
  idOrderDetail?: number;
  product?: ListProduct;
  requestRefund?: RequestRefund;

  constructor(init?: EntityInit<DetailRequestReturnOrder>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): DetailRequestReturnOrder => {
    const r = readJson('DetailRequestReturnOrder', json);
    const e = new DetailRequestReturnOrder();
    e.id = r.int('_id');
    e.idOrderDetail = r.int('id_order_detail');
    e.product = r.record('product', ListProduct.fromJson);
    e.requestRefund = r.record('request_refund', RequestRefund.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { _id: orNull(this.id), id_order_detail: orNull(this.idOrderDetail) };
    // A missing part leaves its key out, whereas a missing id is written as null.
    putIfPresent(m, 'product', recordJson(this.product));
    putIfPresent(m, 'request_refund', recordJson(this.requestRefund));
    return m;
  }
}
