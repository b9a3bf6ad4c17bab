/*
 * Holds the store part of a membership card, with a reader and a writer that use the same three
 * keys. A store without values still writes them all as null; leaving the store out altogether is
 * decided by MembershipCard, which skips an undefined one.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The store where a bought membership card is used. */
export class Store {
  id?: number;
  address?: string;
  emailReceived?: string;

  constructor(init?: EntityInit<Store>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): Store => {
    const r = readJson('Store', json);
    const e = new Store();
    e.id = r.int('_id');
    e.address = r.text('address');
    e.emailReceived = r.text('email_received');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), address: orNull(this.address), email_received: orNull(this.emailReceived) };
  }
}
