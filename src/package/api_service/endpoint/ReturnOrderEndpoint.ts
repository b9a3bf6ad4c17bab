import { EndpointType } from '../EndpointType';
import { HttpMethod } from '../HttpMethod';
import type { JsonMap } from '@/package/model/json/JsonReader';

const { post } = HttpMethod;

/** Requests of the returns: a buyer's request, the seller's list, details and the seller's answer. */
export class ReturnOrderEndpoint {
  private static created: ReturnOrderEndpoint | undefined;

  static get instance(): ReturnOrderEndpoint {
    return (ReturnOrderEndpoint.created ??= new ReturnOrderEndpoint());
  }

  private constructor() {}

  createReturnOrder(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/report/request_refund', post, map);
  }

  getListReturnOrderSeller(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/report/list_request_refund_seller', post, map);
  }

  getDetailReturnOrder(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/report/request_refund_detail_client', post, map);
  }

  getDetailReturnOrderForSeller(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/report/request_refund_detail_seller', post, map);
  }

  /** The seller's answer to a return request (the name keeps its historical spelling). */
  updateRuturnOrderForSeller(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/report/update_request_refund_seller', post, map);
  }
}
