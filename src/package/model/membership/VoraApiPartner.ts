/*
 * Carries the insurer's product record through reading and writing without acting on it. Flags and
 * age limits are type-checked as whole numbers but not applied, so code that depends on them must
 * do its own test.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The insurer's product record of an online insurance; carried as it came. */
export class VoraApiPartner {
  id?: number;
  dateAdd?: string;
  /**
   * A number, not a boolean: 0 and 1 are written back as they came.
   */
  deleted?: number;
  active?: number;
  maxNumberYear?: number;
  /**
   * Not compared with a buyer's birthday here. The text "65" is refused, which fails the enclosing
   * insurance as well.
   */
  maxAge?: number;
  minAge?: number;
  /**
   * Separate from the `keyPartner` of the insurance; the two may differ, as "HEALTH" and
   * "INS_HEALTH" do in the tests.
   */
  key?: string;
  title?: string;
  /**
   * Text, although the record's own `id` is a number.
   */
  idCustomer?: string;

  constructor(init?: EntityInit<VoraApiPartner>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): VoraApiPartner => {
    const r = readJson('VoraApiPartner', json);
    const e = new VoraApiPartner();
    e.id = r.int('_id');
    e.dateAdd = r.text('date_add');
    e.deleted = r.int('deleted');
    e.active = r.int('active');
    e.maxNumberYear = r.int('max_number_year');
    e.maxAge = r.int('max_age');
    e.minAge = r.int('min_age');
    e.key = r.text('key');
    e.title = r.text('title');
    e.idCustomer = r.text('id_customer');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      date_add: orNull(this.dateAdd),
      deleted: orNull(this.deleted),
      active: orNull(this.active),
      max_number_year: orNull(this.maxNumberYear),
      max_age: orNull(this.maxAge),
      min_age: orNull(this.minAge),
      key: orNull(this.key),
      title: orNull(this.title),
      id_customer: orNull(this.idCustomer),
    };
  }
}
