/*
 * Turns the seller part of an order from JSON into an object and back. Reading goes through one
 * reader made for 'SellerOrder', which also hands the bought lines to ListProduct.fromJson, so the
 * lines are entities by the time the order uses them. Writing goes through the null and leave-out
 * helpers.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ListProduct } from './ListProduct';

/** The seller of an order together with the lines bought from it. */
export class SellerOrder {
  id?: number;
  fullname?: string;
  /** The name the rating lists show. */
  name?: string;
  phone?: string;
  email?: string;
  address?: string;
  listProduct?: ListProduct[];

  constructor(init?: EntityInit<SellerOrder>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): SellerOrder => {
    const r = readJson('SellerOrder', json);
    const e = new SellerOrder();
    e.id = r.int('_id');
    e.fullname = r.text('fullname');
    e.name = r.text('name');
    e.phone = r.text('phone');
    e.email = r.text('email');
    e.address = r.text('address');
    e.listProduct = r.list('list_product', ListProduct.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      fullname: orNull(this.fullname),
      name: orNull(this.name),
      phone: orNull(this.phone),
      email: orNull(this.email),
      address: orNull(this.address),
    };
    // An absent line list leaves the key out, while the plain fields above are written as null
    // when absent.
    putIfPresent(m, 'list_product', listJson(this.listProduct));
    return m;
  }
}
