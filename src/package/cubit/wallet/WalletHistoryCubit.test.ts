/*
 * Checks the month arithmetic and the wallet history holder without real timers or a backend. A
 * test starts a load, moves the manual clock by 20 ms so the overlay wait ends and the request is
 * recorded, then answers that request by hand and reads the state. Answering before the clock has
 * moved fails, because no request exists yet. After an answer, the test awaits the load's promise
 * or `settle()` so that the state has been emitted before it is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { HistoryTradeEntity } from '@/package/model/wallet/HistoryTradeEntity';
import { ListWalletHistory } from '@/package/model/wallet/ListWalletHistory';
import { ManualClock, settle } from '@/test/ManualClock';
import { BlocStatus } from '../BlocStatus';
import { WalletHistoryCubit, type WalletHistorySource } from './WalletHistoryCubit';
import { canOpenNextMonth, stepMonth } from './walletMonths';

// `Date` counts months from 0, so `new Date(2025, 11, 17)` is 17 December 2025.
describe('month steps', () => {
  // The 31 March row guards against keeping the day: 31 February would roll over into March, so
  // the step has to land on the 1st.
  it.each<[string, Date, number, Date]>([
    ['December to January of the next year', new Date(2025, 11, 17), 1, new Date(2026, 0, 1)],
    ['January to December of the year before', new Date(2026, 0, 31, 23, 59), -1, new Date(2025, 11, 1)],
    ['within a year, from the last day of a long month', new Date(2026, 2, 31), -1, new Date(2026, 1, 1)],
  ])('%s', (_name, from, step, to) => {
    expect(stepMonth(from, step)).toEqual(to);
  });

  // The December row needs the year compared too: by month index alone, 11 against 0 would look
  // like a later month.
  it.each<[string, Date, Date, boolean]>([
    ['the current month', new Date(2026, 4, 1), new Date(2026, 4, 20), false],
    ['the month before, on the first moment of the current month', new Date(2026, 3, 30), new Date(2026, 4, 1, 0, 0, 0), true],
    ['December before a January', new Date(2025, 11, 1), new Date(2026, 0, 2), true],
    ['a later month', new Date(2026, 5, 1), new Date(2026, 4, 20), false],
  ])('next may open after %s: %s', (_name, shown, now, open) => {
    expect(canOpenNextMonth(shown, now)).toBe(open);
  });
});

/**
 * One recorded request: the query to assert on, and the resolver that ends it when the test
 * chooses.
 */
interface Call {
  map: JsonMap;
  answer: (result: BaseModel<HistoryTradeEntity>) => void;
}

/** Answers each history request when the test says so. */
class HeldSource implements WalletHistorySource {
  readonly calls: Call[] = [];

  /**
   * The promise body runs at once, so the request is listed as soon as the method is called, and
   * its order in `calls` is the order of asking.
   */
  getHistoryTrade(map: JsonMap): Promise<BaseModel<HistoryTradeEntity>> {
    return new Promise((resolve) => this.calls.push({ map, answer: resolve }));
  }

  last(): Call {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('nothing asked');
    return call;
  }
}

/**
 * Ids run on from `from`: `rows(11, 3)` gives 11, 12 and 13, so joined pages can be compared with
 * one longer run.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new ListWalletHistory({ id: from + i, amount: 1000, increment: 1 }));
/**
 * A distinct `begin` marks which answer the shown balances came from.
 */
const month = (list: ListWalletHistory[], begin = 100) =>
  new BaseModel({ success: true, data: new HistoryTradeEntity({ beginBalance: begin, endBalance: begin + 5, listWalletHistory: list }) });
const refused = (message: string) => new BaseModel<HistoryTradeEntity>({ success: false, message });

let source: HeldSource;
let clock: ManualClock;
let cubit: WalletHistoryCubit;

// The holder reads its month from the clock when constructed, so the clock comes first.
// Mid-January makes a single step back cross the year.
beforeEach(() => {
  source = new HeldSource();
  clock = new ManualClock(new Date(2026, 0, 15, 10, 0));
  cubit = new WalletHistoryCubit(source, clock);
});

afterEach(async () => {
  await cubit.close();
});

/**
 * The load is started but not awaited until it is answered; awaiting it first would hang, since
 * both the clock and the answer are moved here. It resolves to whether another page may follow.
 */
async function openShown(list: ListWalletHistory[]): Promise<boolean> {
  const loaded = cubit.fetchData();
  await clock.advance(20);
  source.last().answer(month(list));
  return loaded;
}

