import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { UserBankEntity } from '@/package/model/wallet/UserBankEntity';
import { BlocStatus } from '../BlocStatus';
import { SwapMoneyState } from './SwapMoneyState';
import { systemClock, type WalletClock } from './WalletClock';

/** What the recipient search asks of the backend. */
export interface RecipientSearchSource {
  getListWithDrawer(map: JsonMap): Promise<BaseModel<UserBankEntity[]>>;
}

const backendSource: RecipientSearchSource = {
  getListWithDrawer: (map) => UserAPI.instance.getListWithDrawer(map),
};

/** The quiet time after the last edit before the search is sent. */
export const SEARCH_QUIET_MS = 500;
/** Hits asked for per search. */
export const SEARCH_LIMIT = 10;

/**
 * Finds transfer recipients by phone number. A search goes out once the
 * field has been quiet for 500 ms; only the answer for the latest keyword is
 * shown, so a slow answer for an older keyword never lists the wrong people.
 */
export class SwapMoneyCubit extends Cubit<SwapMoneyState> {
  private keyword = '';
  private cancelQuiet: (() => void) | undefined;
  /** Counts the searches; an answer whose search is not the latest is dropped. */
  private asked = 0;

  constructor(
    private readonly source: RecipientSearchSource = backendSource,
    private readonly clock: WalletClock = systemClock,
  ) {
    super(new SwapMoneyState());
  }

  /** The text searched for. */
  get searchText(): string {
    return this.keyword;
  }

  /** Restarts the quiet time; a given text becomes the search text, none searches the current one again. */
  textChange(text?: string): void {
    if (text !== undefined) this.keyword = text;
    this.cancelQuiet?.();
    this.cancelQuiet = this.clock.after(SEARCH_QUIET_MS, () => {
      this.cancelQuiet = undefined;
      void this.fetchData({ showLoading: false });
    });
  }

  /** Searches the current text; true only when it was empty (nothing was asked). */
  async fetchData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    const ask = ++this.asked;
    const keyword = this.keyword;
    if (showLoading) this.emit(this.state.copyWith(BlocStatus.loading));
    if (keyword === '') {
      this.emit(this.state.copyWith(BlocStatus.success, { data: [] }));
      return true;
    }
    const answer = await this.source.getListWithDrawer({ keyword, limit: SEARCH_LIMIT });
    if (ask !== this.asked) return false;
    this.emit(
      answer.success
        ? this.state.copyWith(BlocStatus.success, { data: answer.data ?? [] })
        : this.state.copyWith(BlocStatus.failure, { data: [], message: answer.message || 'SERVER_ERROR_MSG' }),
    );
    return false;
  }

  override close(): Promise<void> {
    this.cancelQuiet?.();
    this.cancelQuiet = undefined;
    return super.close();
  }
}
