/*
 * Runs the same paging tests against the top products and the weekly deals, then tests the cart
 * request of the top products alone. `handProducts` leaves each product request open until the
 * test answers it, which lets a test look at the state in between and answer requests out of
 * order. Fake timers control the 20 ms wait before the loading state. The usual path is to start a
 * load, advance the clock, answer the pending request and then await the load; awaiting it before
 * answering would never finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { LiveData } from '@/package/helper/LiveData';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { BlocStatus } from '../BlocStatus';
import { WeeklyDealCubit } from '../weekly_deal/WeeklyDealCubit';
import { TopProductCubit } from './TopProductCubit';

interface Pending {
  map: JsonMap;
  answer: (result: BaseModel<ProductEntity[]>) => void;
}

/**
 * Requests are listed in the order they were sent, so `pending[1]` is the second one whichever is
 * answered first.
 */
function handProducts() {
  const pending: Pending[] = [];
  const getProductsWithParam = (map: JsonMap) =>
    new Promise<BaseModel<ProductEntity[]>>((answer) => {
      // The copy keeps the parameters as they were at the call, even if the caller changes its
      // object later.
      pending.push({ map: { ...map }, answer });
    });
  return { pending, getProductsWithParam };
}

/**
 * Builds a page of `n` products with consecutive ids from `first`: `ok(3, 900)` gives 900, 901 and
 * 902.
 */
const ok = (n: number, first = 1) =>
  new BaseModel({ success: true, data: Array.from({ length: n }, (_, i) => new ProductEntity({ id: first + i })) });
const failed = new BaseModel<ProductEntity[]>({ success: false, message: 'SERVER_ERROR_MSG' });

// The delivery country sits in a shared instance, so it is set before each test and cleared
// afterwards to keep it from reaching other tests.
beforeEach(() => {
  vi.useFakeTimers();
  LiveData.instance.lastOrderCountry = new CountryEntity({ id: '84' });
});
afterEach(() => {
  vi.useRealTimers();
  LiveData.instance.lastOrderCountry = undefined;
});

/** The two paged product lists that differ only in their ads group and a few rules. */
const lists = [
  {
    name: 'top products',
    typeAds: 1,
    make: (s: ReturnType<typeof handProducts>) =>
      new TopProductCubit({ getProductsWithParam: s.getProductsWithParam, addToCart: () => Promise.resolve(new BaseModel({ success: true })) }),
    // Only the top products take a flag for the loading state; the weekly deals show it on
    // `fetchData` without one.
    first: (c: TopProductCubit | WeeklyDealCubit) => (c instanceof TopProductCubit ? c.fetchData(true) : c.fetchData()),
  },
  {
    name: 'weekly deals',
    typeAds: 2,
    make: (s: ReturnType<typeof handProducts>) => new WeeklyDealCubit({ getProductsWithParam: s.getProductsWithParam }),
    first: (c: TopProductCubit | WeeklyDealCubit) => (c instanceof TopProductCubit ? c.fetchData(true) : c.fetchData()),
  },
];

describe.each(lists)('$name', ({ typeAds, make, first }) => {
  it('shows the overlay after 20 ms and asks for its ads group in the delivery country', async () => {
    const s = handProducts();
    const cubit = make(s);
    const load = first(cubit);
    // 19 ms is one short of the wait, so the state must still be untouched; the next millisecond
    // completes it.
    await vi.advanceTimersByTimeAsync(19);
    expect(cubit.state.status).toBe(BlocStatus.initial);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.status).toBe(BlocStatus.loading);
    expect(s.pending[0]!.map).toEqual({ offset: 0, limit: 10, type_ads: typeAds, group_type: 'list_ads', delivery_id_country: '84' });
    s.pending[0]!.answer(ok(10));
    await expect(load).resolves.toBe(true);
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  it('a full page followed by an empty one ends paging with the list unchanged', async () => {
    const s = handProducts();
    const cubit = make(s);
    const load = first(cubit);
    await vi.advanceTimersByTimeAsync(20);
    s.pending[0]!.answer(ok(10));
    await load;
    const more = cubit.loadMore();
    // Advancing by 0 lets waiting promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // The second page starts after the 10 products of the first.
    expect(s.pending[1]!.map.offset).toBe(10);
    s.pending[1]!.answer(ok(0));
    await expect(more).resolves.toBe(false);
    expect(cubit.state.data).toHaveLength(10);
  });

  it('a failed further page changes nothing and ends paging', async () => {
    const s = handProducts();
    const cubit = make(s);
    const load = first(cubit);
    await vi.advanceTimersByTimeAsync(20);
    s.pending[0]!.answer(ok(10));
    await load;
    const more = cubit.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    s.pending[1]!.answer(failed);
    await expect(more).resolves.toBe(false);
    // The status stays at success because a further page is loaded without the loading state, and
    // a failure is then reported only by the returned false.
    expect(cubit.state.status).toBe(BlocStatus.success);
    expect(cubit.state.data).toHaveLength(10);
  });

  it('a load-more answer that arrives after a refresh was sent is dropped', async () => {
    const s = handProducts();
    const cubit = make(s);
    const load = first(cubit);
    await vi.advanceTimersByTimeAsync(20);
    s.pending[0]!.answer(ok(10));
    await load;
    const more = cubit.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    const refresh = cubit.refreshData();
    // Request 0 was the first page, 1 the further page and 2 the refresh. The refresh is answered
    // before the older request, whose ids 11 to 20 must not join the list.
    s.pending[2]!.answer(ok(3, 900));
    await refresh;
    await vi.advanceTimersByTimeAsync(0);
    s.pending[1]!.answer(ok(10, 11));
    await more;
    expect(cubit.state.data.map((p) => p.id)).toEqual([900, 901, 902]);
  });

  it('a failed first load ends the overlay with failure and an empty list', async () => {
    const s = handProducts();
    const cubit = make(s);
    const load = first(cubit);
    await vi.advanceTimersByTimeAsync(20);
    s.pending[0]!.answer(failed);
    await expect(load).resolves.toBe(false);
    expect(cubit.state.status).toBe(BlocStatus.failure);
    expect(cubit.state.data).toEqual([]);
  });
});

describe('TopProductCubit add to cart', () => {
  it('passes through loading to failure with the message, and ignores a tap while one runs', async () => {
    // The placeholder is replaced once `addToCart` is called. `addProduct` reaches that call
    // before its first wait, so `answer` is ready, and the loading state visible, without awaiting
    // anything.
    let answer: (r: BaseModel<unknown>) => void = () => undefined;
    const addToCart = vi.fn(
      () =>
        new Promise<BaseModel<unknown>>((done) => {
          answer = done;
        }),
    );
    const cubit = new TopProductCubit({ getProductsWithParam: () => Promise.resolve(ok(0)), addToCart });
    const adding = cubit.addProduct(7);
    expect(cubit.state.status).toBe(BlocStatus.loading);
    // The second call returns false at once, although the first is still unanswered; the call
    // count below shows that it sent nothing.
    await expect(cubit.addProduct(7)).resolves.toBe(false);
    answer(new BaseModel({ success: false, message: 'OUT_OF_STOCK' }));
    await expect(adding).resolves.toBe(false);
    expect(addToCart).toHaveBeenCalledTimes(1);
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, message: 'OUT_OF_STOCK' });
  });
});
