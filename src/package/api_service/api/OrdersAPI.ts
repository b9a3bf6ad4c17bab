import { BaseModel } from '../BaseModel';
import { KorvaRequest } from '../KorvaRequest';
import { GUARDED, MAPPED_NO_MESSAGE, YES_NO_OR_EMPTY, callApi, callFlag, callYes, uncopiedRecordOf, type RequestClient } from '../apiCall';
import { OrderEndpoint } from '../endpoint/OrderEndpoint';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { OrderEntity } from '@/package/model/order/OrderEntity';
import { OrderList } from '@/package/model/order/OrderList';
import { StatusDetailList } from '@/package/model/order/StatusDetailList';

const TAG = 'OrdersAPI';
const endpoint = () => OrderEndpoint.instance;

/**
 * Orders: the buyer's and the seller's lists, the order statuses, one
 * order's detail, the buyer's cancellation, the seller's status change and
 * the user's last order.
 */
export class OrdersAPI {
  private static created: OrdersAPI | undefined;

  static get instance(): OrdersAPI {
    return (OrdersAPI.created ??= new OrdersAPI(KorvaRequest.instance));
  }

  private constructor(private readonly request: RequestClient) {}

  /** The last order; a success without data means there is none. */
  getLastOrder(map: JsonMap): Promise<BaseModel<OrderEntity>> {
    return callApi(this.request, TAG, endpoint().getLastOrder(map), GUARDED, (data) =>
      uncopiedRecordOf(data, OrderEntity.fromJson),
    );
  }

  /**
   * The buyer's orders; without a stored token nothing is sent and the result
   * is a failure. A store that cannot be read counts as no token, so the
   * caller still gets its result.
   */
  async getOrderList(map: JsonMap): Promise<BaseModel<OrderList>> {
    const token = await LocalDataHelper.instance.getToken().catch(() => undefined);
    if (token === undefined || token === '') return new BaseModel<OrderList>({ success: false });
    return callApi(this.request, TAG, endpoint().getOrderList(map), GUARDED, (data) => OrderList.fromJson(data));
  }

  getOrderListSeller(map: JsonMap): Promise<BaseModel<OrderList>> {
    return callApi(this.request, TAG, endpoint().getOrderListSeller(map), GUARDED, (data) => OrderList.fromJson(data));
  }

  /** The order statuses for the buyer's order filter. */
  getListStatusOrderClient(map: JsonMap): Promise<BaseModel<StatusDetailList>> {
    return this.getListStatusOrder(map);
  }

  /** The order statuses for the seller's filter, or for one order ("id_order"). */
  getListStatusOrder(map: JsonMap): Promise<BaseModel<StatusDetailList>> {
    return callApi(this.request, TAG, endpoint().getListStatusOrder(map), MAPPED_NO_MESSAGE, (data) =>
      StatusDetailList.fromJson(data),
    );
  }

  getDetailOrder(map: JsonMap): Promise<BaseModel<OrderEntity>> {
    return callApi(this.request, TAG, endpoint().getDetailOrder(map), MAPPED_NO_MESSAGE, (data) =>
      uncopiedRecordOf(data, OrderEntity.fromJson),
    );
  }

  getDetailOrderSeller(map: JsonMap): Promise<BaseModel<OrderEntity>> {
    return callApi(this.request, TAG, endpoint().getDetailOrderSeller(map), MAPPED_NO_MESSAGE, (data) =>
      uncopiedRecordOf(data, OrderEntity.fromJson),
    );
  }

  /** The buyer cancels; true when accepted. */
  updateStatusOrderClient(map: JsonMap): Promise<boolean> {
    return callFlag(this.request, endpoint().updateStatusOrderClient(map));
  }

  /** The seller moves the order on; true when accepted. */
  updateStatusOrder(map: JsonMap): Promise<boolean> {
    return callFlag(this.request, endpoint().updateStatusOrder(map));
  }

  /** The buyer cancels: true when accepted, else false with the backend's message ("ERROR_INTERNET" offline). */
  updateStatusOrderClientResult(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().updateStatusOrderClient(map), YES_NO_OR_EMPTY);
  }

  /** The seller moves the order on: true when accepted, else false with the backend's message. */
  updateStatusOrderResult(map: JsonMap): Promise<BaseModel<boolean>> {
    return callYes(this.request, TAG, endpoint().updateStatusOrder(map), YES_NO_OR_EMPTY);
  }
}
