import type { BaseModel } from '../BaseModel';
import { KorvaRequest } from '../KorvaRequest';
import { MAPPED_NO_MESSAGE, callApi, callFlag, uncopiedRecordOf, type RequestClient } from '../apiCall';
import { RateOrderEndpoint } from '../endpoint/RateOrderEndpoint';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ListNotEvaluatedAll } from '@/package/model/rating/ListNotEvaluatedAll';
import { RateOrderEntity } from '@/package/model/rating/RateOrderEntity';
import { RateStarOrderEntity } from '@/package/model/rating/RateStarOrderEntity';

const TAG = 'RateOrderAPI';
const endpoint = () => RateOrderEndpoint.instance;

/** Ratings: the criteria, the rated and unrated lines of an order or of all orders, sending a rating. */
export class RateOrderAPI {
  private static created: RateOrderAPI | undefined;

  static get instance(): RateOrderAPI {
    return (RateOrderAPI.created ??= new RateOrderAPI(KorvaRequest.instance));
  }

  private constructor(private readonly request: RequestClient) {}

  getRateWithStar(map: JsonMap): Promise<BaseModel<RateStarOrderEntity>> {
    return callApi(this.request, TAG, endpoint().getRateWithStar(map), MAPPED_NO_MESSAGE, (data) =>
      RateStarOrderEntity.fromJson(data),
    );
  }

  /** true exactly when the backend accepted the rating. */
  createRate(map: JsonMap): Promise<boolean> {
    return callFlag(this.request, endpoint().createRate(map));
  }

  /** The rated and unrated lines of one order, for its buyer. */
  getProductRateOrder(map: JsonMap): Promise<BaseModel<RateOrderEntity>> {
    return callApi(this.request, TAG, endpoint().getListProductRate(map), MAPPED_NO_MESSAGE, (data) =>
      uncopiedRecordOf(data, RateOrderEntity.fromJson),
    );
  }

  /** The rated and unrated lines of one order, for its seller. */
  getProductRateOrderForSeller(map: JsonMap): Promise<BaseModel<RateOrderEntity>> {
    return callApi(this.request, TAG, endpoint().getListProductRateForSeller(map), MAPPED_NO_MESSAGE, (data) =>
      uncopiedRecordOf(data, RateOrderEntity.fromJson),
    );
  }

  /** The buyer's unrated lines over all orders, one page. */
  getAllProductRateOrder(map: JsonMap): Promise<BaseModel<ListNotEvaluatedAll>> {
    return callApi(this.request, TAG, endpoint().getAllListProductRate(map), MAPPED_NO_MESSAGE, (data) =>
      ListNotEvaluatedAll.fromJson(data),
    );
  }
}
