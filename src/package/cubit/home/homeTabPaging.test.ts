/*
 * Drives `OnlyYouCubit` and `BannerCubit` through constructor-injected sources, so no request
 * leaves the test. Scripted tests shift prepared answers off an array in request order, while
 * `ManualSource` keeps each promise pending until the test answers it, which lets answers overtake
 * one another. The checks compare the boolean a load resolves to, the emitted list and status, and
 * the offsets or request maps the source received. The delivery country is read from the
 * `LiveData` singleton, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { LiveData } from '@/package/helper/LiveData';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { VoucherEntity } from '@/package/model/voucher/VoucherEntity';
import { BannerCubit } from './BannerCubit';
import type { PageAnswer } from './homeTabPaging';
import { OnlyYouCubit } from './OnlyYouCubit';

/**
 * Ids run from `from` to `from + n - 1`, so `page(500, 10)` holds 500 to 509 and cannot be
 * mistaken for a page starting at 0 or 10. With `n` = 0 it is a successful empty page, unlike
 * `FAILED`.
 */
const page = (from: number, n: number): PageAnswer<ProductEntity> => ({
  items: Array.from({ length: n }, (_, i) => new ProductEntity({ id: from + i })),
  failed: false,
});
const FAILED: PageAnswer<ProductEntity> = { items: [], failed: true };

/** A backend whose answers the test hands out one by one, in any order. */
class ManualSource {
  /**
   * In the order the requests were made; entries stay after being answered, so an index names the
   * same request for the whole test.
   */
  readonly calls: { map: JsonMap; answer: (a: PageAnswer<ProductEntity>) => void }[] = [];
  readonly source = (map: JsonMap) =>
    new Promise<PageAnswer<ProductEntity>>((resolve) => {
      // A promise executor runs synchronously, so the request is on record before `source`
      // returns. The tests index `calls` straight after starting a load and rely on this.
      this.calls.push({ map, answer: resolve });
    });
  offsets(): unknown[] {
    return this.calls.map((c) => c.map.offset);
  }
}

