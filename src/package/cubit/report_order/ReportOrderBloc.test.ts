/*
 * Tests the complaint bloc with a fake backend source, a queued in-memory picker and an in-memory
 * log store. Loads and picks change the bloc's state through events, so the tests wait for
 * `drained` before reading it. The picture tests follow a picked file from the picker through
 * one-at-a-time uploads into the state's images, from which its photo list is derived. Sending the
 * complaint is checked through its callback, the toast and the loading dialog, since it adds no
 * event.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryFileLogStore } from '@/platform/filelog/MemoryFileLogStore';
import { initKorvaLog } from '@/package/log/KorvaLog';
import { MemoryImagePicker } from '@/platform/image_picker/ImagePicker';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ContentReportOrderEntity } from '@/package/model/report/ContentReportOrderEntity';
import { ContentReportOrderEntityList } from '@/package/model/report/ContentReportOrderEntityList';
import { ReportDetailEntity } from '@/package/model/report/ReportDetailEntity';
import { ToastHelper } from '@/package/helper/ToastHelper';
import { LoadingDialog } from '@/package/ui/dialog/LoadingDialog';
import { BlocStatus } from '../BlocStatus';
import { ReportOrderBloc, complaintBody, type ReportOrderSource } from './ReportOrderBloc';
import { imagesSettled } from './ReportOrderState';

/**
 * A zero timer fires only after the pending microtasks have run, so already settled promise chains
 * have run to their end by then.
 */
const drained = () => new Promise((resolve) => setTimeout(resolve, 0));
const file = (name: string) => new File([name], name, { type: 'image/png' });

/** An upload that answers when the test says so. */
function pendingUpload() {
  // Resolvers by file name, so files in one test need distinct names; answering a name whose
  // upload has not started does nothing.
  const waiting = new Map<string, (answer: JsonMap | undefined) => void>();
  const uploadImage = vi.fn((picked: File) => new Promise<JsonMap | undefined>((resolve) => waiting.set(picked.name, resolve)));
  return { uploadImage, answer: (name: string, answer: JsonMap | undefined) => waiting.get(name)?.(answer) };
}

/**
 * The defaults succeed except the detail, which fails; overrides are spread last and replace
 * single methods.
 */
function source(overrides: Partial<ReportOrderSource> = {}): ReportOrderSource {
  return {
    getContentOrderReport: () =>
      Promise.resolve(new BaseModel({ success: true, data: new ContentReportOrderEntityList({ list: [1, 2, 3].map((id) => new ContentReportOrderEntity({ id, name: `r${String(id)}` })) }) })),
    createReportOrder: () => Promise.resolve(true),
    getDetailReportOrder: () => Promise.resolve(new BaseModel<ReportDetailEntity>({ success: false, message: 'ERROR_INTERNET' })),
    uploadImage: (picked) => Promise.resolve({ id: `id-${picked.name}`, url: `https://cdn/${picked.name}` }),
    ...overrides,
  };
}

beforeAll(async () => {
  await initKorvaLog({ store: new MemoryFileLogStore(), print: () => undefined });
});

afterEach(() => {
  // Puts the real showToast back, so its spy does not leak into a later test.
  vi.restoreAllMocks();
});

