/*
 * Checks the timing and ordering rules of the keyword field, the home search and the product
 * search. Each `setup` builds its subject on hand-answered calls from `handCall`, so a test
 * decides when a request resolves and in which order. Time is faked: a test advances the clock to
 * fire a quiet-time timer, inspects the recorded request maps, answers one of them, then lets the
 * promise callbacks run before it reads the state. The delivery country lives in a shared
 * singleton, so it is cleared around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { LiveData } from '@/package/helper/LiveData';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { ProvinceEntity } from '@/package/model/address/ProvinceEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { SupplierEntity } from '@/package/model/supplier/SupplierEntity';
import { BlocStatus } from '../BlocStatus';
import { HomeSearchCubit, type HomeSearchSource } from './HomeSearchCubit';
import { KeywordSuggestions, type SuggestionView } from './KeywordSuggestions';
import { SearchProductCubit } from './SearchProductCubit';

interface Pending<T> {
  map: JsonMap;
  answer: (result: BaseModel<T>) => void;
}

/** A call whose answers the test gives by hand, in any order. */
function handCall<T>() {
  // Entries stand in call order, so `pending[1]` is the second request even when it is answered
  // first.
  const pending: Pending<T>[] = [];
  const call = vi.fn(
    (map: JsonMap) =>
      new Promise<BaseModel<T>>((answer) => {
        // The executor runs synchronously, so a request is recorded as soon as it is made. The map
        // is copied so that a later change by the caller cannot alter what was recorded.
        pending.push({ map: { ...map }, answer });
      }),
  );
  return { call, pending };
}

const ok = <T>(data: T) => new BaseModel({ success: true, data });
/**
 * Ids run upwards from `first`, so `products(200, 2)` has ids 200 and 201 and a test can tell
 * whose answer is shown.
 */
const products = (first: number, n: number) => Array.from({ length: n }, (_, i) => new ProductEntity({ id: first + i }));
const sellers = (first: number, n: number) => Array.from({ length: n }, (_, i) => new SupplierEntity({ id: first + i }));

beforeEach(() => {
  vi.useFakeTimers();
  // The country ends up in the product query as `delivery_id_country`; one left over from another
  // test would break the exact map comparisons below.
  LiveData.instance.lastOrderCountry = undefined;
});
afterEach(() => {
  vi.useRealTimers();
  LiveData.instance.lastOrderCountry = undefined;
});

