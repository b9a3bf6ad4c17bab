import { Bloc } from '@/platform/bloc/Bloc';
import { OrdersAPI } from '@/package/api_service/api/OrdersAPI';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { SERVER_ERROR_MSG } from '@/package/api_service/requestSupport';
import { eventBus, type EventBus } from '@/package/helper/EventBus';
import { log } from '@/package/log/LoggerDebug';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import { OrderStatusKey } from '@/package/model/order/OrderStatusKey';
import { StatusDetailList } from '@/package/model/order/StatusDetailList';
import { LoadingDialog } from '@/package/ui/dialog/LoadingDialog';
import { BlocStatus } from '../BlocStatus';
import { OrderChangedEvent } from './OrderChangedEvent';
import { GetListStatusOrder, OrderDetailEvent, OrderFailed, OrderFetched, OrderLoading, SelectIndexStatus } from './OrderDetailEvent';
import { OrderDetailState } from './OrderDetailState';

/** What the detail page asks of the backend. */
export type OrderDetailSource = Pick<
  OrdersAPI,
  'getDetailOrder' | 'getDetailOrderSeller' | 'getListStatusOrder' | 'updateStatusOrderClientResult' | 'updateStatusOrderResult'
>;

/** The blocking dialog around a status change. */
export interface BusyDialog {
  show(): void;
  dismiss(): void;
}

/** What a status change came to: done, refused with the backend's message, or not sent. */
export type StatusChangeResult = { readonly kind: 'done' } | { readonly kind: 'refused'; readonly message: string } | { readonly kind: 'skipped' };

/** A debug line; a log that cannot be written never stops the holder. */
function debugLine(tag: string, text: string): void {
  try {
    log.d(tag, text);
  } catch {
    // the log is not open (tests, a failed start)
  }
}

const DONE: StatusChangeResult = { kind: 'done' };
const SKIPPED: StatusChangeResult = { kind: 'skipped' };

function refused(answer: BaseModel<boolean>): StatusChangeResult {
  const message = answer.message;
  return { kind: 'refused', message: message !== undefined && message !== '' ? message : SERVER_ERROR_MSG };
}

/**
 * The detail of one order for its buyer or its seller: the load, the seller's
 * list of statuses the order may move to with the one picked, the buyer's
 * cancel and the seller's status change. Both changes run under the loading
 * dialog and one at a time (taps meanwhile are ignored); a refusal hands back
 * the backend's message. After a change the order is reloaded and the order
 * lists are told of its new status.
 */
export class OrderDetailBloc extends Bloc<OrderDetailEvent, OrderDetailState> {
  // Working copies behind the seller's chooser.
  private listStatus = new StatusDetailList({ list: [] });
  private indexStatus = -1;
  private nameStatus: string | undefined;
  private changing = false;

  constructor(
    private readonly source: OrderDetailSource = OrdersAPI.instance,
    private readonly busy: BusyDialog = LoadingDialog.instance,
    private readonly bus: EventBus = eventBus,
  ) {
    super(new OrderDetailState());
    this.on(OrderLoading, (_event, emit) => {
      emit(new OrderDetailState({ status: BlocStatus.loading, order: this.state.order }));
    });
    this.on(OrderFetched, (event, emit) => {
      emit(
        new OrderDetailState({
          status: BlocStatus.success,
          order: event.order,
          listStatus: this.listStatus,
          indexStatus: this.indexStatus,
          nameStatus: this.nameStatus,
        }),
      );
    });
    this.on(SelectIndexStatus, (event, emit) => {
      const s = this.state;
      emit(new OrderDetailState({ status: BlocStatus.success, order: s.order, listStatus: s.listStatus, indexStatus: event.index, nameStatus: event.name }));
    });
    this.on(GetListStatusOrder, (event, emit) => {
      const s = this.state;
      emit(new OrderDetailState({ status: BlocStatus.success, order: s.order, listStatus: event.listStatus, indexStatus: s.indexStatus, nameStatus: s.nameStatus }));
    });
    this.on(OrderFailed, (event, emit) => {
      emit(new OrderDetailState({ status: BlocStatus.failure, message: event.message }));
    });
  }

