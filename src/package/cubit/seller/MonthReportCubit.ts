import { Cubit } from '@/platform/bloc/Cubit';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import type { UserEntity } from '@/package/model/user/UserEntity';
import { BlocStatus } from '../BlocStatus';
import { isAvailableNext, monthQuery, nextMonth, previousMonth } from './sellerRules';

interface MonthReportFields<D> {
  readonly status: BlocStatus;
  readonly user: UserEntity | undefined;
  /** The month shown. */
  readonly dateTime: Date | undefined;
  /** The month's figures; none until a load of the month shown succeeded. */
  readonly data: D | undefined;
  readonly isAvailableNext: boolean;
  /** The failed load's message key ("" after a success). */
  readonly message: string;
}

/** The state of a monthly report screen (income, business results). */
export class MonthReportState<D> implements MonthReportFields<D> {
  readonly status: BlocStatus;
  readonly user: UserEntity | undefined;
  readonly dateTime: Date | undefined;
  readonly data: D | undefined;
  readonly isAvailableNext: boolean;
  readonly message: string;

  constructor(fields: Partial<MonthReportFields<D>> = {}) {
    this.status = fields.status ?? BlocStatus.initial;
    this.user = fields.user;
    this.dateTime = fields.dateTime;
    this.data = fields.data;
    this.isAvailableNext = fields.isAvailableNext ?? false;
    this.message = fields.message ?? '';
  }

  /** A copy with the given fields; a field given as undefined is cleared. */
  copyWith(change: Partial<MonthReportFields<D>>): MonthReportState<D> {
    const pick = <K extends keyof MonthReportFields<D>>(key: K): MonthReportFields<D>[K] => (key in change ? (change[key] as MonthReportFields<D>[K]) : this[key]);
    return new MonthReportState<D>({
      status: pick('status'),
      user: pick('user'),
      dateTime: pick('dateTime'),
      data: pick('data'),
      isAvailableNext: pick('isAvailableNext'),
      message: pick('message'),
    });
  }
}

/** What a monthly report needs: the stored user and the month's figures. */
export interface MonthReportSource<D> {
  readUser(): Promise<UserEntity | undefined>;
  fetchMonth(map: JsonMap): Promise<BaseModel<D>>;
}

/**
 * One month of a report at a time: opens on the current month, steps back freely and forward up
 * to the current month. Only the latest request's answer is applied: an answer for a month the
 * user has already left is dropped. A failed month shows no figures of another month.
 */
export class MonthReportCubit<D> extends Cubit<MonthReportState<D>> {
  shownMonth: Date;
  private request = 0;

  constructor(
    private readonly source: MonthReportSource<D>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new MonthReportState<D>());
    this.shownMonth = now();
  }

  /** Whether the month after the one shown may be shown. */
  checkValueNext(): boolean {
    return isAvailableNext(this.shownMonth, this.now());
  }

  async fetchData(): Promise<void> {
    const request = ++this.request;
    const month = this.shownMonth;
    this.emit(this.state.copyWith({ status: BlocStatus.loading, dateTime: month, isAvailableNext: this.checkValueNext() }));
    const user = await this.source.readUser();
    if (request !== this.request || user === undefined) return;
    this.emit(this.state.copyWith({ user }));
    let result: BaseModel<D>;
    try {
      result = await this.source.fetchMonth(monthQuery(month));
    } catch {
      result = new BaseModel<D>({ success: false });
    }
    if (request !== this.request) return;
    if (result.success && result.data !== undefined) {
      this.emit(this.state.copyWith({ status: BlocStatus.success, data: result.data, message: '' }));
    } else {
      this.emit(this.state.copyWith({ status: BlocStatus.failure, data: undefined, message: result.message ?? '' }));
    }
  }

  next(): Promise<void> {
    this.shownMonth = nextMonth(this.shownMonth);
    return this.fetchData();
  }

  prev(): Promise<void> {
    this.shownMonth = previousMonth(this.shownMonth);
    return this.fetchData();
  }
}
