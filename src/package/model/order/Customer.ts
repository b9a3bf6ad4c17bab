/*
 * Converts the buyer of an order between JSON and typed fields, passing the structured address on
 * to AddressDetail. OrderEntity also looks inside the same raw `customer` map for the delivery
 * country, so the nesting written here matters beyond this class.
 */
import { AddressDetail } from '../address/AddressDetail';
import type { EntityInit } from '../json/EntityInit';
import { orNull, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** The buyer of an order. */
export class Customer {
  id?: number;
  fullname?: string;
  phone?: string;
  email?: string;
  address?: string;
  /** Printed under the buyer's name on a bought membership card. */
  reference?: string;
  addressDetail?: AddressDetail;

  constructor(init?: EntityInit<Customer>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): Customer => {
    const r = readJson('Customer', json);
    const e = new Customer();
    e.id = r.int('_id');
    e.fullname = r.text('fullname');
    e.phone = r.text('phone');
    e.email = r.text('email');
    e.address = r.text('address');
    e.reference = r.text('reference');
    // Separate from the plain `address` text above; neither is derived from the other.
    e.addressDetail = r.record('address_detail', AddressDetail.fromJson);
    return e;
  };

  /**
   * The `address_detail` key is part of the literal, so it exists even for a buyer without one,
   * unlike in MembershipCard, where an absent record drops its key.
   */
  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      fullname: orNull(this.fullname),
      phone: orNull(this.phone),
      email: orNull(this.email),
      address: orNull(this.address),
      reference: orNull(this.reference),
      address_detail: recordJson(this.addressDetail),
    };
  }
}
