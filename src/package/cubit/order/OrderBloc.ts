import { Bloc } from '@/platform/bloc/Bloc';
import type { OrdersAPI } from '@/package/api_service/api/OrdersAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { StatusEntity } from '@/package/model/order/StatusEntity';
import { BaseModel } from '@/package/api_service/BaseModel';
import { ERROR_INTERNET, SERVER_ERROR_MSG } from '@/package/api_service/requestSupport';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import { PagedList } from '../paging/PagedList';
import { BlocStatus } from '../BlocStatus';
import {
  ClearFilterWhenNav,
  FilterOrder,
  GetListStatus,
  OrdersEvent,
  OrdersFailed,
  OrdersFetched,
  OrdersLoading,
} from './OrdersEvent';
import { OrderState, type OrderFilter } from './OrderState';

/** Orders per page. */
export const ORDER_PAGE = 10;

/** A text field's content, edited directly by the filter screen. */
export interface TextController {
  text: string;
}

function epochMs(value: unknown): Date | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? new Date(value) : undefined;
}

/** A copy of a listed order with the status and history of its changed detail (the entity class stays in its lazy chunk). */
function withStatusOf(listed: OrderEntity, changed: OrderEntity): OrderEntity {
  const copy = Object.create(Object.getPrototypeOf(listed) as object) as OrderEntity;
  return Object.assign(copy, listed, { statusCurrent: changed.statusCurrent, listStatus: changed.listStatus });
}

/**
 * The order lists (buyer's or seller's) page by page, with their filter map
 * and the order statuses the filter offers. One app-wide instance serves the
 * orders tab; each order-list and filter route has its own.
 */
type OrderLists = Pick<OrdersAPI, 'getOrderList' | 'getOrderListSeller' | 'getListStatusOrder' | 'getListStatusOrderClient'>;

/**
 * The orders area with its order entities, loaded with the first order request rather than at
 * start; undefined when its code cannot be fetched (offline), which the callers treat as a failed
 * answer.
 */
async function ordersApi(): Promise<OrderLists | undefined> {
  try {
    return (await import('@/package/api_service/api/OrdersAPI')).OrdersAPI.instance;
  } catch {
    return undefined;
  }
}

export class OrderBloc extends Bloc<OrdersEvent, OrderState> {
  // The working copy of the filter form.
  fromDate: Date | undefined;
  toDate: Date | undefined;
  nameStatus: string | undefined;
  statusId = -1;
  listStatus: StatusEntity[] = [];
  params: OrderFilter = {};
  readonly keywordController: TextController = { text: '' };
  readonly fullnameController: TextController = { text: '' };

  /** The request of the load being started: its filter fields and which side's list. */
  private request: { map: JsonMap; isSeller: boolean } = { map: {}, isSeller: false };
  private readonly pages = new PagedList<OrderEntity>({
    pageSize: ORDER_PAGE,
    fetch: (offset, limit) => this.fetchPage({ ...this.request.map, offset, limit }, this.request.isSeller),
    // The listing ends at an empty page, or once the held orders reach the first order's "total_item".
    mayHaveMore: (page, _answer, items) => page.length > 0 && page[0]?.totalItem !== items.length,
  });

