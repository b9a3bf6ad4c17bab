import { debugTrace } from '../json/debugTrace';
import type { EntityInit } from '../json/EntityInit';
import { orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';

/** A seller's country: the id is a number here, unlike the text ids of the country list. */
export class Country_info {
  id?: number;
  imgFlag?: string;
  name?: string;
  isoCode?: string;

  constructor(init?: EntityInit<Country_info>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): Country_info => {
    const r = readJson('Country_info', json);
    const e = new Country_info();
    e.id = r.int('_id');
    e.imgFlag = r.text('img_flag');
    e.name = r.text('name');
    e.isoCode = r.text('iso_code');
    return e;
  };

  toJson(): JsonMap {
    return { _id: orNull(this.id), img_flag: orNull(this.imgFlag), name: orNull(this.name), iso_code: orNull(this.isoCode) };
  }
}

const YEAR_MS = 31_536_000_000; // 365 days

/**
 * The public profile of a seller, also the seller of a product. `name` and
 * `avatar` fall back to `fullname` and `img_src` when the backend sends
 * those instead; they are written back under `name` and `avatar` only.
 * `isFactories` 2 = a factory; `isLike`/`isFollow` 1 = the buyer likes or
 * follows the seller (read only).
 */
export class DetailSupplierEntity {
  id?: number;
  idCustomerSeller?: number;
  name?: string;
  addressApartment?: string;
  address?: string;
  idState?: string;
  stateName?: string;
  idDistrict?: string;
  idWard?: string;
  latitude?: number;
  longitude?: number;
  typeOfStall?: number;
  isFactories?: number;
  isUpdateInfo?: number;
  rates?: number;
  scaleFeedback?: number;
  likes?: number;
  follows?: number;
  /** Time the seller joined, epoch ms. */
  createDate?: number;
  totalProduct?: number;
  avatar?: string;
  idCountry?: number;
  isLike?: number;
  isFollow?: number;
  countryName?: string;
  countryInfo?: Country_info;

  constructor(init?: EntityInit<DetailSupplierEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): DetailSupplierEntity => {
    const r = readJson('DetailSupplierEntity', json);
    const e = new DetailSupplierEntity();
    e.id = r.int('_id');
    e.idCustomerSeller = r.int('id_customer_seller');
    e.name = r.textOr('name', 'fullname');
    e.addressApartment = r.text('address_apartment');
    e.address = r.text('address');
    e.idState = r.text('id_state');
    e.stateName = r.text('state_name');
    e.idDistrict = r.text('id_district');
    e.idWard = r.text('id_ward');
    e.latitude = r.realFromText('latitude');
    e.longitude = r.realFromText('longitude');
    e.typeOfStall = r.int('type_of_stall');
    e.isFactories = r.int('is_factories');
    e.isUpdateInfo = r.int('is_update_info');
    e.rates = r.int('rates');
    e.scaleFeedback = r.int('scale_feedback');
    e.likes = r.int('likes');
    e.follows = r.int('follows');
    e.createDate = r.int('create_date');
    e.totalProduct = r.int('total_product');
    e.avatar = r.textOr('avatar', 'img_src');
    e.idCountry = r.int('id_country');
    e.isLike = r.int('is_like');
    e.isFollow = r.int('is_follow');
    e.countryName = r.text('country_name');
    e.countryInfo = r.record('country_info', Country_info.fromJson);
    return e;
  };

  /** A factory (`isFactories` 2). */
  isFactory(): boolean {
    return this.isFactories === 2;
  }

  /** The buyer likes this supplier (`isLike` 1). */
  likedByBuyer(): boolean {
    return this.isLike === 1;
  }

  /** The buyer follows this supplier (`isFollow` 1). */
  followedByBuyer(): boolean {
    return this.isFollow === 1;
  }

  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      id_customer_seller: orNull(this.idCustomerSeller),
      name: orNull(this.name),
      address_apartment: orNull(this.addressApartment),
      address: orNull(this.address),
      id_state: orNull(this.idState),
      state_name: orNull(this.stateName),
      id_district: orNull(this.idDistrict),
      id_ward: orNull(this.idWard),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      type_of_stall: orNull(this.typeOfStall),
      is_factories: orNull(this.isFactories),
      is_update_info: orNull(this.isUpdateInfo),
      rates: orNull(this.rates),
      scale_feedback: orNull(this.scaleFeedback),
      likes: orNull(this.likes),
      follows: orNull(this.follows),
      create_date: orNull(this.createDate),
      total_product: orNull(this.totalProduct),
      avatar: orNull(this.avatar),
      id_country: orNull(this.idCountry),
      country_name: orNull(this.countryName),
    };
    putIfPresent(m, 'country_info', recordJson(this.countryInfo));
    return m;
  }

  /** "Province, Country", either part alone, or the empty text. */
  getStateAndCountry(): string {
    const state = this.stateName ?? '';
    const country = this.countryName ?? '';
    if (country === '') return state;
    return state === '' ? country : `${state}, ${country}`;
  }

  /**
   * How many years the seller has been with us, counted from 1: whole 365-day
   * years since `createDate` (the epoch when absent), plus 1.
   */
  getYearAgo(nowMs: number = Date.now()): number {
    const now = Math.trunc(nowMs);
    const created = this.createDate ?? 0;
    debugTrace(() => `getYearAgo now=${now} create_date=${String(this.createDate)} diff=${now - created}`);
    return (Math.trunc((now - created) / YEAR_MS) || 0) + 1;
  }
}
