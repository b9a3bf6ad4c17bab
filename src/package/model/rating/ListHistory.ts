import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One step of a return request; status 1 is drawn in the alert colour. */
export class ListHistory {
  id?: number;
  currentStatus?: number;
  /** Epoch ms. */
  dateAddMi?: number;
  nameStatus?: string;
  decscriptionStatus?: string;

  constructor(init?: EntityInit<ListHistory>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ListHistory => {
    const r = readJson('ListHistory', json);
    const e = new ListHistory();
    e.id = r.int('_id');
    e.currentStatus = r.int('current_status');
    e.dateAddMi = r.int('date_add_mi');
    e.nameStatus = r.text('name_status');
    e.decscriptionStatus = r.text('decscription_status');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      current_status: orNull(this.currentStatus),
      date_add_mi: orNull(this.dateAddMi),
      name_status: orNull(this.nameStatus),
      decscription_status: orNull(this.decscriptionStatus),
    };
  }

  /** Whether the step is drawn in the alert colour (status 1) rather than the success colour. */
  isAlert(): boolean {
    return this.currentStatus === 1;
  }
}
