/*
 * Drives OrderRateBloc through its public methods against a fake backend, an in-memory picker and
 * in-memory video facts, then reads `bloc.state`, the dialogs shown and the arguments sent.
 * `source()` answers each call successfully except the seller's list, and a test overrides just
 * the answer it is about. State changes arrive through events, so a test waits on `drained()`
 * before reading state or before calling code that reads it. The dialog mocks and LoadingDialog
 * are shared by the whole module, which is why recorded calls are cleared after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MemoryFileLogStore } from '@/platform/filelog/MemoryFileLogStore';
import { MemoryImagePicker } from '@/platform/image_picker/ImagePicker';
import { MemoryVideoFacts } from '@/platform/video/VideoFacts';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { VideoUploadResult } from '@/package/helper/UploadVideoHelper';
import { initKorvaLog } from '@/package/log/KorvaLog';
import { DataStarRate } from '@/package/model/rating/DataStarRate';
import { ListNotEvaluated } from '@/package/model/rating/ListNotEvaluated';
import { ListNotEvaluatedAll } from '@/package/model/rating/ListNotEvaluatedAll';
import { RateOrderEntity } from '@/package/model/rating/RateOrderEntity';
import { RateStarOrderEntity } from '@/package/model/rating/RateStarOrderEntity';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';
import { LoadingDialog } from '@/package/ui/dialog/LoadingDialog';
import { BlocStatus } from '../BlocStatus';
import { OrderRateBloc, type OrderRateSource } from './OrderRateBloc';

/**
 * `vi.mock` is lifted above the imports, so the spy its factory uses must be lifted too; a plain
 * const would not be initialised yet when the factory runs.
 */
const showReturnProductDialog = vi.hoisted(() => vi.fn());

vi.mock('@/package/ui/dialog/DialogProvider', () => ({
  messageDialog: vi.fn(() => Promise.resolve()),
  DialogProvider: { instance: { showReturnProductDialog } },
}));

/**
 * A zero timeout is a macrotask, so promise callbacks already pending finish first, among them the
 * bloc's event handling and the upload's `then` chain.
 */
const drained = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The first argument of each messageDialog call, in order. Comparing the full list also proves
 * that no extra message was shown.
 */
const messages = () => vi.mocked(messageDialog).mock.calls.map(([m]) => m);

/**
 * Two criteria for star 1, where the bloc starts, and one for star 4, so a change of star must
 * visibly swap the list.
 */
const CRITERIA = new RateStarOrderEntity({
  list: [
    new DataStarRate({ id: 101, star: 1, name: 'a' }),
    new DataStarRate({ id: 102, star: 1, name: 'b' }),
    new DataStarRate({ id: 401, star: 4, name: 'c' }),
  ],
});

/**
 * Ids run on from `from`, so `lines(3, 10)` holds 10, 11 and 12 and continues a first page of ten
 * without duplicates.
 */
const lines = (count: number, from = 0) => new ListNotEvaluatedAll({ list: Array.from({ length: count }, (_, i) => new ListNotEvaluated({ idOrderDetail: from + i })) });

function source(overrides: Partial<OrderRateSource> = {}): OrderRateSource {
  return {
    getProductRateOrder: () => Promise.resolve(new BaseModel({ success: true, data: new RateOrderEntity({ listNotEvaluated: [], listEvaluated: [] }) })),
    // The seller call fails by default, which lets one test tell the buyer and seller routes apart
    // by their status alone.
    getProductRateOrderForSeller: () => Promise.resolve(new BaseModel<RateOrderEntity>({ success: false, message: 'ERROR_INTERNET' })),
    getRateWithStar: () => Promise.resolve(new BaseModel({ success: true, data: CRITERIA })),
    createRate: () => Promise.resolve(true),
    getAllProductRateOrder: () => Promise.resolve(new BaseModel({ success: true, data: lines(0) })),
    uploadVideo: () => Promise.resolve({ ids: ['7001'], failed: false }),
    isOnline: () => Promise.resolve(true),
    ...overrides,
  };
}

