import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The return request of a row of the seller's list (no step history, unlike the detail's request). */
export class RequestReturn {
  id?: number;
  idOrderDetail?: number;
  currentStatus?: number;
  /** Quantity asked to return. */
  number?: number;
  reason?: string;
  /** The seller's answer; absent or empty until answered. */
  feedback?: string;
  /** Epoch ms. */
  dateUpdMi?: number;
  nameStatus?: string;
  decscriptionStatus?: string;

  constructor(init?: EntityInit<RequestReturn>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): RequestReturn => {
    const r = readJson('RequestReturn', json);
    const e = new RequestReturn();
    e.id = r.int('_id');
    e.idOrderDetail = r.int('id_order_detail');
    e.currentStatus = r.int('current_status');
    e.number = r.int('number');
    e.reason = r.text('reason');
    e.feedback = r.text('feedback');
    e.dateUpdMi = r.int('date_upd_mi');
    e.nameStatus = r.text('name_status');
    e.decscriptionStatus = r.text('decscription_status');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      id_order_detail: orNull(this.idOrderDetail),
      current_status: orNull(this.currentStatus),
      number: orNull(this.number),
      reason: orNull(this.reason),
      feedback: orNull(this.feedback),
      date_upd_mi: orNull(this.dateUpdMi),
      name_status: orNull(this.nameStatus),
      decscription_status: orNull(this.decscriptionStatus),
    };
  }

  /** Whether the request is drawn in the alert colour (status 1) rather than the success colour. */
  isAlert(): boolean {
    return this.currentStatus === 1;
  }

  /** Whether the seller may still answer: no answer yet, an empty one counting as none. */
  canAnswer(): boolean {
    return this.feedback === undefined || this.feedback === '';
  }
}
