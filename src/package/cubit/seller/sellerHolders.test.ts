/*
 * Drives three seller state holders against hand-answered requests to pin down which answers reach
 * the state. Each stub records a request and returns a promise the test resolves later, so answers
 * can come late, out of order or not at all. A test usually starts a call, resolves the matching
 * entry and reads the state, with settle in between where promises need time to run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { IncomeEntity } from '@/package/model/seller/IncomeEntity';
import { StallsEntity } from '@/package/model/seller/StallsEntity';
import { UserEntity } from '@/package/model/user/UserEntity';
import { BlocStatus } from '../BlocStatus';
import { MonthReportCubit } from './MonthReportCubit';
import { ProductsBloc } from './ProductsBloc';
import { StallsCubit } from './StallsCubit';

/** A request the test answers when it likes. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A zero-delay timer fires after the pending microtasks, so promise chains that can continue do so
 * first. Under fake timers it would hang until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ok = <T>(data: T) => new BaseModel<T>({ success: true, data });
const failed = <T>(message?: string) => new BaseModel<T>({ success: false, message });
/**
 * Every product carries the same total, which reachedEnd reads from the first product of a page.
 */
const products = (from: number, n: number, total?: number) =>
  Array.from({ length: n }, (_, i) => new ProductEntity({ id: from + i, totalItems: total }));

// The debounce test fakes setTimeout; left that way, settle would hang in later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('ProductsBloc', () => {
  function setUp() {
    const asked: { body: JsonMap; answer: ReturnType<typeof deferred<BaseModel<ProductEntity[]>>> }[] = [];
    const bloc = new ProductsBloc({
      getSellerProducts: (body) => {
        const answer = deferred<BaseModel<ProductEntity[]>>();
        asked.push({ body, answer });
        return answer.promise;
      },
    });
    return { bloc, asked };
  }

  // Ten held of 13 is not the end, so getProducts gives false. The next page makes 10 + 3 = 13:
  // the end flag turns true and loadMore, its negation, gives false. The last loadMore is skipped,
  // leaving two requests.
  it('pages until the first product counts what is held, and then asks no more', async () => {
    const { bloc, asked } = setUp();
    const first = bloc.getProducts({ showLoading: true });
    asked[0]!.answer.resolve(ok(products(1, 10, 13)));
    expect(await first).toBe(false);
    const more = bloc.loadMore();
    await settle();
    expect(asked[1]!.body.offset).toBe(10);
    asked[1]!.answer.resolve(ok(products(11, 3, 13)));
    expect(await more).toBe(false);
    await settle();
    expect(bloc.state).toMatchObject({ status: BlocStatus.success, reachedEnd: true });
    expect(bloc.state.products.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(await bloc.loadMore()).toBe(false);
    expect(asked).toHaveLength(2);
  });

  // The older list's next page, asked[1], is still open when the filter changes. The new first
  // page is answered before it and ends the list at two products; the older ten rows then come
  // back stale and add no event.
  it('drops the late answers of an older filter: neither its first page nor its next page lands', async () => {
    const { bloc, asked } = setUp();
    void bloc.getProducts();
    asked[0]!.answer.resolve(ok(products(1, 10, 30)));
    await settle();
    const olderMore = bloc.loadMore();
    await settle();
    bloc.selectFeeShipType(2);
    const newer = bloc.getProducts({ showLoading: true });
    expect(asked[2]!.body.type_fee_ship).toBe(2);
    asked[2]!.answer.resolve(ok(products(100, 2, 2)));
    await newer;
    asked[1]!.answer.resolve(ok(products(11, 10, 30)));
    await olderMore;
    await settle();
    expect(bloc.state.products.map((p) => p.id)).toEqual([100, 101]);
    expect(bloc.state.reachedEnd).toBe(true);
  });

  // The two results are opposites: getProducts gives the end flag, true after a failed first page,
  // while loadMore gives true when another page may be asked for, as after the failed second one.
  it('empties the list on a failed first page, keeps it on a failed next page', async () => {
    const { bloc, asked } = setUp();
    const first = bloc.getProducts();
    asked[0]!.answer.resolve(failed('ERROR_INTERNET'));
    expect(await first).toBe(true);
    await settle();
    expect(bloc.state).toMatchObject({ status: BlocStatus.failure, products: [] });
    void bloc.getProducts();
    asked[1]!.answer.resolve(ok(products(1, 10, 20)));
    await settle();
    const more = bloc.loadMore();
    await settle();
    asked[2]!.answer.resolve(failed());
    expect(await more).toBe(true);
    await settle();
    expect(bloc.state.products).toHaveLength(10);
  });

  it('searches 300 ms after the last keystroke, once for a word typed quickly, never for one character', async () => {
    vi.useFakeTimers();
    const { bloc, asked } = setUp();
    // Keystrokes fall at 0, 100 and 200 ms, each cancelling the timer before it. The loop ends at
    // 300 and the last timer is due at 500, so the next 200 ms just reach it.
    for (const text of ['t', 'ta', 'tai']) {
      bloc.onTextSearchChange(text);
      vi.advanceTimersByTime(100);
    }
    expect(asked).toHaveLength(0);
    vi.advanceTimersByTime(200);
    expect(asked.map((a) => a.body.keyword)).toEqual(['tai']);
    // The timer stores this keyword, but getProducts returns false before asking for a page.
    // loadMore negates that false, hence true without a request.
    bloc.onTextSearchChange('a');
    vi.advanceTimersByTime(300);
    expect(asked).toHaveLength(1);
    expect(await bloc.loadMore()).toBe(true);
    expect(asked).toHaveLength(1);
    bloc.onTextSearchChange('x');
    await bloc.close();
    vi.advanceTimersByTime(300);
    expect(asked).toHaveLength(1);
  });
});

