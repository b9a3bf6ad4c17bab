import { Cubit } from '@/platform/bloc/Cubit';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { StallsEntity } from '@/package/model/seller/StallsEntity';
import { BlocStatus } from '../BlocStatus';
import { defaultStallsRange } from './sellerRules';

/** What the dashboard asks of the backend. */
export interface StallsSource {
  getStallsInfo(map: JsonMap): Promise<BaseModel<StallsEntity>>;
}

// The seller's API class comes with the first load, not with the first screen.
const backendSource: StallsSource = {
  getStallsInfo: async (map) => (await import('@/package/api_service/api/StallsAPI')).StallsAPI.instance.getStallsInfo(map),
};

export class StallsState {
  readonly status: BlocStatus;
  /** Present only after a successful load. */
  readonly data: StallsEntity | undefined;
  /** The failed load's message key ("" when it had none). */
  readonly message: string;

  constructor({ status = BlocStatus.initial, data, message = '' }: { status?: BlocStatus; data?: StallsEntity; message?: string } = {}) {
    this.status = status;
    this.data = data;
    this.message = message;
  }
}

/** The stall dashboard's figures for the applied date range. */
export class StallsCubit extends Cubit<StallsState> {
  start: Date;
  end: Date;
  private request = 0;

  constructor(
    private readonly source: StallsSource = backendSource,
    now: Date = new Date(),
  ) {
    super(new StallsState());
    const range = defaultStallsRange(now);
    this.start = range.start;
    this.end = range.end;
  }

  /**
   * Loads the figures of the applied range, without a loading state first. Only the latest
   * request's answer is shown: one that arrives after a newer range was asked for is dropped.
   */
  async getStallsInfo(): Promise<void> {
    const request = ++this.request;
    let result: BaseModel<StallsEntity>;
    try {
      result = await this.source.getStallsInfo({ from_date: this.start.getTime(), to_date: this.end.getTime() });
    } catch {
      result = new BaseModel({ success: false });
    }
    if (request !== this.request) return;
    if (result.success && result.data !== undefined) this.emit(new StallsState({ status: BlocStatus.success, data: result.data }));
    else this.emit(new StallsState({ status: BlocStatus.failure, message: result.message ?? '' }));
  }

  /** Makes the two dates the applied range and loads its figures. */
  dateChanged(from: Date, to: Date): Promise<void> {
    this.start = from;
    this.end = to;
    return this.getStallsInfo();
  }
}
