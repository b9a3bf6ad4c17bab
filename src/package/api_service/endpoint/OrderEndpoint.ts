/*
 * Describes the order requests for both sides of a sale. Buyer and seller mostly have separate
 * paths, so the side is chosen by the method called and not by a key this class adds to the map.
 * Building a request has no effect on an order until a client sends it.
 */
import { EndpointType } from '../EndpointType';
import { HttpMethod } from '../HttpMethod';
import type { JsonMap } from '@/package/model/json/JsonReader';

/**
 * The list reads and the status changes post; the last order, the statuses and the details use
 * get.
 */
const { get, post } = HttpMethod;

/** Requests of the order area: lists, statuses, details and status changes. */
export class OrderEndpoint {
  private static created: OrderEndpoint | undefined;

  static get instance(): OrderEndpoint {
    return (OrderEndpoint.created ??= new OrderEndpoint());
  }

  private constructor() {}

  getLastOrder(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/order/get_last_order', get, map);
  }

  getOrderList(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/order/get_list_order', post, map);
  }

  getOrderListSeller(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/order/get_list_order_seller', post, map);
  }

  /** The order statuses; buyer and seller ask through the same request. */
  getListStatusOrder(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/order/get_list_status_order_seller', get, map);
  }

  getDetailOrder(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/order/get_detail_order', get, map);
  }

  getDetailOrderSeller(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/order/get_detail_order_seller', get, map);
  }

  updateStatusOrderClient(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/order/update_status_order', post, map);
  }

  /**
   * The seller's side of a status change; updateStatusOrderClient uses the same path without the
   * "_seller" ending.
   */
  updateStatusOrder(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/order/update_status_order_seller', post, map);
  }
}
