/*
 * Describes the address requests without sending them: each method pairs a fixed path with POST
 * and the caller's map, and the resulting EndpointType is what a RequestClient takes. The one
 * instance is created on first use and keeps nothing between calls.
 */
import { EndpointType } from '../EndpointType';
import { HttpMethod } from '../HttpMethod';
import type { JsonMap } from '@/package/model/json/JsonReader';

const { post } = HttpMethod;

/** Requests of the address cascade: countries, provinces, districts, wards. */
export class AddressEndpoint {
  private static created: AddressEndpoint | undefined;

  static get instance(): AddressEndpoint {
    return (AddressEndpoint.created ??= new AddressEndpoint());
  }

  private constructor() {}

  getCountries(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/data/list_country', post, map);
  }

  /**
   * Provinces go by the name "states" in the backend's path.
   */
  getProvinces(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/data/states', post, map);
  }

  getDistricts(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/data/districts', post, map);
  }

  getWards(map: JsonMap): EndpointType {
    return new EndpointType('_api/common/data/wards', post, map);
  }
}
