import type { BaseModel } from '../BaseModel';
import { KorvaRequest } from '../KorvaRequest';
import { MAPPED, callApi, listOf, type RequestClient } from '../apiCall';
import { AddressEndpoint } from '../endpoint/AddressEndpoint';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { DistrictEntity } from '@/package/model/address/DistrictEntity';
import { ProvinceEntity } from '@/package/model/address/ProvinceEntity';
import { WardEntity } from '@/package/model/address/WardEntity';

const TAG = 'AddressAPI';
const endpoint = () => AddressEndpoint.instance;

/** The address cascade: countries, the provinces of a country, their districts and wards. */
export class AddressAPI {
  private static created: AddressAPI | undefined;

  static get instance(): AddressAPI {
    return (AddressAPI.created ??= new AddressAPI(KorvaRequest.instance));
  }

  private constructor(private readonly request: RequestClient) {}

  getCountries(map: JsonMap): Promise<BaseModel<CountryEntity[]>> {
    return callApi(this.request, TAG, endpoint().getCountries(map), MAPPED, (data) =>
      listOf(data, CountryEntity.fromJson),
    );
  }

  getProvinces(map: JsonMap): Promise<BaseModel<ProvinceEntity[]>> {
    return callApi(this.request, TAG, endpoint().getProvinces(map), MAPPED, (data) =>
      listOf(data, ProvinceEntity.fromJson),
    );
  }

  getDistricts(map: JsonMap): Promise<BaseModel<DistrictEntity[]>> {
    return callApi(this.request, TAG, endpoint().getDistricts(map), MAPPED, (data) =>
      listOf(data, DistrictEntity.fromJson),
    );
  }

  getWards(map: JsonMap): Promise<BaseModel<WardEntity[]>> {
    return callApi(this.request, TAG, endpoint().getWards(map), MAPPED, (data) => listOf(data, WardEntity.fromJson));
  }
}
