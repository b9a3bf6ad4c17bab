/*
 * Exercises ReturnOrderBloc against a hand-made ReturnOrderSource, so paging, filtering and form
 * checks run with no backend. Each test builds its own bloc, calls its methods, then reads what
 * they resolve to, the calls the source received, the dialog texts or the state. Methods report
 * their outcome through their promise, while the state changes through added events, so tests that
 * read the state wait for drained() first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { DetailRequestReturnOrder } from '@/package/model/return_order/DetailRequestReturnOrder';
import { ItemReturn } from '@/package/model/return_order/ItemReturn';
import { ReturnOrderEntity } from '@/package/model/return_order/ReturnOrderEntity';
import { messageDialog } from '@/package/ui/dialog/DialogProvider';
import { BlocStatus } from '../BlocStatus';
import { ReturnOrderBloc, type ReturnOrderSource } from './ReturnOrderBloc';

vi.mock('@/package/ui/dialog/DialogProvider', () => ({
  messageDialog: vi.fn(() => Promise.resolve()),
  DialogProvider: { instance: { showChangeUpdateReturnDialog: vi.fn() } },
}));

/**
 * A zero timer fires after the promise callbacks already queued, which gives events added by the
 * bloc time to reach the state.
 */
const drained = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * First argument of every messageDialog call since the last clear, in call order. The expectations
 * compare it with plain message keys, so they rely on translate giving the key back.
 */
const messages = () => vi.mocked(messageDialog).mock.calls.map(([m]) => m);

/**
 * A successful answer with `count` rows and a separately chosen total, so the two can disagree.
 * Ids run on from `from`: page(4, 14, 10) holds ids 10 to 13.
 */
const page = (count: number, total: number, from = 0) =>
  new BaseModel({ success: true, data: new ReturnOrderEntity({ totalItem: total, listData: Array.from({ length: count }, (_, i) => new ItemReturn({ idOrderDetail: from + i })) }) });

/**
 * Every call succeeds by default except the seller's detail, which fails with ERROR_INTERNET; the
 * last test depends on that default.
 */
function source(overrides: Partial<ReturnOrderSource> = {}): ReturnOrderSource {
  return {
    createReturnOrder: () => Promise.resolve(true),
    getListReturnOrderSeller: () => Promise.resolve(page(0, 0)),
    getDetailReturnOrder: () => Promise.resolve(new BaseModel({ success: true, data: new DetailRequestReturnOrder({ idOrderDetail: 1 }) })),
    getDetailReturnOrderForSeller: () => Promise.resolve(new BaseModel<DetailRequestReturnOrder>({ success: false, message: 'ERROR_INTERNET' })),
    updateRuturnOrderForSeller: () => Promise.resolve(true),
    ...overrides,
  };
}

afterEach(() => {
  // Forgets recorded calls but keeps the mocked implementations; otherwise messages() would still
  // list the dialogs of earlier tests.
  vi.clearAllMocks();
});

describe('the seller\'s return list', () => {
  // The list ends when the rows loaded equal the total or a page comes back empty. In the first
  // case 10 of 14 leaves more, then 10 + 4 = 14 ends it. In the third, 3 of 5 leaves more, the
  // next offset is 3 because it counts rows received, and the empty page ends the list below its
  // total.
  it.each([
    // filter, pages answered [count, total], bodies asked, hasMax after each
    ['all, 14 in two pages', 0, [[10, 14], [4, 14]], [{ offset: 0, limit: 10 }, { offset: 10, limit: 10 }], [false, true]],
    ['not handled, one short page that is the total', 1, [[7, 7]], [{ offset: 0, limit: 10, status: 1 }], [true]],
    ['handled, a short page below the total asks again', 2, [[3, 5], [0, 5]], [{ offset: 0, limit: 10, status: 2 }, { offset: 3, limit: 10, status: 2 }], [false, true]],
  ] as const)('%s', async (_name, filter, pages, bodies, maxes) => {
    const asked: JsonMap[] = [];
    let call = 0;
    const bloc = new ReturnOrderBloc(
      source({
        getListReturnOrderSeller: (map) => {
          // Copied so that a later change to the map could not alter the recorded body.
          asked.push({ ...map });
          // A request beyond the scripted pages gets an empty page and still shows up as an extra
          // entry in `asked`.
          const [count, total] = pages[call++] ?? [0, 0];
          return Promise.resolve(page(count, total, map.offset as number));
        },
      }),
    );
    const results = [await bloc.getListReturnOrderSeller(filter, { showLoading: true })];
    // Starts at 1 because the call above took the first page; awaiting one page at a time keeps
    // the offsets in order.
    for (let i = 1; i < pages.length; i++) results.push(await bloc.getListReturnOrderSeller(filter, { isLoadMore: true }));
    expect(asked).toEqual(bodies);
    expect(results).toEqual(maxes);
  });

  it('a failed next page keeps the requests; a failed first page fails with the message and keeps the chosen filter', async () => {
    const answers = [page(10, 20), new BaseModel<ReturnOrderEntity>({ success: false, message: 'ERROR_INTERNET' })];
    const bloc = new ReturnOrderBloc(source({ getListReturnOrderSeller: () => Promise.resolve(answers.shift() ?? page(0, 0)) }));
    await bloc.getListReturnOrderSeller(0);
    // loadMore gives the opposite of hasMax: the failed page yields false there, so true here
    // means another try is allowed.
    expect(await bloc.loadMore()).toBe(true);
    await drained();
    expect(bloc.state.list).toHaveLength(10);

    const failing = new ReturnOrderBloc(source({ getListReturnOrderSeller: () => Promise.resolve(new BaseModel<ReturnOrderEntity>({ success: false, message: 'ERROR_INTERNET' })) }));
    await failing.updateIndexCurrentStatus(2, 'handled');
    await drained();
    expect(failing.state.status).toBe(BlocStatus.failure);
    // The failure state takes its index from the bloc's statusFilter, which was set to 2 before
    // the request went out.
    expect(failing.state.statusIndex).toBe(2);
    expect(failing.state.message).toBe('ERROR_INTERNET');
  });

  it('choosing a filter empties the list at once and loads its first page', async () => {
    const bloc = new ReturnOrderBloc(source({ getListReturnOrderSeller: () => Promise.resolve(page(2, 2)) }));
    await bloc.getListReturnOrderSeller(0);
    await drained();
    const seen: number[] = [];
    // Subscribed after the first load has settled, so its two rows are not part of `seen`.
    bloc.subscribe((s) => seen.push(s.list.length));
    await bloc.updateIndexCurrentStatus(1, 'unHandler');
    await drained();
    // One entry per event: the selection and the loading state both leave the list out, hence 0
    // and 0, then the page brings 2.
    expect(seen).toEqual([0, 0, 2]);
    expect(bloc.state.statusLabel).toBe('unHandler');
  });
});

