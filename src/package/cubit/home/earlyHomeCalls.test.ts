/*
 * Checks that calls sent ahead are each handed out once, only for a matching request, and dropped
 * once the first load has settled. A counting API logs each call by name and puts the call's
 * number in most answers, so a test can tell an early answer from a new one. Each test builds its
 * own API and `EarlyHomeCalls`, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { CategoryEntity } from '@/package/model/category/CategoryEntity';
import type { JsonMap } from '@/package/model/json/JsonReader';
import { ProductEntity } from '@/package/model/product/ProductEntity';
import { EarlyHomeCalls, type HomeDataApi } from './earlyHomeCalls';
import { HOME_ROWS, poolRequest } from './homeRows';

/** Counts the calls; each answer carries the number of its call, so a test sees which call answered. */
class CountingApi implements HomeDataApi {
  calls: string[] = [];
  getCategory() {
    this.calls.push('tree');
    return Promise.resolve(new BaseModel<CategoryEntity[]>({ success: true, data: [] }));
  }
  bestCategory() {
    this.calls.push('best');
    // The call is logged before the length is read, so the first call of all answers with 1, not
    // 0.
    return Promise.resolve(new BaseModel({ success: true, data: [new CategoryEntity({ id: this.calls.length })] }));
  }
  getHomeConfig() {
    this.calls.push('config');
    return Promise.resolve(new BaseModel({ success: true, data: this.calls.length }));
  }
  getProductsWithParam(map: JsonMap) {
    this.calls.push(`row:${JSON.stringify(map)}`);
    return Promise.resolve(new BaseModel({ success: true, data: [new ProductEntity({ id: this.calls.length })] }));
  }
}

const firstRow = (country: string | undefined) => poolRequest(HOME_ROWS[0]!, country);
/**
 * Same country as the early row, so only the ad type makes this request differ.
 */
const secondRow = poolRequest(HOME_ROWS[1]!, '7');

describe('EarlyHomeCalls', () => {
  it('sends the three calls once at start and hands each answer to the first asker only', async () => {
    const api = new CountingApi();
    const early = new EarlyHomeCalls(api);
    early.start('7');
    early.start('7');
    // The order of sending fixes the numbers expected below: 1 for the categories, 2 for the
    // config, 3 for the row.
    expect(api.calls).toEqual(['best', 'config', `row:${JSON.stringify(firstRow('7'))}`]);

    expect((await early.bestCategory()).data?.[0]?.id).toBe(1);
    expect((await early.getHomeConfig()).data).toBe(2);
    expect((await early.getProductsWithParam(firstRow('7'))).data?.[0]?.id).toBe(3);
    expect(api.calls).toHaveLength(3);

    // Asked again: new calls.
    await early.bestCategory();
    await early.getHomeConfig();
    await early.getProductsWithParam(firstRow('7'));
    await early.getCategory();
    // The first three entries came from `start`; the tree is never sent ahead, so it shows up only
    // when asked for.
    expect(api.calls.slice(3)).toEqual(['best', 'config', `row:${JSON.stringify(firstRow('7'))}`, 'tree']);
  });

  it.each([
    ['another delivery country', firstRow('9')],
    ['no delivery country', firstRow(undefined)],
    ['another row', secondRow],
  ])('asks the backend again for %s instead of handing the early row', async (_, request) => {
    const api = new CountingApi();
    const early = new EarlyHomeCalls(api);
    early.start('7');
    const answer = await early.getProductsWithParam(request);
    // `start` made calls 1 to 3, so 4 proves a new call; the early row would have answered 3.
    expect(answer.data?.[0]?.id).toBe(4);
    expect(api.calls.at(-1)).toBe(`row:${JSON.stringify(request)}`);
    // The early row is gone after the first row call, matched or not.
    await early.getProductsWithParam(firstRow('7'));
    // Three early calls, the unmatched request and this one make 5; a row still held would have
    // left the count at 4.
    expect(api.calls).toHaveLength(5);
  });

  it('sends nothing after the first load settled, and forgets untaken answers', async () => {
    const api = new CountingApi();
    const settledFirst = new EarlyHomeCalls(api);
    // `settle` also marks the calls as started, so the `start` after it returns before sending
    // anything.
    settledFirst.settle();
    settledFirst.start('7');
    expect(api.calls).toEqual([]);

    const untaken = new EarlyHomeCalls(api);
    untaken.start('7');
    untaken.settle();
    await untaken.getHomeConfig();
    // One config call came from `start`; `settle` dropped its answer, so asking sends the second.
    expect(api.calls.filter((c) => c === 'config')).toHaveLength(2);
  });
});
