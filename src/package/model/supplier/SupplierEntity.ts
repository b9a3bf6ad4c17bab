/*
 * Carries one seller row between the backend's map and typed fields, with the same eleven keys on
 * the reading and the writing side. Plain values that are absent stay undefined in the record and
 * are written as null. The image list is the exception, because reading always gives it an array.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull, textsJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/**
 * One seller row of the seller search and of the sellers the buyer bought
 * from. `typeSeller` 1 = a partner grocery seller whose row opens `linkTvmq`.
 */
export class SupplierEntity {
  id?: number;
  fullname?: string;
  link?: string;
  stateName?: string;
  starsCount?: number;
  stars?: number;
  imgSrc?: string;
  address?: string;
  typeSeller?: number;
  linkTvmq?: string;
  /** Product image addresses; empty when the backend sends none. */
  listImageProduct?: string[];

  /**
   * Properties of init are copied as they are, so a list passed in is shared with the caller.
   * Without init every field stays undefined, the image list included.
   */
  constructor(init?: EntityInit<SupplierEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): SupplierEntity => {
    const r = readJson('SupplierEntity', json);
    const e = new SupplierEntity();
    e.id = r.int('_id');
    e.fullname = r.text('fullname');
    e.link = r.text('link');
    e.stateName = r.text('state_name');
    e.starsCount = r.int('stars_count');
    // Read as a real number because it may have a fraction, such as 4.5; the count above is an
    // integer.
    e.stars = r.real('stars');
    e.imgSrc = r.text('img_src');
    e.address = r.text('address');
    e.typeSeller = r.int('type_seller');
    e.linkTvmq = r.text('link_tvmq');
    // Absent or null becomes [], so callers can loop over the list of a record that was read
    // without a check.
    e.listImageProduct = r.textsOrEmpty('list_image_product');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      fullname: orNull(this.fullname),
      link: orNull(this.link),
      state_name: orNull(this.stateName),
      stars_count: orNull(this.starsCount),
      stars: orNull(this.stars),
      img_src: orNull(this.imgSrc),
      address: orNull(this.address),
      type_seller: orNull(this.typeSeller),
      link_tvmq: orNull(this.linkTvmq),
      list_image_product: textsJson(this.listImageProduct),
    };
  }
}
