/*
 * Describes the complaint requests: the reasons to choose from, the complaint itself and its later
 * reading. Only sending a complaint posts; the two reads use get. The methods are independent of
 * each other, and the shared instance remembers no complaint between them.
 */
import { EndpointType } from '../EndpointType';
import { HttpMethod } from '../HttpMethod';
import type { JsonMap } from '@/package/model/json/JsonReader';

const { get, post } = HttpMethod;

/** Requests of the complaints: reasons, sending a complaint, reading it back. */
export class ReportOrderEndpoint {
  private static created: ReportOrderEndpoint | undefined;

  static get instance(): ReportOrderEndpoint {
    return (ReportOrderEndpoint.created ??= new ReportOrderEndpoint());
  }

  private constructor() {}

  getListContentReport(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/report/list_report', get, map);
  }

  createReportOrder(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/report/order_report', post, map);
  }

  getDetailReportOrder(map: JsonMap): EndpointType {
    return new EndpointType('_api/shopping/report/get_report_order', get, map);
  }
}