describe('the request form and the feedback', () => {
  it('checks come first; a valid request sends the whole number and the reason as typed', async () => {
    const createReturnOrder = vi.fn((_map: JsonMap) => Promise.resolve(true));
    const onSuccess = vi.fn();
    const bloc = new ReturnOrderBloc(source({ createReturnOrder }));
    bloc.setReason('');
    // Both fields are empty here, yet one message appears, because the quantity is checked before
    // the reason.
    expect(await bloc.createReturnOrder(9, 3, onSuccess)).toBe(false);
    expect(messages()).toEqual(['qualityReturnNotEmpty']);
    bloc.setQuantity('2');
    bloc.setReason(' hỏng ');
    expect(await bloc.createReturnOrder(9, 3, onSuccess)).toBe(true);
    // The typed '2' goes out as a number. Trimming the reason serves the blank check alone, so its
    // outer spaces are sent.
    expect(createReturnOrder).toHaveBeenCalledWith({ id_order_detail: 9, number: 2, reason: ' hỏng ' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a refused request keeps the input and says so', async () => {
    const bloc = new ReturnOrderBloc(source({ createReturnOrder: () => Promise.resolve(false) }));
    bloc.setQuantity('1');
    bloc.setReason('x');
    expect(await bloc.createReturnOrder(9, 3, vi.fn())).toBe(false);
    expect(messages()).toEqual(['errorCreateReturnOrder']);
    expect(bloc.quantityController.text).toBe('1');
  });

  it('feedback: empty refused, blanks sent; accepted empties the field and loads the detail again; refused keeps it', async () => {
    const update = vi.fn((_map: JsonMap) => Promise.resolve(true));
    const detail = vi.fn(() => Promise.resolve(new BaseModel({ success: true, data: new DetailRequestReturnOrder({ idOrderDetail: 4 }) })));
    const bloc = new ReturnOrderBloc(source({ updateRuturnOrderForSeller: update, getDetailReturnOrderForSeller: detail }));
    expect(await bloc.updateStatusReturnOrder(4, true)).toBe(false);
    expect(messages()).toEqual(['errorUpdateStatusFeedbackEmpty']);
    bloc.setFeedback('  ');
    expect(await bloc.updateStatusReturnOrder(4, true)).toBe(true);
    expect(update).toHaveBeenCalledWith({ id_order_detail: 4, feedback: '  ' });
    expect(bloc.feedbackController.text).toBe('');
    // The reload is not awaited, but it reaches the source before its first await, so the call is
    // already counted.
    expect(detail).toHaveBeenCalledTimes(1);

    const refused = new ReturnOrderBloc(source({ updateRuturnOrderForSeller: () => Promise.resolve(false) }));
    refused.setFeedback('ok');
    expect(await refused.updateStatusReturnOrder(4, true)).toBe(false);
    // toContain, since the refusal of the empty feedback earlier in this test is still recorded.
    expect(messages()).toContain('errorUpdateStatusSeller');
    expect(refused.feedbackController.text).toBe('ok');
  });

  it('a detail that cannot be loaded fails with its message instead of staying blank', async () => {
    const bloc = new ReturnOrderBloc(source());
    await bloc.getDetailReturnOrderClient(4, true);
    await drained();
    expect(bloc.state.status).toBe(BlocStatus.failure);
    expect(bloc.state.message).toBe('ERROR_INTERNET');
  });
});
