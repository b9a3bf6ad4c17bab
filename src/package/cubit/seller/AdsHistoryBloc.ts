/*
 * Loads the ads history of one product and publishes it as a status, a list and the time the list
 * was taken. `getAdsHistory` asks the source and turns the outcome into an event; the handlers
 * registered in the constructor turn events into states.
 */
import { Bloc } from '@/platform/bloc/Bloc';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { AdsEntity } from '@/package/model/seller/AdsEntity';
import { BlocStatus } from '../BlocStatus';

export abstract class AdsHistoryEvent {}
export class AdsHistoryLoading extends AdsHistoryEvent {}
export class AdsHistoryFetched extends AdsHistoryEvent {
  constructor(readonly list: readonly AdsEntity[]) {
    super();
  }
}
export class AdsHistoryFailed extends AdsHistoryEvent {}

export class AdsHistoryState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly list: readonly AdsEntity[] = [],
    /** When the list was taken (epoch ms): whether an ad still runs is judged against it. */
    readonly at: number = 0,
  ) {}
}

/** What the ads history asks of the backend. */
export interface AdsHistorySource {
  getAdsHistory(map: JsonMap): Promise<BaseModel<AdsEntity[]>>;
}

const backendSource: AdsHistorySource = {
  // The API module is imported on demand; a failed import rejects like a failed request and is
  // handled by the same catch.
  getAdsHistory: async (map) => (await import('@/package/api_service/api/AdsAPI')).AdsAPI.instance.getAdsHistory(map),
};

/** The ads bought for one product. */
export class AdsHistoryBloc extends Bloc<AdsHistoryEvent, AdsHistoryState> {
  constructor(
    private readonly source: AdsHistorySource = backendSource,
    private readonly now: () => number = Date.now,
  ) {
    super(new AdsHistoryState());
    this.on(AdsHistoryLoading, (_e, emit) => {
      // The previous list and its time are kept, so a reload does not blank what is shown.
      emit(new AdsHistoryState(BlocStatus.loading, this.state.list, this.state.at));
    });
    this.on(AdsHistoryFetched, (e, emit) => {
      emit(new AdsHistoryState(BlocStatus.success, e.list, this.now()));
    });
    this.on(AdsHistoryFailed, (_e, emit) => {
      // Unlike loading, a failure empties the list.
      emit(new AdsHistoryState(BlocStatus.failure, [], this.now()));
    });
  }

  async getAdsHistory(productId: number, { showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.add(new AdsHistoryLoading());
    let result: BaseModel<AdsEntity[]>;
    try {
      result = await this.source.getAdsHistory({ id_product: productId });
    } catch {
      result = new BaseModel<AdsEntity[]>({ success: false });
    }
    // A success without data counts as an empty history, not a failure.
    this.add(result.success ? new AdsHistoryFetched(result.data ?? []) : new AdsHistoryFailed());
  }
}
