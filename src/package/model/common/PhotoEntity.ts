import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import type { JsonMap } from '../json/JsonReader';

/** One image of an upload or preview list. Built in code only; it has no reader. */
export class PhotoEntity {
  id?: string;
  url?: string;

  constructor(init?: EntityInit<PhotoEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), url: orNull(this.url) };
  }

  /**
   * Writer maps of variants hold these records themselves; turning such a map
   * into JSON text writes each through its own writer.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }
}
