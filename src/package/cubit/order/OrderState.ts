import type { OrderEntity } from '@/package/model/order/OrderEntity';
import type { StatusEntity } from '@/package/model/order/StatusEntity';
import { BlocStatus } from '../BlocStatus';

/** The filter map of an order list: "keyword", "fullname", "from_date", "to_date", "status", "name_status". */
export type OrderFilter = Record<string, unknown>;

export interface OrderStateValues {
  status: BlocStatus;
  listOrder: OrderEntity[];
  listStatus: StatusEntity[];
  fromDate: Date | undefined;
  toDate: Date | undefined;
  keyword: string | undefined;
  fullname: string | undefined;
  hasMax: boolean;
  nameStatus: string | undefined;
  statusId: number;
  params: OrderFilter;
  cleanFilter: boolean;
  /** The message of a failed first page (a key of the language files); absent when it carries none. */
  message: string | undefined;
}

const INITIAL: OrderStateValues = {
  status: BlocStatus.initial,
  listOrder: [],
  listStatus: [],
  fromDate: undefined,
  toDate: undefined,
  keyword: undefined,
  fullname: undefined,
  hasMax: false,
  nameStatus: undefined,
  statusId: -1,
  params: {},
  cleanFilter: false,
  message: undefined,
};

/** One state of an order list (or of the order filter form). */
export class OrderState implements OrderStateValues {
  readonly status: BlocStatus;
  readonly listOrder: OrderEntity[];
  readonly listStatus: StatusEntity[];
  readonly fromDate: Date | undefined;
  readonly toDate: Date | undefined;
  readonly keyword: string | undefined;
  readonly fullname: string | undefined;
  readonly hasMax: boolean;
  readonly nameStatus: string | undefined;
  readonly statusId: number;
  readonly params: OrderFilter;
  readonly cleanFilter: boolean;
  readonly message: string | undefined;

  constructor(values: Partial<OrderStateValues> = {}) {
    const v = { ...INITIAL, listOrder: [], listStatus: [], params: {}, ...values };
    this.status = v.status;
    this.listOrder = v.listOrder;
    this.listStatus = v.listStatus;
    this.fromDate = v.fromDate;
    this.toDate = v.toDate;
    this.keyword = v.keyword;
    this.fullname = v.fullname;
    this.hasMax = v.hasMax;
    this.nameStatus = v.nameStatus;
    this.statusId = v.statusId;
    this.params = v.params;
    this.cleanFilter = v.cleanFilter;
    this.message = v.message;
  }

  /** A copy with the given fields replaced (a field given as undefined becomes undefined). */
  copyWith(values: Partial<OrderStateValues>): OrderState {
    return new OrderState({ ...this.values(), ...values });
  }

  private values(): OrderStateValues {
    return {
      status: this.status,
      listOrder: this.listOrder,
      listStatus: this.listStatus,
      fromDate: this.fromDate,
      toDate: this.toDate,
      keyword: this.keyword,
      fullname: this.fullname,
      hasMax: this.hasMax,
      nameStatus: this.nameStatus,
      statusId: this.statusId,
      params: this.params,
      cleanFilter: this.cleanFilter,
      message: this.message,
    };
  }
}
