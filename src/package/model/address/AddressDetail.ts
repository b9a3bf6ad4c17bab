import type { EntityInit } from '../json/EntityInit';
import { orNull, putIfPresent, recordJson } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { CountryEntity } from './CountryEntity';
import { DistrictEntity } from './DistrictEntity';
import { ProvinceEntity } from './ProvinceEntity';
import { WardEntity } from './WardEntity';

/** `type` of an address given as four free lines and a zip code. */
export const ADDRESS_TYPE_FREE_LINES = 2;

/**
 * A buyer's structured delivery address, in one of two forms: a country with
 * province, district, ward and an apartment line; or (type 2) a country with
 * four free lines and a zip code.
 */
export class AddressDetail {
  objCountry?: CountryEntity;
  /** 2 = four free lines and a zip code; anything else = province, district and ward. */
  type?: number;
  objState?: ProvinceEntity;
  objDistrict?: DistrictEntity;
  objWard?: WardEntity;
  deliveryAddressApartment?: string;
  deliveryAddress1?: string;
  deliveryAddress2?: string;
  deliveryAddress3?: string;
  deliveryAddress4?: string;
  /** The zip code as a text; a number comes as its digits, a missing one as "null". */
  deliveryZipCode?: string;

  constructor(init?: EntityInit<AddressDetail>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): AddressDetail => {
    const r = readJson('AddressDetail', json);
    const e = new AddressDetail();
    e.objCountry = r.record('obj_country', CountryEntity.fromJson);
    e.type = r.int('type');
    e.objState = r.record('obj_state', ProvinceEntity.fromJson);
    e.objDistrict = r.record('obj_district', DistrictEntity.fromJson);
    e.objWard = r.record('obj_ward', WardEntity.fromJson);
    e.deliveryAddressApartment = r.text('delivery_address_apartment');
    e.deliveryAddress1 = r.text('delivery_address1');
    e.deliveryAddress2 = r.text('delivery_address2');
    e.deliveryAddress3 = r.text('delivery_address3');
    e.deliveryAddress4 = r.text('delivery_address4');
    e.deliveryZipCode = r.anyText('delivery_zip_code');
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = {};
    putIfPresent(m, 'obj_country', recordJson(this.objCountry));
    m.type = orNull(this.type);
    putIfPresent(m, 'obj_state', recordJson(this.objState));
    putIfPresent(m, 'obj_district', recordJson(this.objDistrict));
    putIfPresent(m, 'obj_ward', recordJson(this.objWard));
    m.delivery_address_apartment = orNull(this.deliveryAddressApartment);
    m.delivery_address1 = orNull(this.deliveryAddress1);
    m.delivery_address2 = orNull(this.deliveryAddress2);
    m.delivery_address3 = orNull(this.deliveryAddress3);
    m.delivery_address4 = orNull(this.deliveryAddress4);
    m.delivery_zip_code = orNull(this.deliveryZipCode);
    return m;
  }

  /** Whether the address is given as four free lines and a zip code rather than by places. */
  isFreeLines(): boolean {
    return this.type === ADDRESS_TYPE_FREE_LINES;
  }
}
