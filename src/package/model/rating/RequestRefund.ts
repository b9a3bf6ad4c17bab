import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ListHistory } from './ListHistory';

/**
 * A return and refund request on one order line, with its steps. Status
 * wording comes from the backend's `nameStatus` and `decscriptionStatus`.
 */
export class RequestRefund {
  id?: number;
  idOrderDetail?: number;
  currentStatus?: number;
  /** Quantity asked to return. */
  number?: number;
  reason?: string;
  /** The seller's answer; absent or empty until answered. */
  feedback?: string;
  nameStatus?: string;
  decscriptionStatus?: string;
  listHistory?: ListHistory[];

  constructor(init?: EntityInit<RequestRefund>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): RequestRefund => {
    const r = readJson('RequestRefund', json);
    const e = new RequestRefund();
    e.id = r.int('_id');
    e.idOrderDetail = r.int('id_order_detail');
    e.currentStatus = r.int('current_status');
    e.number = r.int('number');
    e.reason = r.text('reason');
    e.feedback = r.text('feedback');
    e.nameStatus = r.text('name_status');
    e.decscriptionStatus = r.text('decscription_status');
    e.listHistory = r.list('list_history', ListHistory.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      id_order_detail: orNull(this.idOrderDetail),
      current_status: orNull(this.currentStatus),
      number: orNull(this.number),
      reason: orNull(this.reason),
      feedback: orNull(this.feedback),
      name_status: orNull(this.nameStatus),
      decscription_status: orNull(this.decscriptionStatus),
    };
    putIfPresent(m, 'list_history', listJson(this.listHistory));
    return m;
  }

  /** Whether the request is drawn in the alert colour (status 1) rather than the success colour. */
  isAlert(): boolean {
    return this.currentStatus === 1;
  }

  /** Whether the seller has answered; an empty answer counts as none. */
  hasFeedback(): boolean {
    return this.feedback !== undefined && this.feedback !== '';
  }

  /** Whether `step` is the request's current step (the step that reached the request's status). */
  isCurrentStep(step: ListHistory): boolean {
    return this.currentStatus !== undefined && step.currentStatus === this.currentStatus;
  }
}