describe('WalletHistoryCubit', () => {
  it('opens the current month after the 20 ms wait, with next inactive, asking month, year, offset 0 and limit 10', async () => {
    void cubit.fetchData();
    await settle();
    // No time has passed yet, so neither the loading state nor the request may appear.
    expect(cubit.state.status).toBe(BlocStatus.initial);
    expect(source.calls).toHaveLength(0);
    await clock.advance(20);
    expect(cubit.state.status).toBe(BlocStatus.loading);
    expect(cubit.state.dateTime).toEqual(new Date(2026, 0, 1));
    expect(cubit.state.isAvailableNext).toBe(false);
    expect(source.last().map).toEqual({ month: 1, year: 2026, offset: 0, limit: 10 });
    source.last().answer(month([]));
    await settle();
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(cubit.state.historyTrade?.beginBalance).toBe(100);
    expect(cubit.state.historyTrade?.listWalletHistory).toEqual([]);
  });

  it('steps back across January to December of the year before, and next returns; next is ignored on the current month', async () => {
    cubit.next();
    await clock.advance(20);
    expect(source.calls).toHaveLength(0);
    cubit.prev();
    await clock.advance(20);
    expect(source.last().map).toMatchObject({ month: 12, year: 2025 });
    // December is still unanswered here: the flag is already set by the loading state.
    expect(cubit.state.isAvailableNext).toBe(true);
    cubit.next();
    await clock.advance(20);
    expect(source.last().map).toMatchObject({ month: 1, year: 2026 });
    expect(cubit.state.isAvailableNext).toBe(false);
  });

  it('pages 23 movements as 10, 10 and 3, and a month of exactly 10 asks once more', async () => {
    expect(await openShown(rows(1, 10))).toBe(true);
    const second = cubit.loadMore();
    expect(source.last().map).toMatchObject({ offset: 10 });
    // The 999 must not reach the state, because later pages add only rows.
    source.last().answer(month(rows(11, 10), 999));
    expect(await second).toBe(true);
    const third = cubit.loadMore();
    expect(source.last().map).toMatchObject({ offset: 20 });
    source.last().answer(month(rows(21, 3)));
    expect(await third).toBe(false);
    const entity = cubit.state.historyTrade;
    expect(entity?.listWalletHistory?.map((r) => r.id)).toEqual(rows(1, 23).map((r) => r.id));
    // The balances are the month's, from its first page.
    expect(entity?.beginBalance).toBe(100);
    // The page of 3 was shorter than 10, so the list has ended and this call sends no fourth
    // request.
    expect(await cubit.loadMore()).toBe(false);
    expect(source.calls).toHaveLength(3);
  });

  it('asks a failed next page again at the same offset, keeping the rows', async () => {
    await openShown(rows(1, 10));
    const failed = cubit.loadMore();
    source.last().answer(refused('ERROR_INTERNET'));
    // True although the page failed, so that the list can ask for it again.
    expect(await failed).toBe(true);
    expect(cubit.state.historyTrade?.listWalletHistory).toHaveLength(10);
    expect(cubit.state.message).toBe('ERROR_INTERNET');
    const again = cubit.loadMore();
    expect(source.last().map).toMatchObject({ offset: 10 });
    source.last().answer(month(rows(11, 2)));
    expect(await again).toBe(false);
    expect(cubit.state.historyTrade?.listWalletHistory).toHaveLength(12);
  });

  it('applies only the answer for the month shown when quick taps answer out of order', async () => {
    await openShown(rows(1, 3));
    cubit.prev();
    await clock.advance(20);
    // Taken before the second step back, after which `last()` would return November's request.
    const december = source.last();
    cubit.prev();
    await clock.advance(20);
    const november = source.last();
    expect(november.map).toMatchObject({ month: 11, year: 2025 });
    november.answer(month(rows(500, 2), 1100));
    await settle();
    // December's late answer is stale because opening November cleared the pages, so it changes
    // nothing.
    december.answer(month(rows(400, 7), 1200));
    await settle();
    expect(cubit.state.dateTime).toEqual(new Date(2025, 10, 1));
    expect(cubit.state.historyTrade?.beginBalance).toBe(1100);
    expect(cubit.state.historyTrade?.listWalletHistory?.map((r) => r.id)).toEqual([500, 501]);
  });

  it('a failed month shows its message and none of the month shown before', async () => {
    await openShown(rows(1, 3));
    cubit.prev();
    await clock.advance(20);
    source.last().answer(refused('SERVER_ERROR_MSG'));
    await settle();
    expect(cubit.state.status).toBe(BlocStatus.failure);
    expect(cubit.state.message).toBe('SERVER_ERROR_MSG');
    // The failure was on a first page, so January's three rows are dropped rather than shown under
    // December.
    expect(cubit.state.historyTrade).toBeUndefined();
    expect(cubit.state.dateTime).toEqual(new Date(2025, 11, 1));
  });

  it('starts again from the first page after a charge or a transfer, without duplicated movements', async () => {
    await openShown(rows(1, 10));
    const more = cubit.loadMore();
    source.last().answer(month(rows(11, 10)));
    await more;
    cubit.reloadFromStart();
    await clock.advance(20);
    expect(source.last().map).toMatchObject({ offset: 0 });
    // Ids from 100 cannot be confused with the 20 rows loaded before, so any leftover would show
    // in the list.
    source.last().answer(month(rows(100, 10), 50));
    await settle();
    expect(cubit.state.historyTrade?.listWalletHistory?.map((r) => r.id)).toEqual(rows(100, 10).map((r) => r.id));
    expect(cubit.state.historyTrade?.beginBalance).toBe(50);
  });

  it('ends its wait with the screen: a closed holder asks nothing', async () => {
    // Not awaited: closing cancels the wait, and a cancelled wait never resolves.
    void cubit.fetchData();
    await cubit.close();
    await clock.advance(100);
    expect(source.calls).toHaveLength(0);
    expect(clock.pending).toBe(0);
  });
});