describe('ReportOrderBloc reasons and detail', () => {
  it('three reasons: the first is chosen in the state although the user chose nothing', async () => {
    const bloc = new ReportOrderBloc(source());
    await bloc.getListContentFeedback();
    await drained();
    expect(bloc.state.status).toBe(BlocStatus.success);
    expect(bloc.state.listContent).toHaveLength(3);
    expect(bloc.state.idContent).toBe(1);
    // The default choice goes only through an event; the bloc's own field is written by
    // chooseContentFeedBack, so it keeps its initial -1. The complaint is sent with the state's
    // value.
    expect(bloc.idContent).toBe(-1);
  });

  it('no reasons: none chosen; a failed load ends in failure with its message instead of loading forever', async () => {
    const empty = new ReportOrderBloc(source({ getContentOrderReport: () => Promise.resolve(new BaseModel({ success: true, data: new ContentReportOrderEntityList() })) }));
    await empty.getListContentFeedback();
    await drained();
    expect(empty.state.idContent).toBeUndefined();

    const failed = new ReportOrderBloc(source({ getContentOrderReport: () => Promise.resolve(new BaseModel<ContentReportOrderEntityList>({ success: false, message: 'ERROR_INTERNET' })) }));
    await failed.getListContentFeedback();
    await drained();
    expect(failed.state.status).toBe(BlocStatus.failure);
    expect(failed.state.message).toBe('ERROR_INTERNET');
  });

  it('a detail gives its pictures to the gallery; a failed detail ends in failure', async () => {
    const detail = ReportDetailEntity.fromJson({ _id: 1, name_report_question: 'q', list_image: [{ _id: 4, image_src: 'https://cdn/a.png' }] });
    const bloc = new ReportOrderBloc(source({ getDetailReportOrder: () => Promise.resolve(new BaseModel({ success: true, data: detail })) }));
    await bloc.getDetailReportOrder(5);
    await drained();
    expect(bloc.state.detail).toBe(detail);
    expect(bloc.state.listMedia.map((m) => [m.id, m.fileSrc, m.thumbFileSrc, m.typeFile])).toEqual([[4, 'https://cdn/a.png', 'https://cdn/a.png', 'image']]);

    const failed = new ReportOrderBloc(source());
    await failed.getDetailReportOrder(5);
    await drained();
    expect(failed.state.status).toBe(BlocStatus.failure);
  });
});

