import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The upload address of one part of a chunked upload. */
export class ListUrl {
  url?: string;
  /** The backend's part number; the upload numbers its parts itself. */
  partNumber?: number;

  constructor(init?: EntityInit<ListUrl>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ListUrl => {
    const r = readJson('ListUrl', json);
    const e = new ListUrl();
    e.url = r.text('url');
    e.partNumber = r.int('PartNumber');
    return e;
  };

  toJson(): JsonMap {
    return { url: orNull(this.url), PartNumber: orNull(this.partNumber) };
  }
}