  /** Whether a cancel or a status change is on its way. */
  get isChanging(): boolean {
    return this.changing;
  }

  /** Loads the order from the seller's or the buyer's side; a seller's load also asks for the statuses it may move to. */
  async getOrder(idOrder: number, { isSeller = false, showLoading = false }: { isSeller?: boolean; showLoading?: boolean } = {}): Promise<OrderEntity | undefined> {
    if (showLoading) this.add(new OrderLoading());
    const query: JsonMap = { id_order: idOrder };
    const answer = isSeller ? await this.source.getDetailOrderSeller(query) : await this.source.getDetailOrder(query);
    const order = answer.data;
    if (!answer.success || !order) {
      this.add(new OrderFailed(answer.message !== undefined && answer.message !== '' ? answer.message : SERVER_ERROR_MSG));
      return undefined;
    }
    if (isSeller) void this.getStatusDetail(idOrder);
    this.add(new OrderFetched(order));
    return order;
  }

  /** The statuses the seller may move the order to; an empty list when they cannot be loaded. */
  async getStatusDetail(idOrder: number): Promise<void> {
    const answer = await this.source.getListStatusOrder({ id_order: idOrder });
    this.listStatus = answer.success && answer.data ? answer.data : new StatusDetailList({ list: [] });
    this.add(new GetListStatusOrder(this.listStatus));
    if (answer.success && answer.data) debugLine('list status for getStatusDetail', JSON.stringify(answer.data.toJson()));
  }

  /** The buyer's cancel ("ST004"), under the loading dialog. */
  cancelOrderForClient(idOrder: number): Promise<StatusChangeResult> {
    return this.change(
      () => this.source.updateStatusOrderClientResult({ id_order: idOrder, key: OrderStatusKey.ST004 }),
      () => {
        this.reloadAfterChange(idOrder, false);
      },
    );
  }

  /** The seller's move to the picked status, under the loading dialog; nothing is sent while nothing is picked. */
  updateStatusOrder(idOrder: number, isSeller: boolean): Promise<StatusChangeResult> {
    const { listStatus, indexStatus } = this.state;
    const picked = indexStatus !== undefined && indexStatus >= 0 ? listStatus?.list[indexStatus] : undefined;
    if (!picked) return Promise.resolve(SKIPPED);
    return this.change(
      () => this.source.updateStatusOrderResult({ id_order: idOrder, key: picked.code ?? '' }),
      () => {
        this.reloadAfterChange(idOrder, isSeller);
        this.indexStatus = -1;
        this.nameStatus = undefined;
        this.add(new SelectIndexStatus(-1, undefined));
      },
    );
  }

  /** Picks the status at `index` of the loaded list. */
  updateCurrentStatusDetail(index: number): void {
    this.indexStatus = index;
    this.nameStatus = this.listStatus.list[index]?.name;
    this.add(new SelectIndexStatus(index, this.nameStatus));
  }

  private async change(send: () => Promise<BaseModel<boolean>>, accepted: () => void): Promise<StatusChangeResult> {
    if (this.changing) return SKIPPED;
    this.changing = true;
    this.busy.show();
    let answer: BaseModel<boolean>;
    try {
      answer = await send();
    } finally {
      this.busy.dismiss();
      this.changing = false;
    }
    if (answer.data !== true) return refused(answer);
    accepted();
    return DONE;
  }

  /** Reloads without a loading state (the old order stays on screen) and tells the order lists. */
  private reloadAfterChange(idOrder: number, isSeller: boolean): void {
    void this.getOrder(idOrder, { isSeller }).then((order) => {
      if (order) this.bus.fire(new OrderChangedEvent(order));
      return undefined;
    });
  }
}
