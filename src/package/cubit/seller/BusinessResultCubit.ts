/*
 * Connects the shared month report to the business result request; month stepping and the dropping
 * of late answers come from `MonthReportCubit`.
 */
import type { BusinessResultEntity } from '@/package/model/seller/BusinessResultEntity';
import { readSignedInUser } from '../product/readSignedInUser';
import { MonthReportCubit, type MonthReportSource, type MonthReportState } from './MonthReportCubit';

export type BusinessResultState = MonthReportState<BusinessResultEntity>;

const backendSource: MonthReportSource<BusinessResultEntity> = {
  readUser: readSignedInUser,
  fetchMonth: async (map) => (await import('@/package/api_service/api/UserAPI')).UserAPI.instance.getBusinessResult(map),
};

/** The signed-in user's business results, month by month. */
export class BusinessResultCubit extends MonthReportCubit<BusinessResultEntity> {
  constructor(source: MonthReportSource<BusinessResultEntity> = backendSource, now?: () => Date) {
    // An omitted `now` is passed as undefined, which makes the base class use its default clock.
    super(source, now);
  }
}
