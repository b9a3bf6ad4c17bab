/*
 * Checks the complaint calls against a fake backend: what goes over the wire, and what the caller
 * gets for an accepted, a refused and an unreadable answer. The reading calls are GETs that carry
 * their map in the query, while sending a complaint is a POST that carries it in the body. The
 * table covers the first two kinds of answer, and the tests below it cover the unreadable one and
 * the shared instance.
 */
import { describe, expect, it } from 'vitest';
import {
  checkRow,
  checkUnreadable,
  fakeBackendForEachTest,
  okAnswer as ok,
  refusedAnswer as refused,
  type CallRow,
} from '@/test/fakeBackend';
import { ApiProvider } from '../ApiProvider';
import { ReportOrderAPI } from './ReportOrderAPI';
import { ContentReportOrderEntity } from '@/package/model/report/ContentReportOrderEntity';
import { ContentReportOrderEntityList } from '@/package/model/report/ContentReportOrderEntityList';
import { ReportDetailEntity } from '@/package/model/report/ReportDetailEntity';

const api = () => ReportOrderAPI.instance;
const fake = fakeBackendForEachTest();

const reasons = [{ _id: 1, name: 'Hàng lỗi' }];
/**
 * Used by the accepted and the refused row alike, so only the backend's answer decides between
 * true and false.
 */
const complaint = { id_order: 9001, id_report_question: 1, content_report: 'Màn hình bị sọc', list_image: ['img-1'] };
const detail = { _id: 61, content_report: 'Màn hình bị sọc', list_image: [], list_status: [] };

const rows: CallRow[] = [
  {
    name: 'getContentOrderReport reads the reasons',
    // An empty map still gives a query, an empty one, rather than none.
    call: () => api().getContentOrderReport({}),
    sent: { verb: 'GET', path: '_api/shopping/report/list_report', query: {} },
    answer: ok(reasons),
    result: { success: true, data: new ContentReportOrderEntityList({ list: [new ContentReportOrderEntity({ id: 1, name: 'Hàng lỗi' })] }) },
  },
  {
    name: 'createReportOrder accepted gives true',
    call: () => api().createReportOrder(complaint),
    sent: { verb: 'POST', path: '_api/shopping/report/order_report', body: complaint },
    answer: ok({}),
    result: true,
  },
  {
    name: 'createReportOrder refused gives false',
    // The text REPORT_EXISTS does not reach the caller: a flag call reduces a refusal to false.
    call: () => api().createReportOrder(complaint),
    sent: { verb: 'POST', path: '_api/shopping/report/order_report', body: complaint },
    answer: refused('REPORT_EXISTS'),
    result: false,
  },
  {
    name: 'getDetailReportOrder sends the order in the query',
    // Query values travel as text, so the number 9001 must arrive as '9001'; in a POST body it
    // would stay a number.
    call: () => api().getDetailReportOrder({ id_order: 9001 }),
    sent: { verb: 'GET', path: '_api/shopping/report/get_report_order', query: { id_order: '9001' } },
    answer: ok(detail),
    result: { success: true, data: new ReportDetailEntity({ id: 61, contentReport: 'Màn hình bị sọc', listImage: [], listStatus: [] }) },
  },
  {
    name: 'getDetailReportOrder refused keeps the backend text',
    call: () => api().getDetailReportOrder({ id_order: 9001 }),
    sent: { verb: 'GET', path: '_api/shopping/report/get_report_order', query: { id_order: '9001' } },
    answer: refused('REPORT_NOT_FOUND'),
    result: { success: false, message: 'REPORT_NOT_FOUND' },
  },
];

describe('ReportOrderAPI', () => {
  it.each(rows)('$name', (row) => checkRow(fake(), row));

  // The detail itself is readable; wrapping it in an array is what makes the reading fail, since a
  // single record must be a JSON object.
  it('a complaint that is no object fails with "SERVER_ERROR_MSG"', () =>
    checkUnreadable(fake(), 'ReportOrderAPI', () => api().getDetailReportOrder({ id_order: 1 }), ok([detail]), 'JSON object'));

  it('is the instance the provider gives', () => {
    expect(ApiProvider.instance.reportOrderAPI).toBe(ReportOrderAPI.instance);
  });
});
