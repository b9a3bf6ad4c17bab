/*
 * Sends the complaint requests through one shared request client. For the two reading calls the
 * endpoint object builds the request from the caller's map, and callApi sends it and passes the
 * answer's data to the reader given last. Sending a complaint goes through callFlag instead and
 * yields a bare boolean.
 */
import type { BaseModel } from '../BaseModel';
import { KorvaRequest } from '../KorvaRequest';
import { MAPPED_NO_MESSAGE, callApi, callFlag, uncopiedRecordOf, type RequestClient } from '../apiCall';
import { ReportOrderEndpoint } from '../endpoint/ReportOrderEndpoint';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ContentReportOrderEntityList } from '@/package/model/report/ContentReportOrderEntityList';
import { ReportDetailEntity } from '@/package/model/report/ReportDetailEntity';

const TAG = 'ReportOrderAPI';
const endpoint = () => ReportOrderEndpoint.instance;

/** Complaints about an order: the reasons, sending one and reading it back. */
export class ReportOrderAPI {
  private static created: ReportOrderAPI | undefined;

  static get instance(): ReportOrderAPI {
    // Created on the first read, which is also when KorvaRequest.instance is first needed here;
    // later reads return the same object.
    return (ReportOrderAPI.created ??= new ReportOrderAPI(KorvaRequest.instance));
  }

  private constructor(private readonly request: RequestClient) {}

  getContentOrderReport(map: JsonMap): Promise<BaseModel<ContentReportOrderEntityList>> {
    // The reasons arrive as an array, so the data goes to fromJson whole instead of through
    // uncopiedRecordOf, which wants a JSON object.
    return callApi(this.request, TAG, endpoint().getListContentReport(map), MAPPED_NO_MESSAGE, (data) =>
      ContentReportOrderEntityList.fromJson(data),
    );
  }

  /** true exactly when the backend accepted the complaint. */
  createReportOrder(map: JsonMap): Promise<boolean> {
    // No reader is passed, so the caller learns whether it worked but not the backend's reason for
    // a refusal.
    return callFlag(this.request, endpoint().createReportOrder(map));
  }

  getDetailReportOrder(map: JsonMap): Promise<BaseModel<ReportDetailEntity>> {
    return callApi(this.request, TAG, endpoint().getDetailReportOrder(map), MAPPED_NO_MESSAGE, (data) =>
      uncopiedRecordOf(data, ReportDetailEntity.fromJson),
    );
  }
}
