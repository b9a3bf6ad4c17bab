/*
 * Fetches the ad packages on offer for a product and the ads it has had. Both methods pass the
 * caller's map to the endpoint, send the resulting request through `callApi` and read the data as
 * a list, differing only in the endpoint call and the entity.
 */
import type { BaseModel } from '../BaseModel';
import { KorvaRequest } from '../KorvaRequest';
import { MAPPED, callApi, listOf, type RequestClient } from '../apiCall';
import { AdsEndpoint } from '../endpoint/AdsEndpoint';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { AdsCategoryEntity } from '@/package/model/seller/AdsCategoryEntity';
import { AdsEntity } from '@/package/model/seller/AdsEntity';

const TAG = 'AdsAPI';
const endpoint = () => AdsEndpoint.instance;

/** The ad packages offered for a product and the history of its ads. */
export class AdsAPI {
  private static created: AdsAPI | undefined;

  static get instance(): AdsAPI {
    // `??=` builds the instance on the first access only; the private constructor keeps other code
    // from making another.
    return (AdsAPI.created ??= new AdsAPI(KorvaRequest.instance));
  }

  private constructor(private readonly request: RequestClient) {}

  getAdsCategory(map: JsonMap): Promise<BaseModel<AdsCategoryEntity[]>> {
    return callApi(this.request, TAG, endpoint().getAdsCategory(map), MAPPED, (data) =>
      listOf(data, AdsCategoryEntity.fromJson),
    );
  }

  getAdsHistory(map: JsonMap): Promise<BaseModel<AdsEntity[]>> {
    return callApi(this.request, TAG, endpoint().getAdsHistory(map), MAPPED, (data) =>
      listOf(data, AdsEntity.fromJson),
    );
  }
}
