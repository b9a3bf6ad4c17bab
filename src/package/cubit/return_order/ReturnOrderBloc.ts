import { Bloc } from '@/platform/bloc/Bloc';
import { BaseModel } from '@/package/api_service/BaseModel';
import { ReturnOrderAPI } from '@/package/api_service/api/ReturnOrderAPI';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { DetailRequestReturnOrder } from '@/package/model/return_order/DetailRequestReturnOrder';
import type { ItemReturn } from '@/package/model/return_order/ItemReturn';
import type { ReturnOrderEntity } from '@/package/model/return_order/ReturnOrderEntity';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { LoadingDialog } from '@/package/ui/dialog/LoadingDialog';
import { BlocStatus } from '../BlocStatus';
import { PagedList, type PageOutcome } from '../paging/PagedList';
import {
  GetListReturnOrderSeller,
  ReturnOrderDetailFailed,
  ReturnOrderEvent,
  ReturnOrderFailed,
  ReturnOrderGetDetailClient,
  ReturnOrderLoading,
  SelectStatusReturn,
} from './ReturnOrderEvent';
import { ReturnOrderState } from './ReturnOrderState';
import { feedbackCheck, quantityFieldText, refusalText, returnRequestCheck } from './returnRules';

/** What the return screens ask of the backend. */
export interface ReturnOrderSource {
  createReturnOrder(map: JsonMap): Promise<boolean>;
  getListReturnOrderSeller(map: JsonMap): Promise<BaseModel<ReturnOrderEntity>>;
  getDetailReturnOrder(map: JsonMap): Promise<BaseModel<DetailRequestReturnOrder>>;
  getDetailReturnOrderForSeller(map: JsonMap): Promise<BaseModel<DetailRequestReturnOrder>>;
  updateRuturnOrderForSeller(map: JsonMap): Promise<boolean>;
}

const backendSource: ReturnOrderSource = {
  createReturnOrder: (map) => ReturnOrderAPI.instance.createReturnOrder(map),
  getListReturnOrderSeller: (map) => ReturnOrderAPI.instance.getListReturnOrderSeller(map),
  getDetailReturnOrder: (map) => ReturnOrderAPI.instance.getDetailReturnOrder(map),
  getDetailReturnOrderForSeller: (map) => ReturnOrderAPI.instance.getDetailReturnOrderForSeller(map),
  updateRuturnOrderForSeller: (map) => ReturnOrderAPI.instance.updateRuturnOrderForSeller(map),
};

const t = (key: string): string => AppLocalizations.instance.translate(key);

/** A text field's content, read and written by the screen. */
export interface TextController {
  text: string;
}

/**
 * Return requests: the buyer's request form for one line, one request's detail (the seller answers
 * it once), and the seller's list of requests with a status filter. Each route gets its own.
 */
export class ReturnOrderBloc extends Bloc<ReturnOrderEvent, ReturnOrderState> {
  readonly quantityController: TextController = { text: '' };
  readonly reasonController: TextController = { text: '' };
  readonly feedbackController: TextController = { text: '' };
  /** 0 all, 1 not handled, 2 handled; sent as "status" unless 0. */
  statusFilter = 0;
  private totalItem: number | undefined;
  private readonly pages = new PagedList<ItemReturn>({
    fetch: async (offset, limit) => {
      const map: JsonMap = { offset, limit };
      if (this.statusFilter !== 0) map.status = this.statusFilter;
      const answer = await this.source.getListReturnOrderSeller(map);
      this.totalItem = answer.data?.totalItem;
      return new BaseModel({ success: answer.success, message: answer.message, data: answer.data?.listData ?? [] });
    },
    // The list ends on an empty page or once every request counted by the backend is loaded.
    mayHaveMore: (page, _answer, items) => page.length > 0 && this.totalItem !== items.length,
    nextOffset: 'rows',
  });

  constructor(private readonly source: ReturnOrderSource = backendSource) {
    super(new ReturnOrderState());
    this.on(ReturnOrderLoading, (_event, emit) => {
      const s = this.state;
      emit(new ReturnOrderState({ status: BlocStatus.loading, detail: s.detail, statusIndex: s.statusIndex, statusLabel: s.statusLabel }));
    });
    this.on(ReturnOrderGetDetailClient, (event, emit) => {
      const s = this.state;
      emit(new ReturnOrderState({ status: BlocStatus.success, detail: event.detail, list: s.list, hasMax: s.hasMax }));
    });
    this.on(GetListReturnOrderSeller, (event, emit) => {
      const s = this.state;
      emit(
        new ReturnOrderState({
          status: BlocStatus.success,
          list: event.list,
          hasMax: event.hasMax,
          statusIndex: s.statusIndex,
          statusLabel: s.statusLabel,
        }),
      );
    });
    this.on(SelectStatusReturn, (event, emit) => {
      emit(new ReturnOrderState({ status: BlocStatus.success, statusIndex: event.statusIndex, statusLabel: event.statusLabel }));
    });
    this.on(ReturnOrderFailed, (event, emit) => {
      emit(new ReturnOrderState({ status: BlocStatus.failure, message: event.message, statusIndex: this.statusFilter }));
    });
    this.on(ReturnOrderDetailFailed, (event, emit) => {
      emit(new ReturnOrderState({ status: BlocStatus.failure, message: event.message }));
    });
  }

