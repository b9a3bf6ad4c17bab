import { Cubit } from '@/platform/bloc/Cubit';
import { BaseModel } from '@/package/api_service/BaseModel';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { HistoryTradeEntity } from '@/package/model/wallet/HistoryTradeEntity';
import type { ListWalletHistory } from '@/package/model/wallet/ListWalletHistory';
import { BlocStatus } from '../BlocStatus';
import { PagedList, type PageOutcome } from '../paging/PagedList';
import { PendingWaits, systemClock, type WalletClock } from './WalletClock';
import { WalletHistoryState } from './WalletHistoryState';
import { canOpenNextMonth, monthQuery, monthStart, stepMonth } from './walletMonths';

/** What the wallet history asks of the backend. */
export interface WalletHistorySource {
  getHistoryTrade(map: JsonMap): Promise<BaseModel<HistoryTradeEntity>>;
}

const backendSource: WalletHistorySource = {
  getHistoryTrade: (map) => UserAPI.instance.getHistoryTrade(map),
};

/** Movements per page. */
export const HISTORY_PAGE_SIZE = 10;
/** The wait before a month load shows its overlay. */
export const HISTORY_LOADING_WAIT_MS = 20;

/**
 * The wallet's movements of one local calendar month, paged by 10, with the
 * month's opening and closing balances. The screen opens on the current month
 * and never shows a future one. Only the answer for the month shown and the
 * page asked last is applied: a month change supersedes every request sent
 * before it, and a failed month shows its failure rather than the movements of
 * the month shown before. A failed next page keeps the rows and is asked again.
 */
export class WalletHistoryCubit extends Cubit<WalletHistoryState> {
  private month: Date;
  private readonly waits: PendingWaits;
  /** The balances that came with each first page, by the page's rows. */
  private readonly headers = new WeakMap<readonly ListWalletHistory[], HistoryTradeEntity>();
  private readonly pages = new PagedList<ListWalletHistory>({
    pageSize: HISTORY_PAGE_SIZE,
    fetch: (offset, limit) => this.fetchPage(offset, limit),
  });

  constructor(
    private readonly source: WalletHistorySource = backendSource,
    private readonly clock: WalletClock = systemClock,
  ) {
    super(new WalletHistoryState());
    this.waits = new PendingWaits(clock);
    this.month = monthStart(clock.now());
  }

  /** The first day of the month shown. */
  get shownMonth(): Date {
    return this.month;
  }

  /** Whether the month after the one shown may be opened. */
  checkValueNext(): boolean {
    return canOpenNextMonth(this.month, this.clock.now());
  }

  /** Loads the shown month from its first page; true when another page may follow. */
  async fetchData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    if (showLoading) {
      await this.waits.wait(HISTORY_LOADING_WAIT_MS);
      this.emit(this.state.copyWith({ status: BlocStatus.loading, dateTime: this.month, isAvailableNext: this.checkValueNext() }));
    }
    return this.apply(await this.pages.reload());
  }

  /** The next page of the month; true while more may be asked (also after a failed page). */
  async loadMore(): Promise<boolean> {
    return this.apply(await this.pages.loadMore());
  }

  /** The shown month again from its first page, without the overlay. */
  async refresh(): Promise<void> {
    await this.fetchData({ showLoading: false });
  }

  /** The list's pull to reload. */
  reload(): Promise<void> {
    return this.refresh();
  }

  /** Opens the following month; ignored on the current month. */
  next(): void {
    if (!this.checkValueNext()) return;
    this.openMonth(stepMonth(this.month, 1));
  }

  prev(): void {
    this.openMonth(stepMonth(this.month, -1));
  }

  /** After a charge or a transfer: the shown month again from its first page, with the overlay. */
  reloadFromStart(): void {
    this.pages.clear();
    void this.fetchData();
  }

  override close(): Promise<void> {
    this.waits.cancelAll();
    return super.close();
  }

  private openMonth(month: Date): void {
    this.month = month;
    // Whatever is on its way for the month left is dropped from here on.
    this.pages.clear();
    void this.fetchData();
  }

  private async fetchPage(offset: number, limit: number): Promise<BaseModel<readonly ListWalletHistory[]>> {
    const answer = await this.source.getHistoryTrade({ ...monthQuery(this.month), offset, limit });
    if (!answer.success) return new BaseModel({ success: false, message: answer.message });
    const entity = answer.data ?? new HistoryTradeEntity();
    const rows: readonly ListWalletHistory[] = [...(entity.listWalletHistory ?? [])];
    this.headers.set(rows, entity);
    return new BaseModel({ success: true, data: rows });
  }

  private apply(outcome: PageOutcome<ListWalletHistory>): boolean {
    switch (outcome.kind) {
      case 'stale':
        return true;
      case 'skipped':
        return outcome.hasMore;
      case 'loaded': {
        const base = outcome.first ? this.headers.get(outcome.page) : this.state.historyTrade;
        const entity = new HistoryTradeEntity({
          id: base?.id,
          beginBalance: base?.beginBalance,
          amountIncreased: base?.amountIncreased,
          amountReduced: base?.amountReduced,
          endBalance: base?.endBalance,
          totalItem: base?.totalItem,
          listWalletHistory: [...outcome.items],
        });
        this.emit(
          this.state.copyWith({
            status: BlocStatus.success,
            dateTime: this.month,
            isAvailableNext: this.checkValueNext(),
            historyTrade: entity,
            generation: this.state.generation + (outcome.first ? 1 : 0),
          }),
        );
        return outcome.hasMore;
      }
      case 'failed':
        this.emit(
          this.state.copyWith({
            status: BlocStatus.failure,
            message: outcome.message ?? 'SERVER_ERROR_MSG',
            dateTime: this.month,
            isAvailableNext: this.checkValueNext(),
            // A failed month shows no other month's movements; a failed next page keeps the rows shown.
            historyTrade: outcome.first ? undefined : this.state.historyTrade,
          }),
        );
        return !outcome.first;
    }
  }
}
