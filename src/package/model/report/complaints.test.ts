/*
 * Checks how a complaint and the list of complaint reasons are read, interpreted and written back.
 * Complaints are built from small JSON maps and then asked for their current status, colour,
 * summary or preview photos. Input of the wrong type is expected to throw `EntityReadError`
 * instead of being converted or skipped.
 */
import { EntityReadError } from '../json/EntityReadError';
import type { JsonMap } from '../json/JsonReader';
import { ContentReportOrderEntityList } from './ContentReportOrderEntityList';
import { ReportDetailEntity } from './ReportDetailEntity';

describe('ReportDetailEntity', () => {
  it('takes the last status step as current, whatever the dates', () => {
    const report = ReportDetailEntity.fromJson({
      _id: 5,
      list_status: [
        { _id: 1, name: 'Sent', date_add: 300 },
        { _id: 2, name: 'Seen', date_add: 100 },
        { _id: 3, name: 'Closed', color: '#1A9E4B', date_add: 200 },
      ],
    });
    // The dates are 300, 100 and 200, so picking the latest date would give 'Sent'; position in
    // the list decides instead.
    expect(report.currentStatus()?.name).toBe('Closed');
    expect(report.listStatus?.map((s) => report.isCurrentStep(s))).toEqual([false, false, true]);
    // A complaint without a status list has no current step, and asking for it does not throw.
    expect(new ReportDetailEntity().currentStatus()).toBeUndefined();
  });

  it.each<[string | undefined, string | undefined]>([
    ['#1A9E4B', '#1a9e4b'],
    ['1A9E4B', '#1a9e4b'],
    ['#12345', undefined],
    [undefined, undefined],
  ])('status colour %j draws as %j', (color, expected) => {
    // The colour comes out in lower case with one leading "#"; '#12345' has only five digits and
    // gives undefined.
    expect(ReportDetailEntity.fromJson({ list_status: [{ color }] }).currentStatus()?.cssColor()).toBe(expected);
  });

  it.each<[JsonMap, string | undefined]>([
    [{ name_report_question: 'Broken', content_report: 'Screen cracked' }, 'Broken'],
    [{ content_report: 'Screen cracked' }, 'Screen cracked'],
    [{}, undefined],
  ])('summary of %j', (json, expected) => {
    // When both texts are present the reason's wording wins; the buyer's note is used only when
    // that wording is absent.
    expect(ReportDetailEntity.fromJson(json).summary()).toBe(expected);
  });

  it('shows each photo as an image file with the same address for both sizes', () => {
    const [file] = ReportDetailEntity.fromJson({ list_image: [{ _id: 8, image_src: 'a.jpg' }] }).previewFiles();
    expect(file).toMatchObject({ id: 8, fileSrc: 'a.jpg', thumbFileSrc: 'a.jpg', typeFile: 'image' });
  });

  it('writes null for absent texts and leaves absent lists out', () => {
    // The absent texts appear as null, but there is no `list_image` or `list_status` key.
    expect(ReportDetailEntity.fromJson({ _id: 5 }).toJson()).toEqual({ _id: 5, name_report_question: null, content_report: null });
  });

  it.each<JsonMap>([{ list_status: [{ date_add: '2024' }] }, { list_status: [{ color: 0xff0000 }] }, { list_image: ['a.jpg'] }])(
    'fails on %j',
    (json) => {
      // The cases are a date given as text, a colour given as a number and a photo given as a bare
      // address instead of an object.
      expect(() => ReportDetailEntity.fromJson(json)).toThrow(EntityReadError);
    },
  );
});

describe('ContentReportOrderEntityList', () => {
  it('reads an array in order and writes it back as an array', () => {
    const list = ContentReportOrderEntityList.fromJson([{ _id: 2, name: 'Late' }, { _id: 1, name: 'Broken' }]);
    // The reasons keep the backend's order, here 2 before 1, rather than being sorted by id.
    expect(list.list.map((r) => r.id)).toEqual([2, 1]);
    expect(list.toJson()).toEqual([{ _id: 2, name: 'Late' }, { _id: 1, name: 'Broken' }]);
    expect(ContentReportOrderEntityList.fromJson([]).toJson()).toEqual([]);
  });

  it.each<unknown>([{ list: [] }, null, [1]])('refuses %j', (value) => {
    expect(() => ContentReportOrderEntityList.fromJson(value)).toThrow(EntityReadError);
  });
});
