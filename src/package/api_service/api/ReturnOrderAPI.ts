import type { BaseModel } from '../BaseModel';
import { KorvaRequest } from '../KorvaRequest';
import { MAPPED_NO_MESSAGE, callApi, callFlag, uncopiedRecordOf, type RequestClient } from '../apiCall';
import { ReturnOrderEndpoint } from '../endpoint/ReturnOrderEndpoint';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { DetailRequestReturnOrder } from '@/package/model/return_order/DetailRequestReturnOrder';
import { ReturnOrderEntity } from '@/package/model/return_order/ReturnOrderEntity';

const TAG = 'ReturnOrderAPI';
const endpoint = () => ReturnOrderEndpoint.instance;

/** Returns: a buyer's request for one order line, the seller's list, one request, the seller's answer. */
export class ReturnOrderAPI {
  private static created: ReturnOrderAPI | undefined;

  static get instance(): ReturnOrderAPI {
    return (ReturnOrderAPI.created ??= new ReturnOrderAPI(KorvaRequest.instance));
  }

  private constructor(private readonly request: RequestClient) {}

  /** true exactly when the backend accepted the return request. */
  createReturnOrder(map: JsonMap): Promise<boolean> {
    return callFlag(this.request, endpoint().createReturnOrder(map));
  }

  getListReturnOrderSeller(map: JsonMap): Promise<BaseModel<ReturnOrderEntity>> {
    return callApi(this.request, TAG, endpoint().getListReturnOrderSeller(map), MAPPED_NO_MESSAGE, (data) =>
      uncopiedRecordOf(data, ReturnOrderEntity.fromJson),
    );
  }

  /** One return request, for its buyer. */
  getDetailReturnOrder(map: JsonMap): Promise<BaseModel<DetailRequestReturnOrder>> {
    return callApi(this.request, TAG, endpoint().getDetailReturnOrder(map), MAPPED_NO_MESSAGE, (data) =>
      uncopiedRecordOf(data, DetailRequestReturnOrder.fromJson),
    );
  }

  /** One return request, for its seller. */
  getDetailReturnOrderForSeller(map: JsonMap): Promise<BaseModel<DetailRequestReturnOrder>> {
    return callApi(this.request, TAG, endpoint().getDetailReturnOrderForSeller(map), MAPPED_NO_MESSAGE, (data) =>
      uncopiedRecordOf(data, DetailRequestReturnOrder.fromJson),
    );
  }

  /** The seller's answer to a return request; true when accepted. */
  updateRuturnOrderForSeller(map: JsonMap): Promise<boolean> {
    return callFlag(this.request, endpoint().updateRuturnOrderForSeller(map));
  }
}
