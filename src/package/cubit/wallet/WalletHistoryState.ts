import type { HistoryTradeEntity } from '@/package/model/wallet/HistoryTradeEntity';
import { BlocStatus } from '../BlocStatus';

export interface WalletHistoryStateValues {
  status?: BlocStatus;
  message?: string;
  dateTime?: Date | undefined;
  isAvailableNext?: boolean;
  historyTrade?: HistoryTradeEntity | undefined;
  generation?: number;
}

/**
 * The wallet screen's month: the month shown (`dateTime`, of which only year
 * and month count), whether the next month may be opened, and the month's
 * balances with the movements loaded so far. `message` is the failure's
 * message (a key or the backend's text): with no `historyTrade` the month
 * itself failed to load; with one, only a next page did. `generation` counts
 * the first-page loads, so the list can start its paging again.
 */
export class WalletHistoryState {
  readonly status: BlocStatus;
  readonly message: string;
  readonly dateTime: Date | undefined;
  readonly isAvailableNext: boolean;
  readonly historyTrade: HistoryTradeEntity | undefined;
  readonly generation: number;

  constructor(values: WalletHistoryStateValues = {}) {
    this.status = values.status ?? BlocStatus.initial;
    this.message = values.message ?? '';
    this.dateTime = values.dateTime;
    this.isAvailableNext = values.isAvailableNext ?? false;
    this.historyTrade = values.historyTrade;
    this.generation = values.generation ?? 0;
  }

  /** A copy with the given values; the message is reset unless given. */
  copyWith(values: WalletHistoryStateValues): WalletHistoryState {
    return new WalletHistoryState({
      status: values.status ?? this.status,
      message: values.message ?? '',
      dateTime: 'dateTime' in values ? values.dateTime : this.dateTime,
      isAvailableNext: values.isAvailableNext ?? this.isAvailableNext,
      historyTrade: 'historyTrade' in values ? values.historyTrade : this.historyTrade,
      generation: values.generation ?? this.generation,
    });
  }
}
