/*
 * Connects the shared month report to the user's income figures; loading and month stepping come
 * from the base cubit.
 */
import type { IncomeEntity } from '@/package/model/seller/IncomeEntity';
import { readSignedInUser } from '../product/readSignedInUser';
import { MonthReportCubit, type MonthReportSource, type MonthReportState } from './MonthReportCubit';

export type IncomeState = MonthReportState<IncomeEntity>;

const backendSource: MonthReportSource<IncomeEntity> = {
  readUser: readSignedInUser,
  // A failed import rejects inside `fetchData`'s try block, so it ends as a failed month.
  fetchMonth: async (map) => (await import('@/package/api_service/api/UserAPI')).UserAPI.instance.getTarget(map),
};

/** The signed-in user's commission income, month by month. */
export class IncomeCubit extends MonthReportCubit<IncomeEntity> {
  constructor(source: MonthReportSource<IncomeEntity> = backendSource, now?: () => Date) {
    super(source, now);
  }
}
