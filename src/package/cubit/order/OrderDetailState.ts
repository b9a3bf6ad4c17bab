import type { OrderEntity } from '@/package/model/order/OrderEntity';
import type { StatusDetailList } from '@/package/model/order/StatusDetailList';
import { BlocStatus } from '../BlocStatus';

/** One state of an order's detail page. */
export class OrderDetailState {
  readonly status: BlocStatus;
  readonly order: OrderEntity | undefined;
  /** The statuses a seller may move the order to, in the backend's order. */
  readonly listStatus: StatusDetailList | undefined;
  /** Position of the picked status in `listStatus`; -1 (or absent) when nothing is picked. */
  readonly indexStatus: number | undefined;
  readonly nameStatus: string | undefined;
  /** Why the load failed (a key of the language files); absent when the answer named nothing. */
  readonly message: string | undefined;

  constructor(
    values: {
      status?: BlocStatus;
      order?: OrderEntity;
      listStatus?: StatusDetailList;
      indexStatus?: number;
      nameStatus?: string;
      message?: string;
    } = {},
  ) {
    this.status = values.status ?? BlocStatus.initial;
    this.order = values.order;
    this.listStatus = values.listStatus;
    this.indexStatus = values.indexStatus;
    this.nameStatus = values.nameStatus;
    this.message = values.message;
  }
}