describe('KeywordSuggestions', () => {
  function setup() {
    const { call, pending } = handCall<string[]>();
    const searches: [string, boolean][] = [];
    const views: SuggestionView[] = [];
    const field = new KeywordSuggestions(
      (text, flag) => searches.push([text, flag]),
      (view) => views.push(view),
      call,
    );
    return { field, call, pending, searches, views };
  }

  it('asks once for the text that stood for 400 ms, and never searches on typing alone', async () => {
    const { field, call, pending, searches } = setup();
    field.textChanged('a');
    await vi.advanceTimersByTimeAsync(399);
    // The first text has stood for 399 ms, one short of the limit. This change cancels its timer
    // and starts a new 400 ms, so after 798 ms in total there is still no request.
    field.textChanged('ab');
    await vi.advanceTimersByTimeAsync(399);
    expect(call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(pending.map((p) => p.map)).toEqual([{ keyword: 'ab' }]);
    pending[0]!.answer(ok(['ab1', 'ab2']));
    // Advancing by 0 ms fires no later timer but lets the awaiting code continue after the answer;
    // without it the view would still be the old one.
    await vi.advanceTimersByTimeAsync(0);
    expect(field.view).toEqual({ open: true, suggestions: ['ab1', 'ab2'] });
    expect(searches).toEqual([]);
  });

  // Each action raises the field's edit count. The request for 'ab' was made under count 1, so
  // once the count is 2 its answer no longer matches and is ignored.
  it.each([
    ['an older text answers after a newer one was typed', (f: KeywordSuggestions) => {
      f.textChanged('abc');
    }],
    ['the field was emptied', (f: KeywordSuggestions) => {
      f.textChanged('');
    }],
    ['the field lost focus', (f: KeywordSuggestions) => {
      f.blur();
    }],
    ['a suggestion was chosen', (f: KeywordSuggestions) => {
      f.choose('ab1');
    }],
  ])('drops an answer that arrives after %s', async (_, after) => {
    const { field, pending } = setup();
    field.textChanged('ab');
    // The full quiet time must pass first, or there would be no request in flight to answer late.
    await vi.advanceTimersByTimeAsync(400);
    after(field);
    pending[0]!.answer(ok(['stale']));
    await vi.advanceTimersByTimeAsync(0);
    expect(field.view.suggestions).not.toContain('stale');
  });

  it('an emptied field reports the empty keyword at once and closes the list', async () => {
    const { field, pending, searches } = setup();
    field.textChanged('ab');
    await vi.advanceTimersByTimeAsync(400);
    pending[0]!.answer(ok(['ab1']));
    await vi.advanceTimersByTimeAsync(0);
    field.textChanged('');
    // The single entry also shows that typing 'ab' beforehand reported nothing.
    expect(searches).toEqual([['', true]]);
    expect(field.view).toEqual({ open: false, suggestions: [] });
  });

  it('an answer without data closes the list; an empty list leaves it open and empty', async () => {
    const { field, pending } = setup();
    field.textChanged('ab');
    await vi.advanceTimersByTimeAsync(400);
    // The list closes because `data` is undefined; `ask` does not look at `success`.
    pending[0]!.answer(new BaseModel<string[]>({ success: false }));
    await vi.advanceTimersByTimeAsync(0);
    expect(field.view.open).toBe(false);
    field.textChanged('abc');
    await vi.advanceTimersByTimeAsync(400);
    // An empty array is still data, so the view opens with nothing in it, unlike the answer
    // without data above.
    pending[1]!.answer(ok([]));
    await vi.advanceTimersByTimeAsync(0);
    expect(field.view).toEqual({ open: true, suggestions: [] });
  });

  it('a chosen suggestion and a submit report the keyword with their flags', () => {
    const { field, searches } = setup();
    // Choosing needs no open list or earlier request: the text is passed on as given, with flag
    // true, while a submit carries false.
    field.choose('ốp lưng');
    field.submit('sạc');
    expect(searches).toEqual([
      ['ốp lưng', true],
      ['sạc', false],
    ]);
  });
});

describe('HomeSearchCubit', () => {
  function setup() {
    const productCall = handCall<ProductEntity[]>();
    const sellerCall = handCall<SupplierEntity[]>();
    const provinceCall = handCall<ProvinceEntity[]>();
    const source: HomeSearchSource = {
      getProductsWithParam: productCall.call,
      searchSeller: sellerCall.call,
      getProvinces: provinceCall.call,
    };
    return { cubit: new HomeSearchCubit(source), productCall, sellerCall, provinceCall };
  }

  // The second keyword arrives at 150 ms and restarts the 200 ms wait, so nothing is sent at 349
  // ms and the wait ends at 350 ms.
  it('searches both kinds 200 ms after the last reported keyword, from offset 0', async () => {
    LiveData.instance.lastOrderCountry = new CountryEntity({ id: '84' });
    const { cubit, productCall, sellerCall } = setup();
    cubit.textChange('a');
    await vi.advanceTimersByTimeAsync(150);
    cubit.textChange('ab');
    await vi.advanceTimersByTimeAsync(199);
    expect(productCall.call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Each search waits 20 ms before it shows the loading state and sends.
    await vi.advanceTimersByTimeAsync(20);
    expect(cubit.state.status).toBe(BlocStatus.loading);
    // Only the product query carries the delivery country; the seller query, checked on the next
    // line, has just the paging and the keyword.
    expect(productCall.pending.map((p) => p.map)).toEqual([{ offset: 0, limit: 10, keyword: 'ab', delivery_id_country: '84' }]);
    expect(sellerCall.pending.map((p) => p.map)).toEqual([{ offset: 0, limit: 10, keyword: 'ab' }]);
  });

  it('drops the results of an older keyword that answer after the newer ones', async () => {
    const { cubit, productCall, sellerCall } = setup();
    cubit.textChange('ốp');
    // 220 ms covers the 200 ms quiet time plus the 20 ms before sending, so the first keyword's
    // requests are in flight before the second is typed.
    await vi.advanceTimersByTimeAsync(220);
    cubit.textChange('sạc');
    await vi.advanceTimersByTimeAsync(220);
    productCall.pending[1]!.answer(ok(products(200, 2)));
    sellerCall.pending[1]!.answer(ok(sellers(20, 1)));
    await vi.advanceTimersByTimeAsync(0);
    // The older answers are longer (5 products, 3 sellers) and use other ids, so either replacing
    // or appending them would show up in the expected ids.
    productCall.pending[0]!.answer(ok(products(100, 5)));
    sellerCall.pending[0]!.answer(ok(sellers(10, 3)));
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.data.map((p) => p.id)).toEqual([200, 201]);
    expect(cubit.state.listSupplier.map((s) => s.id)).toEqual([20]);
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  it('first load: products, then provinces (no country: null), then suppliers without the overlay', async () => {
    const { cubit, productCall, sellerCall, provinceCall } = setup();
    const done = cubit.initData();
    await vi.advanceTimersByTimeAsync(40);
    expect(productCall.pending[0]!.map).toEqual({ offset: 0, limit: 10, keyword: '' });
    // Provinces are requested only after the products have answered, so the answers must be given
    // in this order for `initData` to finish.
    expect(provinceCall.call).not.toHaveBeenCalled();
    productCall.pending[0]!.answer(ok(products(1, 10)));
    await vi.advanceTimersByTimeAsync(0);
    expect(provinceCall.pending[0]!.map).toEqual({ id_country: null });
    provinceCall.pending[0]!.answer(ok([new ProvinceEntity({ id: '1', name: 'Hà Nội' })]));
    await vi.advanceTimersByTimeAsync(0);
    // No time has been advanced beyond 0 ms since the provinces answered, so this also shows that
    // the supplier search skips the 20 ms loading delay.
    expect(sellerCall.pending).toHaveLength(1);
    sellerCall.pending[0]!.answer(ok(sellers(1, 10)));
    await done;
    expect(cubit.provinces.map((p) => p.name)).toEqual(['Hà Nội']);
    expect(cubit.state.listSupplier).toHaveLength(10);
  });

  it('paging: a full page lets the list ask for offset 10; a page of 9 ends paging', async () => {
    const { cubit, productCall } = setup();
    // Without the loading state the request is sent at once, so `pending[0]` exists with no clock
    // step.
    const first = cubit.searchProduct({ showLoading: false });
    productCall.pending[0]!.answer(ok(products(1, 10)));
    // The result tells whether more may follow: 10 results fill the limit of 10 and give true,
    // while the 9 of the next page give false. The two pages together make the 19 products checked
    // at the end.
    await expect(first).resolves.toBe(true);
    const more = cubit.loadMoreProduct();
    await vi.advanceTimersByTimeAsync(0);
    expect(productCall.pending[1]!.map.offset).toBe(10);
    productCall.pending[1]!.answer(ok(products(11, 9)));
    await expect(more).resolves.toBe(false);
    expect(cubit.state.data).toHaveLength(19);
  });

  it('choosing a province after two supplier pages shows only that province\'s first page', async () => {
    const { cubit, sellerCall, provinceCall } = setup();
    // Provinces are loaded first because `selectProvince` takes a position in that list: position
    // 1 is the province with id '79', which the request then sends as `id_state`.
    const provinces = cubit.fetchProvince('84');
    provinceCall.pending[0]!.answer(ok([new ProvinceEntity({ id: '1' }), new ProvinceEntity({ id: '79' })]));
    await provinces;
    const first = cubit.searchSeller({ showLoading: false });
    sellerCall.pending[0]!.answer(ok(sellers(1, 10)));
    await first;
    const more = cubit.loadMoreSeller();
    await vi.advanceTimersByTimeAsync(0);
    sellerCall.pending[1]!.answer(ok(sellers(11, 10)));
    await more;
    const chosen = cubit.selectProvince(1);
    expect(cubit.state.currentCityIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(20);
    // The offset is back at 0 although 20 suppliers were loaded before, and the answer replaces
    // them rather than being appended.
    expect(sellerCall.pending[2]!.map).toEqual({ offset: 0, limit: 10, keyword: '', id_state: '79' });
    sellerCall.pending[2]!.answer(ok(sellers(79, 2)));
    await chosen;
    expect(cubit.state.listSupplier.map((s) => s.id)).toEqual([79, 80]);
  });

  it('a failed search ends the overlay and keeps the lists; closing cancels a pending keyword', async () => {
    const { cubit, productCall } = setup();
    const search = cubit.searchProduct();
    await vi.advanceTimersByTimeAsync(20);
    productCall.pending[0]!.answer(new BaseModel<ProductEntity[]>({ success: false }));
    await expect(search).resolves.toBe(false);
    expect(cubit.state.status).toBe(BlocStatus.failure);
    cubit.textChange('ab');
    await cubit.close();
    // 500 ms is well past the 200 ms quiet time and the 20 ms delay, so a timer that survived
    // `close` would have made a second call.
    await vi.advanceTimersByTimeAsync(500);
    expect(productCall.call).toHaveBeenCalledTimes(1);
  });
});

describe('SearchProductCubit', () => {
  function setup() {
    const { call, pending } = handCall<ProductEntity[]>();
    return { cubit: new SearchProductCubit({ getProductsWithParam: call }), call, pending };
  }

  it('searches once, 300 ms after the last change, for one page of 20', async () => {
    const { cubit, call, pending } = setup();
    // Changes come 100 ms apart, so each one cancels the previous timer. When the loop ends 'sho'
    // has already stood for 100 ms, and the 200 ms below complete its 300.
    for (const text of ['s', 'sh', 'sho']) {
      cubit.textChange(text);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(pending.map((p) => p.map)).toEqual([{ offset: 0, limit: 20, keyword: 'sho' }]);
  });

  // Only the length check uses the trimmed text: ' a ' trims to one character and is skipped,
  // while '   ' trims to none and is searched with its spaces.
  it.each([
    [' a ', false],
    ['đ', false],
    ['  ab ', true],
    ['   ', true],
    ['', true],
  ])('the text %j is searched: %s (as typed, spaces kept)', async (text, searched) => {
    const { cubit, pending } = setup();
    // The promise is left unawaited because the test gives no answer; the request is recorded
    // before the method's first wait, so it can be checked right away.
    void cubit.searchProduct(text);
    expect(pending.map((p) => p.map.keyword)).toEqual(searched ? [text] : []);
  });

  it('an earlier search that answers after a later one is dropped', async () => {
    const { cubit, pending } = setup();
    const older = cubit.searchProduct('ốp');
    const newer = cubit.searchProduct('ốp lưng');
    pending[1]!.answer(ok(products(2, 1)));
    await newer;
    // The older search holds number 1 while the counter stands at 2, so it returns without
    // emitting and its promise still resolves.
    pending[0]!.answer(ok(products(1, 5)));
    await older;
    expect(cubit.state.data.map((p) => p.id)).toEqual([2]);
    expect(cubit.state.status).toBe(BlocStatus.success);
  });

  it('a failure ends with an empty list', async () => {
    const { cubit, pending } = setup();
    const search = cubit.searchProduct('ab');
    pending[0]!.answer(new BaseModel<ProductEntity[]>({ success: false }));
    await search;
    expect(cubit.state).toMatchObject({ status: BlocStatus.failure, data: [] });
  });
});
