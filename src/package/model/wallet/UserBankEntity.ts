/*
 * Carries a transfer recipient between backend JSON and the app, with `fromJson` and `toJson`
 * using the same keys in both directions.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** A user to whom wallet money can be transferred; `id` and `fee` go with the transfer. */
export class UserBankEntity {
  id?: number;
  fullname?: string;
  phone?: string;
  fee?: number;
  cropImgSrc?: string;

  constructor(init?: EntityInit<UserBankEntity>) {
    // Copies just the fields given, so the others stay undefined.
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): UserBankEntity => {
    const r = readJson('UserBankEntity', json);
    const e = new UserBankEntity();
    e.id = r.int('_id');
    e.fullname = r.text('fullname');
    e.phone = r.text('phone');
    e.fee = r.int('fee');
    e.cropImgSrc = r.text('crop_img_src');
    return e;
  };

  toJson(): JsonMap {
    // Each key is written even when its field is absent, with null as the value.
    return {
      _id: orNull(this.id),
      fullname: orNull(this.fullname),
      phone: orNull(this.phone),
      fee: orNull(this.fee),
      crop_img_src: orNull(this.cropImgSrc),
    };
  }
}
