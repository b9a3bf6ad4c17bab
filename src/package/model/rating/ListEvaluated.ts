/*
 * Turns the JSON of a rated order line into an object and back. Reading goes through one reader
 * that hands each nested part to that part's own `fromJson`, so a bad value deep inside, such as a
 * numeric refund reason, throws and no line is returned. Writing mirrors it: plain values are
 * written as null when absent, while absent parts and lists leave their key out.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ListProduct } from '../order/ListProduct';
import { SellerOrder } from '../order/SellerOrder';
import { FileEntity } from '../product/FileEntity';
import { ListContentRate } from './ListContentRate';
import { RequestRefund } from './RequestRefund';

/** A rated order line, with the return request raised on it, if any. */
export class ListEvaluated {
  id?: number;
  idOrderDetail?: number;
  product?: ListProduct;
  seller?: SellerOrder;
  star?: number;
  listContentRate?: ListContentRate[];
  listVideo?: FileEntity[];
  requestRefund?: RequestRefund;

  constructor(init?: EntityInit<ListEvaluated>) {
    // The copy is shallow: lists and nested parts given in `init` are shared with the caller, not
    // cloned.
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ListEvaluated => {
    const r = readJson('ListEvaluated', json);
    const e = new ListEvaluated();
    e.id = r.int('_id');
    e.idOrderDetail = r.int('id_order_detail');
    e.product = r.record('product', ListProduct.fromJson);
    e.seller = r.record('seller', SellerOrder.fromJson);
    // Only whole numbers are accepted; a star of 4.5 makes the read throw instead of being
    // rounded.
    e.star = r.int('star');
    e.listContentRate = r.list('list_content_rate', ListContentRate.fromJson);
    e.listVideo = r.list('list_video', FileEntity.fromJson);
    e.requestRefund = r.record('request_refund', RequestRefund.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { _id: orNull(this.id), id_order_detail: orNull(this.idOrderDetail) };
    putIfPresent(m, 'product', recordJson(this.product));
    putIfPresent(m, 'seller', recordJson(this.seller));
    m.star = orNull(this.star);
    putIfPresent(m, 'list_content_rate', listJson(this.listContentRate));
    putIfPresent(m, 'list_video', listJson(this.listVideo));
    putIfPresent(m, 'request_refund', recordJson(this.requestRefund));
    return m;
  }
}