  constructor(private readonly api?: OrderLists) {
    super(new OrderState());
    this.on(OrdersLoading, (_event, emit) => {
      emit(new OrderState({ status: BlocStatus.loading, listOrder: this.state.listOrder }));
    });
    this.on(OrdersFetched, (event, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.success, listOrder: event.list, hasMax: event.hasMax, message: undefined }));
    });
    this.on(OrdersFailed, (event, emit) => {
      emit(new OrderState({ status: BlocStatus.failure, message: event.message }));
    });
    this.on(GetListStatus, (event, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.success, listStatus: event.list }));
    });
    this.on(FilterOrder, (event, emit) => {
      emit(
        this.state.copyWith({
          status: BlocStatus.success,
          keyword: event.keyword,
          fromDate: event.fromDate,
          toDate: event.toDate,
          fullname: event.fullname,
          nameStatus: event.nameStatus,
          statusId: event.statusId,
          params: event.params,
          listStatus: this.listStatus,
        }),
      );
    });
    this.on(ClearFilterWhenNav, (event, emit) => {
      // The state shares the bloc's filter map, so an emptied filter is empty in the state too.
      emit(this.state.copyWith({ status: BlocStatus.success, cleanFilter: event.cleanFilter, listStatus: this.listStatus, params: this.params }));
    });
  }

  /** Loads the first page, or the next with `isLoadMore`; completes with true when no further page exists. */
  async getOrders({
    isLoadMore = false,
    isSeller = false,
    showLoading = false,
    fromDate,
    toDate,
    idStatusOrder,
  }: {
    isLoadMore?: boolean;
    isSeller?: boolean;
    showLoading?: boolean;
    fromDate?: Date;
    toDate?: Date;
    idStatusOrder?: number;
  } = {}): Promise<boolean> {
    const before = this.state;
    const map: JsonMap = { offset: 0, limit: ORDER_PAGE };
    if (showLoading) this.add(new OrdersLoading());
    if (Object.keys(this.params).length > 0) {
      const params = this.params;
      void this.initParamFilter(params);
      Object.assign(map, params);
    }
    if (idStatusOrder !== undefined && Object.keys(this.params).length === 0 && !before.cleanFilter) {
      if (idStatusOrder >= 0) map.status = idStatusOrder;
      if (fromDate) map.from_date = fromDate.getTime();
      if (toDate) map.to_date = toDate.getTime();
    }
    this.request = { map, isSeller };
    const outcome = isLoadMore ? await this.pages.loadMore() : await this.pages.reload();
    switch (outcome.kind) {
      case 'stale':
      case 'skipped':
        return !this.pages.hasMore;
      case 'loaded':
        this.add(new OrdersFetched([...outcome.items], !outcome.hasMore));
        return !outcome.hasMore;
      case 'failed':
        if (outcome.first) {
          this.add(new OrdersFailed(outcome.message));
          return true;
        }
        // The orders loaded so far stay; the same page is asked again by the next pull.
        return false;
    }
  }

  /**
   * Puts an order whose status changed (seen on its detail page) in place of
   * the listed one with the same id: the list shows the new status without a
   * reload. Orders not listed are ignored.
   */
  replaceOrder(changed: OrderEntity): void {
    if (changed.id === undefined || !this.state.listOrder.some((o) => o.id === changed.id)) return;
    const items = this.pages.update((rows) =>
      rows.map((o) =>
        o.id === changed.id ? withStatusOf(o, changed) : o,
      ),
    );
    this.add(new OrdersFetched([...items], this.state.hasMax));
  }

  private async fetchPage(map: JsonMap, isSeller: boolean): Promise<BaseModel<readonly OrderEntity[]>> {
    const api = this.api ?? (await ordersApi());
    if (!api) return new BaseModel({ success: false, message: ERROR_INTERNET });
    const answer = isSeller ? await api.getOrderListSeller(map) : await api.getOrderList(map);
    const list = answer.data?.list;
    if (!answer.success || !list) return new BaseModel({ success: false, message: answer.message });
    return new BaseModel({ success: true, data: list });
  }

  /**
   * Loads the statuses the filter offers, then takes the filter map into the
   * form. When the statuses cannot be loaded the form is still filled from
   * the map (with an empty status list) and the failure's message is given
   * back; undefined after a success.
   */
  async getListStatus(isSeller: boolean): Promise<string | undefined> {
    this.add(new OrdersLoading());
    const api = this.api ?? (await ordersApi());
    const answer = api && (isSeller ? await api.getListStatusOrder({}) : await api.getListStatusOrderClient({}));
    if (!answer?.success) {
      if (Object.keys(this.params).length > 0) await this.initParamFilter(this.params);
      else this.filterOrder();
      if (!answer) return ERROR_INTERNET;
      return answer.message !== undefined && answer.message !== '' ? answer.message : SERVER_ERROR_MSG;
    }
    this.listStatus = answer.data?.list ?? [];
    const params = this.params;
    if ('status' in params && !('name_status' in params)) {
      const status = typeof params.status === 'number' ? params.status : -1;
      const next: OrderFilter = {};
      if (status >= 0) next.status = status;
      next.from_date = params.from_date;
      next.to_date = params.to_date;
      if (status >= 0) {
        const match = this.listStatus.find((s) => s.id === status);
        if (match) next.name_status = match.name;
      }
      this.params = next;
    }
    this.add(new GetListStatus(this.listStatus));
    if (Object.keys(this.params).length > 0) await this.initParamFilter(this.params);
    return undefined;
  }

  /**
   * Takes a filter map into the form. With `changeTab` (the orders tab was
   * chosen again) a filter left from before is dropped and the list reloaded;
   * without a filter nothing is reloaded. An empty map clears the form.
   */
  async initParamFilter(map: OrderFilter, { changeTab = false }: { changeTab?: boolean } = {}): Promise<void> {
    if (changeTab) {
      if (Object.keys(this.params).length > 0) {
        this.params = map;
        await this.getOrders({ showLoading: true });
      }
    } else {
      this.params = map;
    }
    if ('from_date' in map) this.fromDate = epochMs(map.from_date);
    if ('to_date' in map) this.toDate = epochMs(map.to_date);
    if (typeof map.keyword === 'string') this.keywordController.text = map.keyword;
    if ('name_status' in map) this.nameStatus = typeof map.name_status === 'string' ? map.name_status : undefined;
    if (typeof map.status === 'number') this.statusId = map.status;
    if (typeof map.fullname === 'string') this.fullnameController.text = map.fullname;
    if (Object.keys(map).length === 0) {
      this.fromDate = undefined;
      this.toDate = undefined;
      this.keywordController.text = '';
      this.fullnameController.text = '';
      this.statusId = -1;
      this.nameStatus = undefined;
      this.params = {};
    }
    this.filterOrder();
  }

  /** Replaces the filter map (the list takes the filter screen's answer; the filter screen its opening map). */
  setParams(map: OrderFilter): void {
    this.params = map;
  }

  /** The form's order code, as typed; published with the next `filterOrder`. */
  setKeyword(text: string): void {
    this.keywordController.text = text;
  }

  /** The form's customer name, as typed; published with the next `filterOrder`. */
  setFullname(text: string): void {
    this.fullnameController.text = text;
  }

  /** The form's start date; published with the next `filterOrder`. */
  setFromDate(date: Date | undefined): void {
    this.fromDate = date;
  }

  /** The form's end date; published with the next `filterOrder`. */
  setToDate(date: Date | undefined): void {
    this.toDate = date;
  }

  /** Publishes the current form values. */
  filterOrder(): void {
    this.add(
      new FilterOrder(
        this.keywordController.text,
        this.fromDate,
        this.toDate,
        this.fullnameController.text,
        this.nameStatus,
        this.statusId,
        this.params,
      ),
    );
  }

  /** Chooses the status at `position` of the loaded list. */
  updateCurrentStatusDetail(position: number): void {
    const status = this.listStatus[position];
    if (!status) return;
    this.statusId = status.id ?? -1;
    this.nameStatus = status.name;
    this.filterOrder();
  }

  /** The filter map built from the current state, one key per form value that is set. */
  startFilter(isSeller: boolean): Promise<OrderFilter> {
    const s = this.state;
    const map: OrderFilter = {};
    if (s.keyword !== undefined && s.keyword !== '') map.keyword = s.keyword;
    if (s.fromDate) map.from_date = s.fromDate.getTime();
    if (s.toDate) map.to_date = s.toDate.getTime();
    if (s.statusId !== -1) map.status = s.statusId;
    if (s.nameStatus !== undefined) map.name_status = s.nameStatus;
    if (isSeller && s.fullname !== undefined && s.fullname !== '') map.fullname = s.fullname;
    return Promise.resolve(map);
  }

  /** Records whether the filter screen came back with an empty filter. */
  isCleanFilterNav(cleanFilter: boolean): void {
    this.add(new ClearFilterWhenNav(cleanFilter));
  }
}
