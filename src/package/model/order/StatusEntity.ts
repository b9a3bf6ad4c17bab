import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One order status: an entry of an order's history, or a choice of the status list. */
export class StatusEntity {
  /** Sent as `status` by the order filter. */
  id?: number;
  /** When the order entered the status (history entries), epoch ms. */
  time?: number;
  color?: string;
  name?: string;
  nameInsuranceOnlineStatus?: string;
  /** The status code, e.g. "ST002". */
  key?: string;
  processName?: string;
  /** In the status list: the code a seller's status change sends as `key`. */
  code?: string;
  idRoot?: string;
  codeString?: string;
  idString?: string;

  constructor(init?: EntityInit<StatusEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): StatusEntity => {
    const r = readJson('StatusEntity', json);
    const e = new StatusEntity();
    e.id = r.int('_id');
    e.time = r.int('time');
    e.color = r.text('color');
    e.name = r.text('name');
    e.nameInsuranceOnlineStatus = r.text('name_insurance_online_status');
    e.key = r.text('key');
    e.processName = r.text('process_name');
    e.code = r.text('code');
    e.idRoot = r.text('id_root');
    e.codeString = r.text('code_string');
    e.idString = r.text('id_string');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      time: orNull(this.time),
      color: orNull(this.color),
      name: orNull(this.name),
      name_insurance_online_status: orNull(this.nameInsuranceOnlineStatus),
      key: orNull(this.key),
      process_name: orNull(this.processName),
      code: orNull(this.code),
      id_root: orNull(this.idRoot),
      code_string: orNull(this.codeString),
      id_string: orNull(this.idString),
    };
  }

  /** Whether this history entry is the order's current status (same status code). */
  isCurrent(currentKey: string | undefined): boolean {
    return this.key !== undefined && this.key === currentKey;
  }
}
