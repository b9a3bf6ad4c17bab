/*
 * Models a row of the return list together with the order it belongs to, and converts both from
 * and to JSON. The row reads its own ids, then passes each nested object to the class that knows
 * its keys; a malformed part throws and fails the row. Writing follows the same tree in the other
 * direction.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ListProduct } from '../order/ListProduct';
import { RequestReturn } from './RequestReturn';
import { UserUpdate } from './UserUpdate';

/** The order of a return-list row. */
export class ItemReturnOrder {
  id?: number;
  /** The order's code as shown. */
  code?: string;

  constructor(init?: EntityInit<ItemReturnOrder>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ItemReturnOrder => {
    const r = readJson('ItemReturnOrder', json);
    const e = new ItemReturnOrder();
    e.id = r.int('_id');
    e.code = r.text('code');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), code: orNull(this.code) };
  }
}

/** One return request as a row of the seller's list. */
export class ItemReturn {
  id?: number;
  idOrderDetail?: number;
  order?: ItemReturnOrder;
  product?: ListProduct;
  /**
   * Despite the field's name this is a `RequestReturn`: it keeps the update date but has no step
   * history. Swapping in `RequestRefund` would drop `date_upd_mi` on reading.
   */
  requestRefund?: RequestReturn;
  userUpdate?: UserUpdate;

  constructor(init?: EntityInit<ItemReturn>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ItemReturn => {
    const r = readJson('ItemReturn', json);
    const e = new ItemReturn();
    e.id = r.int('_id');
    e.idOrderDetail = r.int('id_order_detail');
    e.order = r.record('order', ItemReturnOrder.fromJson);
    e.product = r.record('product', ListProduct.fromJson);
    e.requestRefund = r.record('request_refund', RequestReturn.fromJson);
    e.userUpdate = r.record('user_update', UserUpdate.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { _id: orNull(this.id), id_order_detail: orNull(this.idOrderDetail) };
    putIfPresent(m, 'order', recordJson(this.order));
    putIfPresent(m, 'product', recordJson(this.product));
    putIfPresent(m, 'request_refund', recordJson(this.requestRefund));
    // Without a handler the key is left out, not written as null.
    putIfPresent(m, 'user_update', recordJson(this.userUpdate));
    return m;
  }
}