describe('ReportOrderBloc pictures', () => {
  it('the gallery offers only the free places: with 7 picked, at most 3', async () => {
    const picker = new MemoryImagePicker();
    // Two batches: the first pick takes 7, leaving 10 - 7 = 3 places, so only 3 of the 5 queued
    // next are kept.
    picker.queue(Array.from({ length: 7 }, (_, i) => file(`p${String(i)}`)), Array.from({ length: 5 }, (_, i) => file(`q${String(i)}`)));
    const bloc = new ReportOrderBloc(source(), () => picker);
    await bloc.pickDocumentImage('gallery');
    await bloc.pickDocumentImage('gallery');
    await drained();
    expect(picker.calls.map((c) => c.max)).toEqual([10, 3]);
    expect(bloc.state.images).toHaveLength(10);
    // With 10 pictures held, the bloc returns before it touches the picker, so the call count
    // stays at 2.
    await bloc.pickDocumentImage('gallery');
    expect(picker.calls).toHaveLength(2);
  });

  it('removing the second of three uploaded pictures removes exactly its own photo', async () => {
    const picker = new MemoryImagePicker();
    picker.queue([file('a'), file('b'), file('c')]);
    const bloc = new ReportOrderBloc(source(), () => picker);
    await bloc.pickDocumentImage('gallery');
    // The position is looked up once and the removal goes by the picture's key; the photo sits
    // inside the same entry and leaves with it.
    bloc.removeCover(1);
    await drained();
    expect(bloc.state.images.map((i) => i.file.name)).toEqual(['a', 'c']);
    expect(bloc.state.listImage.map((p) => p.id)).toEqual(['id-a', 'id-c']);
  });

  it('a failed upload keeps its picture without a photo, marked failed, and can be removed: the form is never stuck', async () => {
    const picker = new MemoryImagePicker();
    picker.queue([file('a'), file('b'), file('c')]);
    // An undefined answer for b yields no photo, which marks it failed; the loop still goes on to
    // c.
    const bloc = new ReportOrderBloc(source({ uploadImage: (picked) => Promise.resolve(picked.name === 'b' ? undefined : { id: `id-${picked.name}` }) }), () => picker);
    await bloc.pickDocumentImage('gallery');
    await drained();
    expect(bloc.state.images.map((i) => i.state)).toEqual(['done', 'failed', 'done']);
    expect(bloc.state.listImage.map((p) => p.id)).toEqual(['id-a', 'id-c']);
    // Every picture must be done, so one failed entry keeps this false until it is removed.
    expect(imagesSettled(bloc.state.images)).toBe(false);
    bloc.removeCover(1);
    await drained();
    expect(imagesSettled(bloc.state.images)).toBe(true);
    expect(bloc.state.listImage.map((p) => p.id)).toEqual(['id-a', 'id-c']);
  });

  it('a late result for a picture removed while it uploaded is dropped, and a removed picture not yet sent is never sent', async () => {
    const picker = new MemoryImagePicker();
    picker.queue([file('a'), file('b'), file('c')]);
    const upload = pendingUpload();
    const bloc = new ReportOrderBloc(source({ uploadImage: upload.uploadImage }), () => picker);
    // Not awaited here: it completes only after the last upload, and that waits for answers given
    // below.
    const picking = bloc.pickDocumentImage('gallery');
    await drained();
    // Each removal shifts the rest down, so position 0 is a first and b second.
    bloc.removeCover(0); // "a", uploading
    bloc.removeCover(0); // "b", waiting its turn
    upload.answer('a', { id: 'id-a' });
    // Lets the loop drop a's result, skip b and start c's upload. Without this wait, answering c
    // would find no resolver and `picking` would never complete.
    await drained();
    upload.answer('c', { id: 'id-c' });
    await picking;
    await drained();
    expect(upload.uploadImage.mock.calls.map(([f]) => f.name)).toEqual(['a', 'c']);
    expect(bloc.state.images.map((i) => i.file.name)).toEqual(['c']);
    expect(bloc.state.listImage.map((p) => p.id)).toEqual(['id-c']);
  });

  it('progress reports name their picture; nothing is replayed to a late listener', async () => {
    const picker = new MemoryImagePicker();
    picker.queue(file('a'));
    // Reports twice while the upload call is still running; 5 of 10 becomes 0.5 and 10 of 10
    // becomes 1.
    const bloc = new ReportOrderBloc(source({ uploadImage: (_f, progress) => { progress(5, 10); progress(10, 10); return Promise.resolve({ id: 'x' }); } }), () => picker);
    const seen: number[] = [];
    bloc.counterProgress((r) => seen.push(r.fraction));
    await bloc.pickDocumentImage('camera');
    const late: number[] = [];
    bloc.counterProgress((r) => late.push(r.fraction));
    expect(seen).toEqual([0.5, 1]);
    expect(late).toEqual([]);
    expect(picker.calls[0]?.kind).toBe('takePhoto');
  });
});

describe('the complaint', () => {
  // An empty note leaves content_report out of the body, while a missing reason is sent as an
  // explicit null.
  it.each([
    [1, '', [], { id_order: 9, id_report_question: 1, list_image: [] }],
    [undefined, 'note', ['p1', 'p2'], { id_order: 9, id_report_question: null, content_report: 'note', list_image: ['p1', 'p2'] }],
  ])('reason %s, note %j, photos %j', (reason, note, ids, body) => {
    // complaintBody reads only the id of a photo, so a bare object cast to never is enough.
    expect(complaintBody(9, reason, note, ids.map((id) => ({ id, url: undefined, toJson: () => ({}) }) as never))).toEqual(body);
  });

  it('a refused complaint shows "errorReport" and keeps the form; the loading dialog closes either way', async () => {
    const toast = vi.spyOn(ToastHelper.instance, 'showToast').mockImplementation(() => undefined);
    const onSuccess = vi.fn();
    const refused = new ReportOrderBloc(source({ createReportOrder: () => Promise.resolve(false) }));
    refused.setNote('kept');
    // No drain is needed: the outcome is handled before the returned promise completes.
    await refused.createReportOrder(onSuccess, 9);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('errorReport');
    expect(refused.noteController.text).toBe('kept');
    expect(LoadingDialog.instance.isShowing).toBe(false);

    const accepted = new ReportOrderBloc(source());
    await accepted.createReportOrder(onSuccess, 9);
    // The same mock served the refused bloc, so one call in total belongs to the accepted
    // complaint.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });
});
