import { hexColor } from '@/package/helper/format/hexColor';
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The look of a bought membership card: its background image and text colour. */
export class Background {
  id?: number;
  imgSrc?: string;
  /** "#" and six hexadecimal digits. */
  textColor?: string;

  constructor(init?: EntityInit<Background>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): Background => {
    const r = readJson('membership.Background', json);
    const e = new Background();
    e.id = r.int('_id');
    e.imgSrc = r.text('img_src');
    e.textColor = r.text('text_color');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), img_src: orNull(this.imgSrc), text_color: orNull(this.textColor) };
  }

  /** The text colour as an opaque CSS colour; undefined when absent or malformed. */
  cssTextColor(): string | undefined {
    return this.textColor === undefined ? undefined : hexColor(this.textColor);
  }
}
