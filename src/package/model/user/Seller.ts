/*
 * Holds a shop's company data, reads it from the backend's map and writes it back. Reading goes
 * key by key and passes the document list and the country to the readers of their own records, so
 * an error in a nested record fails the whole read. Writing mirrors this: plain fields always get
 * a key, null when unset, while the two nested parts get one only when present. The yes/no
 * questions at the end are worked out from the stored codes on each call.
 */
import { CountryEntity } from '../address/CountryEntity';
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { ListFileBusiness } from './ListFileBusiness';

/** Flag value 2 of `isFactories` and `isUpdateInfo`. */
const YES = 2;
/** `typeOfStall` of a stall that carries business documents. */
const DOCUMENT_STALL = 2;

/**
 * The company data of a signed-in user's shop. Place ids are texts here
 * (numbers in the user record); coordinates are texts.
 */
export class Seller {
  id?: number;
  name?: string;
  companyName?: string;
  addressApartment?: string;
  businessRegistrationNumber?: string;
  taxCode?: string;
  identityNumber?: string;
  branchBusiness?: string;
  address?: string;
  /**
   * The place ids must arrive as texts: '79' is accepted, the number 79 makes the read fail.
   */
  idState?: string;
  stateName?: string;
  idDistrict?: string;
  idWard?: string;
  /**
   * Kept as the text received, for example '10.77', and not parsed, so it is written back
   * unchanged. The public seller profile parses its coordinates to numbers instead.
   */
  latitude?: string;
  longitude?: string;
  imgSrc?: string;
  cropImgSrc?: string;
  businessRepresentative?: string;
  phoneNumber?: string;
  businessEmail?: string;
  typeOfStall?: number;
  isFactories?: number;
  isUpdateInfo?: number;
  /**
   * Undefined when the backend sent no list, which differs from an empty list; the writer keeps
   * the two apart.
   */
  listFileBusiness?: ListFileBusiness[];
  countryInfo?: CountryEntity;

  /**
   * The copy is shallow: a document list or country given in init is shared with the caller, not
   * cloned.
   */
  constructor(init?: EntityInit<Seller>) {
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * Uses no `this`, so it can be passed on as a bare function, as the user record does for its
   * nested seller.
   */
  static readonly fromJson = (json: JsonMap): Seller => {
    const r = readJson('Seller', json);
    const e = new Seller();
    e.id = r.int('_id');
    e.name = r.text('name');
    e.companyName = r.text('company_name');
    e.addressApartment = r.text('address_apartment');
    e.businessRegistrationNumber = r.text('business_registration_number');
    e.taxCode = r.text('tax_code');
    e.identityNumber = r.text('identity_number');
    e.branchBusiness = r.text('branch_business');
    e.address = r.text('address');
    e.idState = r.text('id_state');
    e.stateName = r.text('state_name');
    e.idDistrict = r.text('id_district');
    e.idWard = r.text('id_ward');
    e.latitude = r.text('latitude');
    e.longitude = r.text('longitude');
    e.imgSrc = r.text('img_src');
    e.cropImgSrc = r.text('crop_img_src');
    e.businessRepresentative = r.text('business_representative');
    e.phoneNumber = r.text('phone_number');
    e.businessEmail = r.text('business_email');
    e.typeOfStall = r.int('type_of_stall');
    e.isFactories = r.int('is_factories');
    e.isUpdateInfo = r.int('is_update_info');
    // Each entry must be an object; a bare file name such as 'a.pdf' in the list makes the whole
    // read fail.
    e.listFileBusiness = r.list('list_file_business', ListFileBusiness.fromJson);
    e.countryInfo = r.record('country_info', CountryEntity.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = {
      _id: orNull(this.id),
      name: orNull(this.name),
      company_name: orNull(this.companyName),
      address_apartment: orNull(this.addressApartment),
      business_registration_number: orNull(this.businessRegistrationNumber),
      tax_code: orNull(this.taxCode),
      identity_number: orNull(this.identityNumber),
      branch_business: orNull(this.branchBusiness),
      address: orNull(this.address),
      id_state: orNull(this.idState),
      state_name: orNull(this.stateName),
      id_district: orNull(this.idDistrict),
      id_ward: orNull(this.idWard),
      latitude: orNull(this.latitude),
      longitude: orNull(this.longitude),
      img_src: orNull(this.imgSrc),
      crop_img_src: orNull(this.cropImgSrc),
      business_representative: orNull(this.businessRepresentative),
      phone_number: orNull(this.phoneNumber),
      business_email: orNull(this.businessEmail),
      type_of_stall: orNull(this.typeOfStall),
      is_factories: orNull(this.isFactories),
      is_update_info: orNull(this.isUpdateInfo),
    };
    // These two are added after the plain keys because they may be left out: an empty list is
    // still written as [], an absent one gets no key.
    putIfPresent(m, 'list_file_business', listJson(this.listFileBusiness));
    putIfPresent(m, 'country_info', recordJson(this.countryInfo));
    return m;
  }

  /** Whether the shop is a factory (its products take the category's producer commission). */
  isFactory(): boolean {
    // An exact match with 2: the code 1 and an absent code both answer false.
    return this.isFactories === YES;
  }

  /** Whether the shop profile has been filled in (the stall form then opens prefilled). */
  hasUpdatedInfo(): boolean {
    return this.isUpdateInfo === YES;
  }

  /** Whether the stall's kind carries business documents. */
  carriesDocuments(): boolean {
    // Looks at the stall kind only, not at the list, so it can be true while no document is
    // stored.
    return this.typeOfStall === DOCUMENT_STALL;
  }
}
