import { Cubit } from '@/platform/bloc/Cubit';
import type { BaseModel } from '@/package/api_service/BaseModel';
import { UserAPI } from '@/package/api_service/api/UserAPI';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { BlocStatus } from '../BlocStatus';
import { WithDrawState } from './WithDrawState';

/** What the withdrawal list asks of the backend. */
export interface WithdrawSource {
  getListWithDraw(map: JsonMap): Promise<BaseModel<unknown>>;
}

const backendSource: WithdrawSource = {
  getListWithDraw: (map) => UserAPI.instance.getListWithDraw(map),
};

/**
 * The withdrawal requests screen shows sample cards only: the list is still
 * asked for, and its answer is not used.
 */
export class WithdrawCubit extends Cubit<WithDrawState> {
  offset = 0;

  constructor(private readonly source: WithdrawSource = backendSource) {
    super(new WithDrawState());
  }

  /** Asks for the page at `offset`; whatever the answer, success. No further page follows. */
  async fetchData({ showLoading = true }: { showLoading?: boolean } = {}): Promise<boolean> {
    if (showLoading) this.emit(this.state.copyWith(BlocStatus.loading));
    try {
      await this.source.getListWithDraw({ offset: this.offset, limit: 10 });
    } catch {
      // The answer is not used, whatever it is.
    }
    this.emit(this.state.copyWith(BlocStatus.success));
    return false;
  }

  async refresh(): Promise<void> {
    this.offset = 0;
    await this.fetchData({ showLoading: false });
  }

  reload(): Promise<void> {
    return this.refresh();
  }

  loadMore(): Promise<boolean> {
    this.offset += 10;
    return this.fetchData({ showLoading: false });
  }
}