function clips(): { picker: MemoryImagePicker; facts: MemoryVideoFacts; file: (name: string, seconds: number | undefined) => File } {
  const picker = new MemoryImagePicker();
  const facts = new MemoryVideoFacts();
  return {
    picker,
    facts,
    // Length and frame are stored under the file's name, so two clips in one test need different
    // names. An undefined length stands for a video that cannot be read.
    file: (name, seconds) => {
      facts.durations.set(name, seconds);
      facts.frames.set(name, new Blob(['png'], { type: 'image/png' }));
      return new File(['webm'], name, { type: 'video/webm' });
    },
  };
}

// The bloc logs while ticking, sending and picking, so the log is set up once before any test,
// with a memory store and a print that discards its output.
beforeAll(async () => {
  await initKorvaLog({ store: new MemoryFileLogStore(), print: () => undefined });
});

afterEach(() => {
  // Clears the recorded calls but keeps the mock implementations; without it `messages()` would
  // still hold the dialogs of earlier tests.
  vi.clearAllMocks();
});

describe('OrderRateBloc criteria and sending', () => {
  it('opens at one star with that star\'s criteria; another star shows its own and clears the ticks', async () => {
    const bloc = new OrderRateBloc(source());
    await bloc.getStarRate();
    // The tick has to come after `getStarRate`, which empties the chosen ids when the criteria
    // arrive.
    bloc.selectAndRemoveContent(102, true);
    await drained();
    expect(bloc.state.criteriaOfStar.map((c) => c.id)).toEqual([101, 102]);
    expect(bloc.state.chosenIds).toEqual([102]);
    bloc.changeStar(4);
    await drained();
    expect(bloc.state.criteriaOfStar.map((c) => c.id)).toEqual([401]);
    expect(bloc.state.chosenIds).toEqual([]);
  });

  it('criteria that cannot be loaded end in failure with the message, not a loading view forever', async () => {
    const bloc = new OrderRateBloc(source({ getRateWithStar: () => Promise.resolve(new BaseModel<RateStarOrderEntity>({ success: false, message: 'ERROR_INTERNET' })) }));
    await bloc.getStarRate();
    await drained();
    expect(bloc.state.status).toBe(BlocStatus.failure);
    expect(bloc.state.message).toBe('ERROR_INTERNET');
  });

  it.each([
    ['star 0 with a tick', 0, [101], 'errorRatingStar'],
    ['no tick', 1, [], 'errorNotSelectContentFeedback'],
  ])('%s is refused before sending', async (_name, star, ticks, message) => {
    const createRate = vi.fn(() => Promise.resolve(true));
    const bloc = new OrderRateBloc(source({ createRate }));
    await bloc.getStarRate();
    for (const id of ticks) bloc.selectAndRemoveContent(id, true);
    // Written to the field directly because `changeStar` would clear the ticks, and the star 0 row
    // needs one ticked to show that the star is checked first.
    bloc.star = star;
    // `createRate` checks the ticks in `bloc.state`, not the private list, so the tick events must
    // be handled before it is called.
    await drained();
    expect(await bloc.createRate(vi.fn(), vi.fn(), 900)).toBe(false);
    expect(messages()).toEqual([message]);
    expect(createRate).not.toHaveBeenCalled();
  });

  it.each([
    ['refused online', true, 'errorSendRate'],
    ['offline', false, 'ERROR_INTERNET'],
  ])('a send %s stays on the form with a message', async (_name, online, message) => {
    const onDone = vi.fn();
    // The connection is asked about only after a send was not accepted, and it merely picks the
    // message: online gives errorSendRate, offline gives ERROR_INTERNET.
    const bloc = new OrderRateBloc(source({ createRate: () => Promise.resolve(false), isOnline: () => Promise.resolve(online) }));
    await bloc.getStarRate();
    bloc.selectAndRemoveContent(101, true);
    await drained();
    expect(await bloc.createRate(vi.fn(), onDone, 900)).toBe(false);
    expect(messages()).toEqual([message]);
    expect(onDone).not.toHaveBeenCalled();
    // The star is still 1 here, so this shows that the return offer depends on acceptance and not
    // on the star alone.
    expect(showReturnProductDialog).not.toHaveBeenCalled();
    expect(LoadingDialog.instance.isShowing).toBe(false);
    expect(bloc.state.chosenIds).toEqual([101]);
  });

  it('accepted at one star offers the return; at four stars it is done at once', async () => {
    const onReturn = vi.fn();
    const onDone = vi.fn();
    const bloc = new OrderRateBloc(source());
    await bloc.getStarRate();
    bloc.selectAndRemoveContent(101, true);
    await drained();
    await bloc.createRate(onReturn, onDone, 900);
    // At one star the bloc hands both callbacks to the dialog and calls neither itself; the dialog
    // is a mock here, so `onDone` stays uncalled.
    expect(showReturnProductDialog).toHaveBeenCalledWith(onReturn, onDone);
    expect(onDone).not.toHaveBeenCalled();

    // Changing the star drops tick 101, so a criterion of star 4 must be ticked or the second send
    // would be refused.
    bloc.changeStar(4);
    bloc.selectAndRemoveContent(401, true);
    await drained();
    await bloc.createRate(onReturn, onDone, 900);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('OrderRateBloc video', () => {
  it.each([
    ['2:59 is taken', 179, []],
    ['3:00 is refused', 180, ['errorMinutesUploadVideo']],
    ['an unreadable length is refused', undefined, ['errorReadVideo']],
  ])('%s', async (_name, seconds, shown) => {
    const { picker, facts, file } = clips();
    picker.queue(file('v.webm', seconds));
    const bloc = new OrderRateBloc(source(), () => picker, () => facts);
    await bloc.pickVideo();
    await drained();
    expect(messages()).toEqual(shown);
    expect(bloc.state.videos).toHaveLength(shown.length === 0 ? 1 : 0);
    expect(LoadingDialog.instance.isShowing).toBe(false);
  });

  it('a cancelled picker does nothing; a second pick is refused before any picker opens', async () => {
    const { picker, facts, file } = clips();
    // The queue answers picks in turn: undefined is the cancelled one, then comes a real file.
    picker.queue(undefined, file('v.webm', 10));
    const bloc = new OrderRateBloc(source(), () => picker, () => facts);
    await bloc.pickVideo();
    expect(bloc.state.videos).toHaveLength(0);
    await bloc.pickVideo();
    await bloc.pickVideo();
    // Three calls but two picks: the third stops at the video already held, before the picker is
    // asked for.
    expect(picker.picks).toBe(2);
    expect(messages()).toEqual(['errorMaxListVideoRate']);
  });

  it('no send while the upload runs; the stored id then travels; a failed upload is marked and removable', async () => {
    // Each upload stores its own resolver here, so `finish` settles the latest upload and has to
    // be called after the pick that started it.
    let finish: (result: VideoUploadResult) => void = () => undefined;
    const createRate = vi.fn((_map: Record<string, unknown>) => Promise.resolve(true));
    const { picker, facts, file } = clips();
    picker.queue(file('a.webm', 10), file('b.webm', 10));
    const bloc = new OrderRateBloc(
      source({ createRate, uploadVideo: () => new Promise((resolve) => (finish = resolve)) }),
      () => picker,
      () => facts,
    );
    await bloc.getStarRate();
    bloc.selectAndRemoveContent(101, true);
    // `pickVideo` resolves once the upload has started, not when it ends, so the video is still
    // uploading below.
    await bloc.pickVideo();
    await drained();
    expect(await bloc.createRate(vi.fn(), vi.fn(), 900)).toBe(false);
    expect(messages()).toEqual(['waitUploadVideo']);
    finish({ ids: [], failed: true });
    await drained();
    expect(bloc.state.videos.map((v) => v.state)).toEqual(['failed']);

    // The failed video still fills the single place, so it must go before another can be picked.
    // The tick on 101 survives, as video events carry the chosen ids over.
    bloc.removeVideo(0);
    await bloc.pickVideo();
    finish({ ids: ['7002'], failed: false });
    await drained();
    await bloc.createRate(vi.fn(), vi.fn(), 900);
    // Call 0 is the first real send, because the earlier attempt was refused before it reached the
    // source.
    expect(createRate.mock.calls[0]?.[0]).toMatchObject({ list_video: ['7002'], list_id_content: [101], star: 1, id_order_detail: 900 });
  });

  it('the result of a video removed while it uploads is ignored', async () => {
    let finish: (result: VideoUploadResult) => void = () => undefined;
    const { picker, facts, file } = clips();
    picker.queue(file('a.webm', 10));
    const bloc = new OrderRateBloc(source({ uploadVideo: () => new Promise((resolve) => (finish = resolve)) }), () => picker, () => facts);
    await bloc.pickVideo();
    bloc.removeVideo(0);
    // The bloc looks the video up by its key when the result arrives; the key is gone, so the
    // result must not bring the entry back.
    finish({ ids: ['7003'], failed: false });
    await drained();
    expect(bloc.state.videos).toEqual([]);
  });
});

describe('the lists to rate', () => {
  it('one order: buyer and seller calls; a failed load ends in failure with its message', async () => {
    const bloc = new OrderRateBloc(source());
    await bloc.getRateOrder(5);
    await drained();
    expect(bloc.state.status).toBe(BlocStatus.success);
    await bloc.getRateOrder(5, { isSeller: true });
    await drained();
    expect(bloc.state.status).toBe(BlocStatus.failure);
  });

  it.each([
    // pages answered in turn → offsets asked, hasMax after each, lines shown
    ['10, 10, 3, then empty', [10, 10, 3, 0], [0, 10, 20, 23], [false, false, false, true], 23],
    ['a short page of 7 does not end the list', [7, 0], [0, 7], [false, true], 7],
  ])('%s', async (_name, sizes, offsets, maxes, shown) => {
    const asked: number[] = [];
    let call = 0;
    const bloc = new OrderRateBloc(
      source({
        getAllProductRateOrder: (map) => {
          asked.push(map.offset as number);
          // Answers the sizes in turn and numbers the lines from the asked offset. The next offset
          // counts rows received, so 10, 10 and 3 lead to 23, not 30.
          return Promise.resolve(new BaseModel({ success: true, data: lines(sizes[call++] ?? 0, map.offset as number) }));
        },
      }),
    );
    const results = [await bloc.getAllListProductRate({ showLoading: true })];
    // The first page came from a reload, so the loop starts at 1 and asks for each remaining size
    // as a next page.
    for (let i = 1; i < sizes.length; i++) results.push(await bloc.getAllListProductRate({ isLoadMore: true }));
    await drained();
    expect(asked).toEqual(offsets);
    expect(results).toEqual(maxes);
    expect(bloc.state.notRated).toHaveLength(shown);
    expect(bloc.state.hasMax).toBe(true);
  });

  it('a failed next page keeps the lines loaded and is asked again', async () => {
    // The undefined entry becomes an unsuccessful answer for the second page.
    const answers = [lines(10), undefined, lines(3, 10)];
    const asked: number[] = [];
    const bloc = new OrderRateBloc(
      source({
        getAllProductRateOrder: (map) => {
          asked.push(map.offset as number);
          const data = answers.shift();
          return Promise.resolve(data ? new BaseModel({ success: true, data }) : new BaseModel<ListNotEvaluatedAll>({ success: false, message: 'ERROR_INTERNET' }));
        },
      }),
    );
    await bloc.reload();
    // True means more may be asked for: a failed next page does not end the list.
    expect(await bloc.loadMore()).toBe(true);
    await drained();
    expect(bloc.state.notRated).toHaveLength(10);
    expect(bloc.state.status).toBe(BlocStatus.success);
    await bloc.loadMore();
    await drained();
    // Offset 10 appears twice because the failed page did not move the position; the retry then
    // adds 3 lines to the 10 kept.
    expect(asked).toEqual([0, 10, 10]);
    expect(bloc.state.notRated).toHaveLength(13);
  });
});
