import { hexColor } from '@/package/helper/format/hexColor';
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { buyerMayCancel, sellerMayChangeStatus } from './OrderStatusKey';

/** The status an order is in now. */
export class StatusCurrent {
  id?: number;
  /** The status code, e.g. "ST001". */
  key?: string;
  /** "#" and six hexadecimal digits, drawn fully opaque. */
  color?: string;
  name?: string;
  time?: number;

  constructor(init?: EntityInit<StatusCurrent>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): StatusCurrent => {
    const r = readJson('StatusCurrent', json);
    const e = new StatusCurrent();
    e.id = r.int('_id');
    e.key = r.text('key');
    e.color = r.text('color');
    e.name = r.text('name');
    e.time = r.int('time');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      key: orNull(this.key),
      color: orNull(this.color),
      name: orNull(this.name),
      time: orNull(this.time),
    };
  }

  /** The status colour as an opaque CSS colour; undefined when absent or malformed. */
  cssColor(): string | undefined {
    return this.color === undefined ? undefined : hexColor(this.color);
  }

  buyerMayCancel(): boolean {
    return buyerMayCancel(this.key);
  }

  sellerMayChangeStatus(): boolean {
    return sellerMayChangeStatus(this.key);
  }
}
