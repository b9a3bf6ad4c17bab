import { EndpointType } from '../EndpointType';
import { HttpMethod } from '../HttpMethod';
import type { JsonMap } from '@/package/model/json/JsonReader';

const { post } = HttpMethod;

/** Requests of the ads area: the packages offered for a product and its ads history. */
export class AdsEndpoint {
  private static created: AdsEndpoint | undefined;

  static get instance(): AdsEndpoint {
    return (AdsEndpoint.created ??= new AdsEndpoint());
  }

  private constructor() {}

  getAdsCategory(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/get_list_ads', post, map);
  }

  getAdsHistory(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/product/history_ads_product', post, map);
  }
}