const ids = (cubit: OnlyYouCubit) => cubit.state.listProduct.map((p) => p.id);
/**
 * A timer callback runs after the promise reactions already queued, so awaiting this lets an
 * answered load run through to its emit where the test holds no promise for it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // The singleton outlives a test; a country left here would add `delivery_id_country` to the
  // request maps of later tests.
  LiveData.instance.lastOrderCountry = undefined;
});

describe('home tab paging', () => {
  it.each([
    [9, false],
    [10, true],
    [0, false],
  ])('a first page of %s products says more=%s', async (n, more) => {
    const cubit = new OnlyYouCubit(() => Promise.resolve(page(0, n)));
    // A full page of 10 means another may follow; 9 or 0 falls short of the page size and ends the
    // paging.
    await expect(cubit.fetchData()).resolves.toBe(more);
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  it('appends later pages; an empty page leaves the list and stops', async () => {
    const answers = [page(0, 10), page(10, 10), page(0, 0)];
    // Once the script has run out, further requests get an empty successful page rather than
    // undefined.
    const cubit = new OnlyYouCubit(() => Promise.resolve(answers.shift() ?? page(0, 0)));
    await cubit.fetchData();
    await expect(cubit.loadMore()).resolves.toBe(true);
    await expect(cubit.loadMore()).resolves.toBe(false);
    expect(cubit.state.listProduct).toHaveLength(20);
  });

  it('sends "home_all" with the delivery country only when one is chosen', async () => {
    const maps: JsonMap[] = [];
    const cubit = new OnlyYouCubit((map) => {
      maps.push(map);
      return Promise.resolve(page(0, 0));
    });
    await cubit.fetchData();
    // A chosen country without an id still adds the key, with an empty string; only an undefined
    // country leaves the key out.
    LiveData.instance.lastOrderCountry = new CountryEntity({});
    await cubit.fetchData();
    LiveData.instance.lastOrderCountry = new CountryEntity({ id: '84' });
    await cubit.fetchData();
    expect(maps).toEqual([
      { offset: 0, limit: 10, group_type: 'home_all' },
      { offset: 0, limit: 10, group_type: 'home_all', delivery_id_country: '' },
      { offset: 0, limit: 10, group_type: 'home_all', delivery_id_country: '84' },
    ]);
  });

  it('drops a load-more answer that arrives after a reload, whose page stays the list', async () => {
    const backend = new ManualSource();
    const cubit = new OnlyYouCubit(backend.source);
    const first = cubit.fetchData();
    backend.calls[0]!.answer(page(0, 10));
    await first;
    const more = cubit.loadMore();
    void cubit.refreshData();
    // The reload asks for offset 0 while the page at offset 10 is still pending, so both requests
    // are open at once.
    expect(backend.offsets()).toEqual([0, 10, 0]);
    // The reload (`calls[2]`) is answered first and the older load-more (`calls[1]`) after it, the
    // order in which a late page could be appended to the wrong list.
    backend.calls[2]!.answer(page(500, 10));
    await settle();
    backend.calls[1]!.answer(page(10, 10));
    // An overtaken load-more resolves to true without emitting: the reload decides what is shown,
    // and paging may go on.
    await expect(more).resolves.toBe(true);
    expect(ids(cubit)).toEqual(page(500, 10).items.map((p) => p.id));
    // Only the reload's first page counts; the dropped answer for offset 10 has not advanced the
    // offset.
    expect(cubit.pageOffset).toBe(0);
  });

  it('gives a failed page its offset back, so the next load-more asks for it again', async () => {
    const backend = new ManualSource();
    const cubit = new OnlyYouCubit(backend.source);
    const first = cubit.fetchData();
    backend.calls[0]!.answer(page(0, 10));
    await first;
    const failing = cubit.loadMore();
    backend.calls[1]!.answer(FAILED);
    await expect(failing).resolves.toBe(false);
    expect(cubit.state.listProduct).toHaveLength(10);
    const retry = cubit.loadMore();
    backend.calls[2]!.answer(page(10, 10));
    await expect(retry).resolves.toBe(true);
    // The failed page and its retry both ask for offset 10; had the offset moved on, the retry
    // would have asked for 20 and left a gap of ten products.
    expect(backend.offsets()).toEqual([0, 10, 10]);
    expect(cubit.state.listProduct).toHaveLength(20);
  });

  it('shares one request between load-more calls made while it runs', async () => {
    const backend = new ManualSource();
    const cubit = new OnlyYouCubit(backend.source);
    const a = cubit.loadMore();
    const b = cubit.loadMore();
    // `toBe` compares identity: `loadMore` has to hand out the very same promise, which is why it
    // is not an async method itself.
    expect(a).toBe(b);
    backend.calls[0]!.answer(page(0, 0));
    await a;
    // One request for two calls. It asks for offset 10 although nothing was loaded, because the
    // first page counts as asked from the start.
    expect(backend.offsets()).toEqual([10]);
  });

  it('keeps the list when a reload fails; with nothing shown it ends in failure', async () => {
    // The first failure meets an empty list and gives `failure`; the last one meets ten products
    // and leaves them shown with `success`.
    const answers = [FAILED, page(0, 10), FAILED];
    const cubit = new OnlyYouCubit(() => Promise.resolve(answers.shift() ?? FAILED));
    await cubit.fetchData();
    expect(cubit.state.status).toBe(BlocStatus.failure);
    await cubit.fetchData();
    void cubit.refreshData();
    await settle();
    expect(cubit.state.listProduct).toHaveLength(10);
    expect(cubit.state.status).toBe(BlocStatus.success);
  });
});

describe('home banner', () => {
  it('keeps its vouchers when an answer fails and takes every successful one', async () => {
    const answers = [
      new BaseModel({ success: true, data: [new VoucherEntity({ id: 1 })] }),
      new BaseModel<VoucherEntity[]>({ success: false, message: 'ERROR_INTERNET' }),
      new BaseModel({ success: true, data: [] as VoucherEntity[] }),
    ];
    const maps: JsonMap[] = [];
    const cubit = new BannerCubit((map) => {
      maps.push(map);
      return Promise.resolve(answers.shift()!);
    });
    await cubit.fetchData();
    await cubit.fetchData();
    // The second answer failed, so the voucher of the first is still there; the third succeeds
    // with an empty list, which does replace it.
    expect(cubit.state.data.map((v) => v.id)).toEqual([1]);
    expect(cubit.state.status).toBe(BlocStatus.success);
    await cubit.fetchData();
    expect(cubit.state.data).toEqual([]);
    expect(maps[0]).toEqual({ offset: 0, limit: 100, group_type: 'home_voucher' });
  });
});
