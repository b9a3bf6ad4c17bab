/*
 * Carries one referred person between a backend map with snake_case keys and typed fields. The
 * reader and the writer name the same six keys, so a map written here reads back to an equal
 * record; a key added on one side only would be lost on that trip.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** One person referred by a user; `introNumber` is how many people they referred in turn. */
export class UserReferral {
  id?: number;
  fullname?: string;
  imgSrc?: string;
  cropImgSrc?: string;
  socialImgSrc?: string;
  introNumber?: number;

  constructor(init?: EntityInit<UserReferral>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): UserReferral => {
    const r = readJson('UserReferral', json);
    const e = new UserReferral();
    e.id = r.int('_id');
    e.fullname = r.text('fullname');
    e.imgSrc = r.text('img_src');
    e.cropImgSrc = r.text('crop_img_src');
    e.socialImgSrc = r.text('social_img_src');
    e.introNumber = r.int('intro_number');
    return e;
  };

  /**
   * A field that is not set is written as null, so the map holds all six keys even for an empty
   * record.
   */
  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      fullname: orNull(this.fullname),
      img_src: orNull(this.imgSrc),
      crop_img_src: orNull(this.cropImgSrc),
      social_img_src: orNull(this.socialImgSrc),
      intro_number: orNull(this.introNumber),
    };
  }
}