  /**
   * A page of the seller's requests under `filter`: the first, or the next with `isLoadMore`.
   * Resolves to `hasMax`. A failed next page keeps the requests loaded.
   */
  async getListReturnOrderSeller(
    filter: number,
    { isLoadMore = false, showLoading = false }: { isLoadMore?: boolean; showLoading?: boolean } = {},
  ): Promise<boolean> {
    if (showLoading) this.add(new ReturnOrderLoading());
    this.statusFilter = filter;
    const outcome = isLoadMore ? await this.pages.loadMore() : await this.pages.reload();
    return this.applyPage(outcome);
  }

  /** The first page again under the current filter (pull to refresh). */
  async reload(): Promise<void> {
    await this.getListReturnOrderSeller(this.statusFilter);
  }

  /** The next page; true while more may be asked for (also after a failed page). */
  async loadMore(): Promise<boolean> {
    return !(await this.getListReturnOrderSeller(this.statusFilter, { isLoadMore: true }));
  }

  /** The quantity field after a change, formatted; gives the text the field shows. */
  setQuantity(text: string): string {
    this.quantityController.text = quantityFieldText(text);
    return this.quantityController.text;
  }

  setReason(text: string): void {
    this.reasonController.text = text;
  }

  setFeedback(text: string): void {
    this.feedbackController.text = text;
  }

  /** Changes the filter and loads its first page. */
  async updateIndexCurrentStatus(index: number, label: string): Promise<void> {
    this.statusFilter = index;
    this.add(new SelectStatusReturn(index, label));
    await this.getListReturnOrderSeller(index, { showLoading: true });
  }

  /** Loads one request, through the seller's call on the seller side. */
  async getDetailReturnOrderClient(idOrderDetail: number, isSeller: boolean): Promise<void> {
    const map = { id_order_detail: idOrderDetail };
    const answer = isSeller ? await this.source.getDetailReturnOrderForSeller(map) : await this.source.getDetailReturnOrder(map);
    if (!answer.success || answer.data === undefined) {
      this.add(new ReturnOrderDetailFailed(answer.message));
      return;
    }
    this.add(new ReturnOrderGetDetailClient(answer.data));
  }

  /** The detail again after a failed load, under the loading view. */
  async retryDetail(idOrderDetail: number, isSeller: boolean): Promise<void> {
    this.add(new ReturnOrderLoading());
    await this.getDetailReturnOrderClient(idOrderDetail, isSeller);
  }

  /** Sends the seller's feedback; on success the detail is loaded again and the field emptied. Resolves true then. */
  async updateStatusReturnOrder(idOrderDetail: number, isSeller: boolean): Promise<boolean> {
    const refused = feedbackCheck(this.feedbackController.text);
    if (refused !== undefined) {
      void messageDialog(t(refused));
      return false;
    }
    LoadingDialog.instance.show();
    let accepted = false;
    try {
      accepted = await this.source.updateRuturnOrderForSeller({ id_order_detail: idOrderDetail, feedback: this.feedbackController.text });
    } finally {
      LoadingDialog.instance.dismiss();
    }
    if (!accepted) {
      void messageDialog(t('errorUpdateStatusSeller'));
      return false;
    }
    void this.getDetailReturnOrderClient(idOrderDetail, isSeller);
    this.feedbackController.text = '';
    return true;
  }

  /** Asks the seller whether to send the typed feedback before leaving: "update" runs `onUpdate`, "no" `onNo`. */
  popChangeUpdate(onUpdate: () => void, onNo: () => void): void {
    DialogProvider.instance.showChangeUpdateReturnDialog(onUpdate, onNo);
  }

  /** Checks and sends the buyer's request for one line; `onSuccess` runs once the backend accepted it. */
  async createReturnOrder(idOrderDetail: number, bought: number, onSuccess: () => void): Promise<boolean> {
    const refusal = returnRequestCheck(this.quantityController.text, this.reasonController.text, bought);
    if (refusal !== undefined) {
      void messageDialog(refusalText(refusal, t));
      return false;
    }
    LoadingDialog.instance.show();
    let accepted = false;
    try {
      accepted = await this.source.createReturnOrder({
        id_order_detail: idOrderDetail,
        number: Number(this.quantityController.text.trim()),
        reason: this.reasonController.text,
      });
    } catch {
      accepted = false;
    } finally {
      LoadingDialog.instance.dismiss();
    }
    if (!accepted) {
      void messageDialog(t('errorCreateReturnOrder'));
      return false;
    }
    onSuccess();
    return true;
  }

  private applyPage(outcome: PageOutcome<ItemReturn>): boolean {
    switch (outcome.kind) {
      case 'stale':
        return this.state.hasMax;
      case 'loaded':
      case 'skipped':
        this.add(new GetListReturnOrderSeller(outcome.items, !outcome.hasMore));
        return !outcome.hasMore;
      case 'failed':
        if (outcome.first) this.add(new ReturnOrderFailed(outcome.message));
        else this.add(new GetListReturnOrderSeller(outcome.items, false));
        return false;
    }
  }
}
