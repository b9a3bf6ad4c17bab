import type { EntityInit } from '../json/EntityInit';
import { orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { Seller } from './Seller';

/** `isSeller` value of a person who runs a shop. */
const SELLER = 1;

/**
 * The signed-in person: profile, referral data, flags, the sign-in tokens
 * and, for a seller, the shop's company data. Most flags are only carried.
 */
export class UserEntity {
  id?: number;
  fullname?: string;
  email?: string;
  /** Call prefix, shown right in front of `phone`. */
  phoneId?: string;
  phone?: string;
  languageCode?: string;
  imgSrc?: string;
  cropImgSrc?: string;
  starsCount?: number;
  /** Whole stars out of 5. */
  stars?: number;
  likes?: number;
  points?: number;
  idState?: number;
  idDistrict?: number;
  /** Access token (bearer) of the sign-in. */
  token?: string;
  reference?: string;
  referralCode?: string;
  referralUrl?: string;
  referralContent?: string;
  referralParent?: string;
  urlQrcode?: string;
  receiveCall?: number;
  isAgent?: number;
  isApproved?: number;
  isEmployee?: number;
  isUpdate?: number;
  isLogin?: number;
  isBusiness?: number;
  totalUnread?: number;
  passwordExists?: number;
  isVerifyPhone?: number;
  /** 1 = runs a shop. */
  isSeller?: number;
  vertifyType?: number;
  isRoles?: number;
  seller?: Seller;
  idCard?: string;
  /** Refresh token of the sign-in. */
  tokenRefresh?: string;

  constructor(init?: EntityInit<UserEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): UserEntity => {
    const r = readJson('UserEntity', json);
    const e = new UserEntity();
    e.id = r.int('_id');
    e.fullname = r.text('fullname');
    e.email = r.text('email');
    e.phoneId = r.text('phone_id');
    e.phone = r.text('phone');
    e.languageCode = r.text('language_code');
    e.imgSrc = r.text('img_src');
    e.cropImgSrc = r.text('crop_img_src');
    e.starsCount = r.int('stars_count');
    e.stars = r.int('stars');
    e.likes = r.int('likes');
    e.points = r.int('points');
    e.idState = r.int('id_state');
    e.idDistrict = r.int('id_district');
    e.token = r.text('token');
    e.reference = r.text('reference');
    e.referralCode = r.text('referral_code');
    e.referralUrl = r.text('referral_url');
    e.referralContent = r.text('referral_content');
    e.referralParent = r.text('referral_parent');
    e.urlQrcode = r.text('url_qrcode');
    e.receiveCall = r.int('receive_call');
    e.isAgent = r.int('is_agent');
    e.isApproved = r.int('is_approved');
    e.isEmployee = r.int('is_employee');
    e.isUpdate = r.int('is_update');
    e.isLogin = r.int('is_login');
    e.isBusiness = r.int('is_business');
    e.totalUnread = r.int('total_unread');
    e.passwordExists = r.int('password_exists');
    e.isVerifyPhone = r.int('is_verify_phone');
    e.isSeller = r.int('is_seller');
    e.vertifyType = r.int('vertify_type');
    e.isRoles = r.int('is_roles');
    e.seller = r.record('seller', Seller.fromJson);
    e.idCard = r.text('id_card');
    e.tokenRefresh = r.text('token_refresh');
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      fullname: orNull(this.fullname),
      email: orNull(this.email),
      phone_id: orNull(this.phoneId),
      phone: orNull(this.phone),
      language_code: orNull(this.languageCode),
      img_src: orNull(this.imgSrc),
      crop_img_src: orNull(this.cropImgSrc),
      stars_count: orNull(this.starsCount),
      stars: orNull(this.stars),
      likes: orNull(this.likes),
      points: orNull(this.points),
      id_state: orNull(this.idState),
      id_district: orNull(this.idDistrict),
      token: orNull(this.token),
      reference: orNull(this.reference),
      referral_code: orNull(this.referralCode),
      referral_url: orNull(this.referralUrl),
      referral_content: orNull(this.referralContent),
      referral_parent: orNull(this.referralParent),
      url_qrcode: orNull(this.urlQrcode),
      receive_call: orNull(this.receiveCall),
      is_agent: orNull(this.isAgent),
      is_approved: orNull(this.isApproved),
      is_employee: orNull(this.isEmployee),
      is_update: orNull(this.isUpdate),
      is_login: orNull(this.isLogin),
      is_business: orNull(this.isBusiness),
      total_unread: orNull(this.totalUnread),
      password_exists: orNull(this.passwordExists),
      is_verify_phone: orNull(this.isVerifyPhone),
      is_seller: orNull(this.isSeller),
      vertify_type: orNull(this.vertifyType),
      is_roles: orNull(this.isRoles),
    };
    putIfPresent(m, 'seller', recordJson(this.seller));
    m.id_card = orNull(this.idCard);
    m.token_refresh = orNull(this.tokenRefresh);
    return m;
  }

  /** Whether the person runs a shop (the profile then offers the shop entry). */
  isShopSeller(): boolean {
    return this.isSeller === SELLER;
  }

  /** The phone number as shown: the call prefix right in front of the number. */
  phoneText(): string {
    return `${this.phoneId ?? ''}${this.phone ?? ''}`;
  }

  /** Whether the referral screen shows the QR-code image. */
  hasQrCode(): boolean {
    return this.urlQrcode !== undefined && this.urlQrcode !== '';
  }

  /** The arguments of the shared referral text ("referralShareContent"). */
  referralShareArgs(): { code: string; link: string } {
    return { code: this.referralCode ?? '', link: this.referralUrl ?? '' };
  }
}
