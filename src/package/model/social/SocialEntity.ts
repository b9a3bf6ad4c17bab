import type { EntityInit } from '../json/EntityInit';
import { orNull } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { intFromText } from './intFromText';

/** Flag value of `isVerifyPhone` / `passwordExists` that asks for the phone confirmation step. */
const CONFIRM_NEEDED = 1;

/**
 * The backend's answer to a social sign-in. `isVerifyPhone` and
 * `passwordExists` decide whether the phone must still be confirmed; the
 * user API sets both to 2 when the answer already signed the user in.
 */
export class SocialEntity {
  fullname?: string;
  plainFullname?: string;
  email?: string;
  socialId?: string;
  socialType?: string;
  socialToken?: string;
  active?: number;
  deleted?: number;
  dateAdd?: string;
  idCustomer?: number;
  idCustomerSocials?: number;
  passwordExists?: number;
  isVerifyPhone?: number;

  constructor(init?: EntityInit<SocialEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): SocialEntity => {
    const r = readJson('SocialEntity', json);
    const e = new SocialEntity();
    e.fullname = r.text('fullname');
    e.plainFullname = r.text('plain_fullname');
    e.email = r.text('email');
    e.socialId = r.text('social_id');
    e.socialType = r.text('social_type');
    e.socialToken = r.text('social_token');
    e.active = intFromText(r, 'active');
    e.deleted = intFromText(r, 'deleted');
    e.dateAdd = r.text('date_add');
    e.idCustomer = r.int('id_customer');
    e.idCustomerSocials = r.int('id_customer_socials');
    e.passwordExists = r.int('password_exists');
    e.isVerifyPhone = r.int('is_verify_phone');
    return e;
  };

  toJson(): JsonMap {
    return {
      fullname: orNull(this.fullname),
      plain_fullname: orNull(this.plainFullname),
      email: orNull(this.email),
      social_id: orNull(this.socialId),
      social_type: orNull(this.socialType),
      social_token: orNull(this.socialToken),
      active: orNull(this.active),
      deleted: orNull(this.deleted),
      date_add: orNull(this.dateAdd),
      id_customer: orNull(this.idCustomer),
      id_customer_socials: orNull(this.idCustomerSocials),
      password_exists: orNull(this.passwordExists),
      is_verify_phone: orNull(this.isVerifyPhone),
    };
  }

  /** The social account id that the later sign-in steps send back (the empty text when absent). */
  socialIdText(): string {
    return this.socialId ?? '';
  }

  /** Whether the sign-in must go on to the phone confirmation. */
  needsPhoneConfirmation(): boolean {
    return this.isVerifyPhone === CONFIRM_NEEDED || this.passwordExists === CONFIRM_NEEDED;
  }

  /** The confirmation's `is_verify_password` argument: true exactly when the phone is not verified (0). */
  isVerifyPassword(): boolean {
    return this.isVerifyPhone === 0;
  }
}
