import { EndpointType } from '../EndpointType';
import { HttpMethod } from '../HttpMethod';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { jsonTextWithDecimals } from '@/package/model/json/JsonWriter';

const { post } = HttpMethod;

/** Requests of the ratings: criteria, rated and unrated lines, sending a rating. */
export class RateOrderEndpoint {
  private static created: RateOrderEndpoint | undefined;

  static get instance(): RateOrderEndpoint {
    return (RateOrderEndpoint.created ??= new RateOrderEndpoint());
  }

  private constructor() {}

  getRateWithStar(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/data/get_criteria', post, map);
  }

  /** Sends a rating (the backend spells the path "rate_oder"). */
  createRate(map: JsonMap): EndpointType {
    // The backend reads "star" as a decimal: it travels as 1.0, not 1.
    return new EndpointType('_api/shopping/report/rate_oder', post, map, false, jsonTextWithDecimals(map, ['star']));
  }

  getListProductRate(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/report/get_list_rate_client', post, map);
  }

  getListProductRateForSeller(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/report/get_list_rate_seller', post, map);
  }

  getAllListProductRate(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/report/list_not_evaluated_client', post, map);
  }
}
