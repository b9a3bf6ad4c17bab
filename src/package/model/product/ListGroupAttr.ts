/*
 * Reads and writes an attribute group with the list of values it offers, and builds the text that
 * shows them. ObjAttr converts the list entries in both directions.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { joinSkippingLeadingEmpty } from './joinNames';
import { ObjAttr } from './ObjAttr';

/** One attribute group of a product with all its values. */
export class ListGroupAttr {
  id?: number;
  name?: string;
  listAttr?: ObjAttr[];

  constructor(init?: EntityInit<ListGroupAttr>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ListGroupAttr => {
    const r = readJson('ListGroupAttr', json);
    const e = new ListGroupAttr();
    e.id = r.int('_id');
    e.name = r.text('name');
    e.listAttr = r.list('list_attr', ObjAttr.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { _id: orNull(this.id), name: orNull(this.name) };
    putIfPresent(m, 'list_attr', listJson(this.listAttr));
    return m;
  }

  /** The group's value names joined by " / "; "-" when it has no values. */
  getAttr(): string {
    // Absent and empty lists both end in "-". Otherwise a missing name counts as an empty text,
    // which is dropped at the start but keeps its separator later: '', 'M', '' gives 'M / '.
    const values = this.listAttr;
    if (values === undefined || values.length === 0) return '-';
    return joinSkippingLeadingEmpty(
      values.map((v) => v.name ?? ''),
      ' / ',
    );
  }
}
