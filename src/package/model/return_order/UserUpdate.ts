/*
 * Reads and writes the id and name of a return request's handler. A handler without a name is
 * valid: the name stays undefined and is written as null.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The person who last handled a return request. */
export class UserUpdate {
  id?: number;
  name?: string;

  constructor(init?: EntityInit<UserUpdate>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): UserUpdate => {
    const r = readJson('UserUpdate', json);
    const e = new UserUpdate();
    e.id = r.int('_id');
    e.name = r.text('name');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), name: orNull(this.name) };
  }
}
