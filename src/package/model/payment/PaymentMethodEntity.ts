import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ArrMethod } from './ArrMethod';

/** One group of payment methods, in the backend's order. */
export class PaymentMethodEntity {
  /** Group id (a text). */
  id?: string;
  name?: string;
  arrMethod?: ArrMethod[];

  constructor(init?: EntityInit<PaymentMethodEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): PaymentMethodEntity => {
    const r = readJson('PaymentMethodEntity', json);
    const e = new PaymentMethodEntity();
    e.id = r.text('_id');
    e.name = r.text('name');
    e.arrMethod = r.list('arr_method', ArrMethod.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { _id: orNull(this.id), name: orNull(this.name) };
    putIfPresent(m, 'arr_method', listJson(this.arrMethod));
    return m;
  }

  /** The methods shown before "showMore", in order; a group without methods has none. */
  shortListMethods(): ArrMethod[] {
    return (this.arrMethod ?? []).filter((m) => m.isInShortList());
  }

  /** Whether the group offers cash on delivery (such a group is left out where cash is not allowed). */
  hasCash(): boolean {
    return (this.arrMethod ?? []).some((m) => m.kind() === 'cash');
  }
}
