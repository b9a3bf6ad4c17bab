/*
 * Drives PagedList through fake fetch functions that record the offsets asked for, then compares
 * those offsets, the outcomes and the rows kept. Rows are plain numbers, mostly derived from the
 * offset, so a wrong, repeated or missing page shows up in the values. Deferred answers let some
 * tests decide which request finishes first.
 */
import { describe, expect, it } from 'vitest';
import { BaseModel } from '@/package/api_service/BaseModel';
import { PagedList } from './PagedList';

type Answer = BaseModel<readonly number[]>;

function deferred() {
  // The promise executor runs synchronously, so `resolve` is assigned before the function returns;
  // the `!` tells the type checker so.
  let resolve!: (answer: Answer) => void;
  const promise = new Promise<Answer>((done) => (resolve = done));
  return { promise, resolve };
}

const ok = (rows: number[]): Answer => new BaseModel({ success: true, data: rows });
const failed = (message: string): Answer => new BaseModel({ success: false, message });
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

describe('PagedList', () => {
  it('pages by offset until a short page, then asks nothing more', async () => {
    const asked: number[] = [];
    const list = new PagedList<number>({
      fetch: (offset, limit) => {
        asked.push(offset);
        // Offsets 0 and 10 give full pages of 10 and offset 20 gives 3 rows. The short page ends
        // the list at 23 rows, and the fourth request is skipped without a fetch.
        return Promise.resolve(ok(range(offset, offset < 20 ? limit : 3)));
      },
    });
    expect((await list.reload()).kind).toBe('loaded');
    await list.loadMore();
    const third = await list.loadMore();
    expect(third).toMatchObject({ kind: 'loaded', hasMore: false });
    expect((await list.loadMore()).kind).toBe('skipped');
    expect(asked).toEqual([0, 10, 20]);
    expect(list.items).toHaveLength(23);
  });

  it.each([
    { name: 'a failed next page keeps the rows and is asked again', firstFails: false, kept: 10, offsetAgain: 10 },
    { name: 'a failed first page empties the list and asks the first page again', firstFails: true, kept: 0, offsetAgain: 0 },
  ])('$name', async ({ firstFails, kept, offsetAgain }) => {
    // Case one asks 0, fails at 10 and asks 10 again, keeping its 10 rows. Case two fails twice at
    // 0, so the next page asked is still the first.
    const asked: number[] = [];
    let fail = firstFails;
    const list = new PagedList<number>({
      fetch: (offset, limit) => {
        asked.push(offset);
        return Promise.resolve(fail ? failed('ERROR_INTERNET') : ok(range(offset, limit)));
      },
    });
    await list.reload();
    fail = true;
    const outcome = firstFails ? await list.reload() : await list.loadMore();
    expect(outcome).toMatchObject({ kind: 'failed', message: 'ERROR_INTERNET' });
    expect(list.items).toHaveLength(kept);
    fail = false;
    await list.loadMore();
    expect(asked.at(-1)).toBe(offsetAgain);
  });

  it('drops the answer of a request superseded by a newer first page', async () => {
    const answers = [deferred(), deferred()];
    let call = 0;
    const list = new PagedList<number>({ fetch: () => answers[call++]!.promise });
    const older = list.reload();
    const newer = list.reload();
    // The newer request is answered first and the older one after it, so row 1 arrives last and
    // must not overwrite row 2.
    answers[1]!.resolve(ok([2]));
    answers[0]!.resolve(ok([1]));
    expect((await older).kind).toBe('stale');
    expect((await newer).kind).toBe('loaded');
    expect(list.items).toEqual([2]);
  });

  it('a next page asked during a reload continues the new list', async () => {
    const first = deferred();
    const offsets: number[] = [];
    const list = new PagedList<number>({
      fetch: (offset, limit) => {
        offsets.push(offset);
        return offset === 0 ? first.promise : Promise.resolve(ok(range(offset, limit)));
      },
    });
    const reload = list.reload();
    // Asked while the first page is still pending. It has to wait for that answer, since only then
    // is offset 10 known to continue the new list.
    const more = list.loadMore();
    first.resolve(ok(range(0, 10)));
    await reload;
    await more;
    expect(offsets).toEqual([0, 10]);
    expect(list.items).toHaveLength(20);
  });
  // By page size, the given first page counts as 10 even with no rows, so the next offset is 10.
  // By rows, three given rows lead to offset 3. After the reload both ask 0 and then 10.
  it.each([
    { name: 'by page size', nextOffset: 'pageSize' as const, given: [], offsets: [10, 0, 10] },
    { name: 'by rows', nextOffset: 'rows' as const, given: [0, 1, 2], offsets: [3, 0, 10] },
  ])('a first page counted as loaded: the first next page follows it ($name), a reload replaces it', async ({ nextOffset, given, offsets }) => {
    const asked: number[] = [];
    const list = new PagedList<number>({
      nextOffset,
      firstPage: { items: given, hasMore: true },
      fetch: (offset, limit) => {
        asked.push(offset);
        return Promise.resolve(ok(range(offset, limit)));
      },
    });
    await list.loadMore();
    expect(list.items).toEqual([...given, ...range(asked[0]!, 10)]);
    await list.reload();
    await list.loadMore();
    expect(asked).toEqual(offsets);
    expect(list.items).toEqual(range(0, 20));
  });

  it.each([
    { nextOffset: 'rows' as const, offsetAfter: 9 },
    { nextOffset: 'pageSize' as const, offsetAfter: 10 },
  ])('a row dropped from the loaded ones moves the next offset only when paging by rows ($nextOffset)', async ({ nextOffset, offsetAfter }) => {
    const list = new PagedList<number>({ nextOffset, fetch: (offset, limit) => Promise.resolve(ok(range(offset, limit))) });
    await list.reload();
    // Ten rows become nine. Counting rows moves the next offset to 9, while counting pages leaves
    // it at 10.
    list.update((rows) => rows.filter((n) => n !== 4));
    expect(list.offset).toBe(offsetAfter);
  });

  it('a list that keeps its rows on a failed reload shows them and asks the first page again', async () => {
    const asked: number[] = [];
    let fail = false;
    const list = new PagedList<number>({
      keepRowsOnFailedReload: true,
      fetch: (offset, limit) => {
        asked.push(offset);
        // Values start at 100, which keeps rows distinct from offsets: two pages give 100 to 119.
        return Promise.resolve(fail ? failed('ERROR_INTERNET') : ok(range(offset + 100, limit)));
      },
    });
    await list.reload();
    await list.loadMore();
    fail = true;
    expect(await list.reload()).toMatchObject({ kind: 'failed', first: true, items: range(100, 20) });
    fail = false;
    await list.loadMore();
    // The failed reload keeps all 20 rows but sets paging back to the start, so loadMore asks 0
    // rather than 20, and its answer replaces the old rows instead of extending them.
    expect(asked).toEqual([0, 10, 0, 0]);
    expect(list.items).toEqual(range(100, 10));
  });
});
