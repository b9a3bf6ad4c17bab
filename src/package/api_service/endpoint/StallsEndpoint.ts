import { EndpointType } from '../EndpointType';
import { HttpMethod } from '../HttpMethod';
import type { JsonMap } from '@/package/model/json/JsonReader';

const { get, post } = HttpMethod;

/** Requests of the stall area: delivery-fee table, statistics and the stall profile. */
export class StallsEndpoint {
  private static created: StallsEndpoint | undefined;

  static get instance(): StallsEndpoint {
    return (StallsEndpoint.created ??= new StallsEndpoint());
  }

  private constructor() {}

  getFeeShip(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/get_fee_ship_seller', post, map);
  }

  updateFeeShip(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/update_fee_ship_seller', post, map);
  }

  getStallsInfo(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/seller/statistics_seller', get, map);
  }

  createStalls(map: JsonMap): EndpointType {
    // The body holds the company's tax code, phone and e-mail: the request is logged without it.
    return new EndpointType('_api/common/user/update_profile_seller', post, map, true);
  }
}