describe('StallsCubit', () => {
  it('opens on the month so far and shows only the latest range, with the message of a failure', async () => {
    const answers: ReturnType<typeof deferred<BaseModel<StallsEntity>>>[] = [];
    const asked: JsonMap[] = [];
    const now = new Date(2025, 2, 14, 10);
    const cubit = new StallsCubit(
      {
        getStallsInfo: (map) => {
          asked.push(map);
          const answer = deferred<BaseModel<StallsEntity>>();
          answers.push(answer);
          return answer.promise;
        },
      },
      now,
    );
    const first = cubit.getStallsInfo();
    expect(asked[0]).toEqual({ from_date: new Date(2025, 2, 1).getTime(), to_date: now.getTime() });
    // Two requests are now open. The second is answered first; the late first one no longer
    // matches the counter, so totalPrice stays 2.
    const second = cubit.dateChanged(new Date(2025, 2, 3), new Date(2025, 2, 4));
    answers[1]!.resolve(ok(new StallsEntity({ totalPrice: 2 })));
    await second;
    answers[0]!.resolve(ok(new StallsEntity({ totalPrice: 1 })));
    await first;
    expect(cubit.state.data?.totalPrice).toBe(2);
    const third = cubit.dateChanged(new Date(2025, 2, 5), new Date(2025, 2, 6));
    answers[2]!.resolve(failed('ERROR_INTERNET'));
    await third;
    // A failure state is built without data, so the earlier figures go too.
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, data: undefined, message: 'ERROR_INTERNET' });
  });
});

describe('MonthReportCubit', () => {
  function setUp(signedIn = true) {
    const user = signedIn ? new UserEntity({ id: 1 }) : undefined;
    const asked: { map: JsonMap; answer: ReturnType<typeof deferred<BaseModel<IncomeEntity>>> }[] = [];
    const cubit = new MonthReportCubit<IncomeEntity>(
      {
        readUser: () => Promise.resolve(user),
        fetchMonth: (map) => {
          const answer = deferred<BaseModel<IncomeEntity>>();
          asked.push({ map, answer });
          return answer.promise;
        },
      },
      () => new Date(2025, 0, 15, 12),
    );
    return { cubit, asked };
  }

  // One step back from January 2025 gives month 12 of 2024. toContainEqual finds that query
  // anywhere in the list, so other requests don't matter.
  it('steps back into December, turns the next arrow on, and returns with it off', async () => {
    const { cubit, asked } = setUp();
    void cubit.fetchData();
    expect(cubit.state).toMatchObject({ status: BlocStatus.loading, isAvailableNext: false });
    void cubit.prev();
    await settle();
    expect(cubit.state.isAvailableNext).toBe(true);
    expect(asked.map((a) => a.map)).toContainEqual({ month: 12, year: 2024 });
    void cubit.next();
    await settle();
    expect(cubit.state).toMatchObject({ dateTime: new Date(2025, 0, 1), isAvailableNext: false });
  });

  // December's 200 lands first and January's late 100 must not replace it. The next step back is
  // November, month index 10, whose failure clears the 200.
  it('drops an answer for a month already left, and shows no figures of another month under a failed one', async () => {
    const { cubit, asked } = setUp();
    const current = cubit.fetchData();
    await settle();
    const previous = cubit.prev();
    await settle();
    asked[1]!.answer.resolve(ok(new IncomeEntity({ buyCommission: 200 })));
    await previous;
    asked[0]!.answer.resolve(ok(new IncomeEntity({ buyCommission: 100 })));
    await current;
    expect(cubit.state.data?.buyCommission).toBe(200);
    const older = cubit.prev();
    await settle();
    asked[2]!.answer.resolve(failed());
    await older;
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, data: undefined, dateTime: new Date(2024, 10, 1) });
  });

  // fetchData completes here although no answer is ever given, so it can be awaited directly.
  it('sends nothing without a stored user and stays loading', async () => {
    const { cubit, asked } = setUp(false);
    await cubit.fetchData();
    expect(asked).toHaveLength(0);
    expect(cubit.state.status).toBe(BlocStatus.loading);
  });
});
