/*
 * Converts one insured person between JSON and an object; InsuranceOnline calls it for the
 * elements of its person list. The fields are all plain values, so the writer needs no conditional
 * keys: whatever is absent is written as null.
 */
import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { genderKey } from './genderKey';

/** One person insured by an online insurance. */
export class ListInsuranceInfo {
  id?: number;
  fullname?: string;
  email?: string;
  /** "male", "female" or "other". */
  gender?: string;
  /** ISO 8601 date text. */
  birthday?: string;
  /**
   * Kept as text because leading zeros count: "001090012345" as a number would shrink to
   * 1090012345.
   */
  identityNumber?: string;
  phone?: string;
  address?: string;

  constructor(init?: EntityInit<ListInsuranceInfo>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): ListInsuranceInfo => {
    const r = readJson('ListInsuranceInfo', json);
    const e = new ListInsuranceInfo();
    e.id = r.int('_id');
    e.fullname = r.text('fullname');
    e.email = r.text('email');
    e.gender = r.text('gender');
    e.birthday = r.text('birthday');
    e.identityNumber = r.text('identity_number');
    // Must arrive as text; a numeric phone is refused, not converted, and that fails the insurance
    // holding this person.
    e.phone = r.text('phone');
    e.address = r.text('address');
    return e;
  };

  toJson(): JsonMap {
    return {
      _id: orNull(this.id),
      fullname: orNull(this.fullname),
      email: orNull(this.email),
      gender: orNull(this.gender),
      birthday: orNull(this.birthday),
      identity_number: orNull(this.identityNumber),
      phone: orNull(this.phone),
      address: orNull(this.address),
    };
  }

  /** The label key of the person's gender, or undefined when it shows none. */
  genderKey(): string | undefined {
    // Resolves to the imported function, which matches letter case exactly: "male" gives "male",
    // "Male" gives undefined.
    return genderKey(this.gender);
  }
}
