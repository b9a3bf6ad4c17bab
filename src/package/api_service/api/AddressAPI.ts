/*
 * Loads the lists behind an address form, each level asked for by its own call. A method has the
 * endpoint turn the caller's map into a request, hands that to `callApi` over the shared request
 * client, and supplies the callback that turns the answer's data into entities. Countries are read
 * with a class imported up front; the other levels load their reader on demand.
 */
import type { BaseModel } from '../BaseModel';
import { KorvaRequest } from '../KorvaRequest';
import { MAPPED, callApi, listOf, withReader, type RequestClient } from '../apiCall';
import { AddressEndpoint } from '../endpoint/AddressEndpoint';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import type { DistrictEntity } from '@/package/model/address/DistrictEntity';
import type { ProvinceEntity } from '@/package/model/address/ProvinceEntity';
import type { WardEntity } from '@/package/model/address/WardEntity';

const TAG = 'AddressAPI';
const endpoint = () => AddressEndpoint.instance;

// Start-up asks only for the countries; the readers of provinces, districts and wards come with
// their first call.
const readers = {
  // These entities are imported above with `import type`, which leaves nothing at run time. A
  // plain import of the class would load its module at start-up and make the `import()` here
  // pointless.
  provinces: () => import('@/package/model/address/ProvinceEntity'),
  districts: () => import('@/package/model/address/DistrictEntity'),
  wards: () => import('@/package/model/address/WardEntity'),
};

/** The address cascade: countries, the provinces of a country, their districts and wards. */
export class AddressAPI {
  private static created: AddressAPI | undefined;

  static get instance(): AddressAPI {
    // Created on first access and kept from then on, so `KorvaRequest.instance` is not touched
    // when the module is merely imported.
    return (AddressAPI.created ??= new AddressAPI(KorvaRequest.instance));
  }

  private constructor(private readonly request: RequestClient) {}

  getCountries(map: JsonMap): Promise<BaseModel<CountryEntity[]>> {
    return callApi(this.request, TAG, endpoint().getCountries(map), MAPPED, (data) =>
      listOf(data, CountryEntity.fromJson),
    );
  }

  getProvinces(map: JsonMap): Promise<BaseModel<ProvinceEntity[]>> {
    // Called before the request is made, while its result is awaited only in the callback that
    // reads the data.
    const reader = withReader(readers.provinces);
    return callApi(this.request, TAG, endpoint().getProvinces(map), MAPPED, async (data) =>
      listOf(data, (await reader()).ProvinceEntity.fromJson),
    );
  }

  getDistricts(map: JsonMap): Promise<BaseModel<DistrictEntity[]>> {
    const reader = withReader(readers.districts);
    return callApi(this.request, TAG, endpoint().getDistricts(map), MAPPED, async (data) =>
      listOf(data, (await reader()).DistrictEntity.fromJson),
    );
  }

  getWards(map: JsonMap): Promise<BaseModel<WardEntity[]>> {
    const reader = withReader(readers.wards);
    return callApi(this.request, TAG, endpoint().getWards(map), MAPPED, async (data) =>
      listOf(data, (await reader()).WardEntity.fromJson),
    );
  }
}
