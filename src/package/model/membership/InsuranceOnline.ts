/*
 * Turns the backend's snake_case JSON for a bought insurance into an object of typed optional
 * fields, and back again. Reading goes through one checking reader, which hands the partner record
 * and the insured persons to their own `fromJson`, so a wrong value deep inside fails the whole
 * insurance. Writing mirrors the reading key by key: an absent plain value becomes null, while an
 * absent record or list leaves its key out.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { genderKey } from './genderKey';
import { ListInsuranceInfo } from './ListInsuranceInfo';
import { VoraApiPartner } from './VoraApiPartner';

/** The online insurance an order of kind 3 bought. Amounts are whole dong. */
export class InsuranceOnline {
  id?: number;
  fullname?: string;
  /** "male", "female" or "other". */
  gender?: string;
  /** ISO 8601 date text. */
  birthday?: string;
  identityNumber?: string;
  email?: string;
  phone?: string;
  address?: string;
  /** First day of cover, ISO 8601 date text. */
  startTime?: string;
  /** Last day of cover, ISO 8601 date text. */
  expiredTime?: string;
  /**
   * A text such as "100000000", unlike the whole-number `fee`; convert it before any arithmetic.
   */
  value?: string;
  /** The insured amount as a ready-made text. */
  titleInsuranceMoney?: string;
  fee?: number;
  keyPartner?: string;
  membershipIncentives?: number;
  voraApiPartner?: VoraApiPartner;
  linkCertificate?: string;
  /**
   * Undefined and empty differ on writing: undefined drops the key, an empty list is written as
   * [].
   */
  listInsuranceInfo?: ListInsuranceInfo[];

  constructor(init?: EntityInit<InsuranceOnline>) {
    // Copies one level only, so a partner record or person list passed in stays shared with the
    // caller.
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): InsuranceOnline => {
    const r = readJson('InsuranceOnline', json);
    const e = new InsuranceOnline();
    e.id = r.int('_id');
    e.fullname = r.text('fullname');
    e.gender = r.text('gender');
    e.birthday = r.text('birthday');
    e.identityNumber = r.text('identity_number');
    e.email = r.text('email');
    e.phone = r.text('phone');
    e.address = r.text('address');
    e.startTime = r.text('start_time');
    e.expiredTime = r.text('expired_time');
    e.value = r.text('value');
    e.titleInsuranceMoney = r.text('title_insurance_money');
    e.fee = r.int('fee');
    e.keyPartner = r.text('key_partner');
    e.membershipIncentives = r.int('membership_incentives');
    e.voraApiPartner = r.record('vora_api_partner', VoraApiPartner.fromJson);
    e.linkCertificate = r.text('link_certificate');
    e.listInsuranceInfo = r.list('list_insurance_info', ListInsuranceInfo.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      fullname: orNull(this.fullname),
      gender: orNull(this.gender),
      birthday: orNull(this.birthday),
      identity_number: orNull(this.identityNumber),
      email: orNull(this.email),
      phone: orNull(this.phone),
      address: orNull(this.address),
      start_time: orNull(this.startTime),
      expired_time: orNull(this.expiredTime),
      value: orNull(this.value),
      title_insurance_money: orNull(this.titleInsuranceMoney),
      fee: orNull(this.fee),
      key_partner: orNull(this.keyPartner),
      membership_incentives: orNull(this.membershipIncentives),
    };
    // Added between the plain keys rather than in the literal above, because a literal would hold
    // the key even for an absent record. Adding it here also keeps the written key order equal to
    // the reading order.
    putIfPresent(m, 'vora_api_partner', recordJson(this.voraApiPartner));
    m.link_certificate = orNull(this.linkCertificate);
    putIfPresent(m, 'list_insurance_info', listJson(this.listInsuranceInfo));
    return m;
  }

  /** The label key of the buyer's gender, or undefined when it shows none. */
  genderKey(): string | undefined {
    // The bare name is the imported function, not this method, so there is no recursion.
    return genderKey(this.gender);
  }
}
