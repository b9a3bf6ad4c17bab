/*
 * Plays the list's part against the paging book-keeping: tickets are taken, then settled through
 * succeed or fail with plain item counts instead of real requests. Each test builds its own
 * instance with the default page size of 10, so no state carries over. Settling tickets out of
 * order imitates late answers.
 */
import { SmartListPaging } from './SmartListPaging';

describe('SmartListPaging', () => {
  it('asks for offsets 0, 10, 20 and ends after a short or empty page', () => {
    const paging = new SmartListPaging();
    const first = paging.beginReload();
    expect(first.offset).toBe(0);
    expect(paging.succeed(first, 10)).toBe(true);
    const second = paging.beginNextPage()!;
    expect(second.offset).toBe(10);
    paging.succeed(second, 10);
    const third = paging.beginNextPage()!;
    expect(third.offset).toBe(20);
    paging.succeed(third, 4);
    expect(paging.hasMore).toBe(false);
    expect(paging.beginNextPage()).toBeNull();
  });

  // Zero needs its own check in succeed, since 0 % 10 is 0 and would otherwise pass as a full
  // page; 20 % 10 is 0 too, so more may follow.
  it.each([
    [0, false],
    [7, false],
    [10, true],
    [20, true],
  ])('a page of %i items leaves more to come: %s', (count, more) => {
    const paging = new SmartListPaging();
    paging.succeed(paging.beginReload(), count);
    expect(paging.hasMore).toBe(more);
  });

  it('sends one page at a time, and none while a reload runs', () => {
    const paging = new SmartListPaging();
    paging.succeed(paging.beginReload(), 10);
    expect(paging.beginNextPage()).not.toBeNull();
    expect(paging.beginNextPage()).toBeNull();
    paging.beginReload();
    // beginReload cleared the page in flight, so this null comes from the pending reload alone.
    expect(paging.beginNextPage()).toBeNull();
  });

  it('drops the answer of a page that a reload superseded and keeps the reload\'s offsets', () => {
    const paging = new SmartListPaging();
    paging.succeed(paging.beginReload(), 10);
    const late = paging.beginNextPage()!;
    const reload = paging.beginReload();
    // The late ticket carries generation 1 while the reload raised it to 2.
    expect(paging.succeed(late, 10)).toBe(false);
    expect(paging.fail(late)).toBe(false);
    expect(paging.succeed(reload, 10)).toBe(true);
    expect(paging.beginNextPage()!.offset).toBe(10);
  });

  it('drops the answer of an older reload', () => {
    const paging = new SmartListPaging();
    const older = paging.beginReload();
    const newer = paging.beginReload();
    expect(paging.isCurrent(older)).toBe(false);
    expect(paging.succeed(newer, 3)).toBe(true);
    // The stale answer returns before touching the end mark, which the 3 items had set.
    expect(paging.succeed(older, 10)).toBe(false);
    expect(paging.hasMore).toBe(false);
  });

  it('gives the offset of a failed page back, so the same page is asked again', () => {
    const paging = new SmartListPaging();
    paging.succeed(paging.beginReload(), 10);
    const page = paging.beginNextPage()!;
    expect(paging.fail(page)).toBe(true);
    // Sending moved the next offset from 10 to 20; fail puts it back to 10.
    expect(paging.beginNextPage()!.offset).toBe(page.offset);
  });

  it('clears the end-of-list mark on every reload', () => {
    const paging = new SmartListPaging();
    paging.succeed(paging.beginReload(), 3);
    expect(paging.hasMore).toBe(false);
    paging.beginReload();
    expect(paging.hasMore).toBe(true);
  });

  it('a failed reload leaves the list at offset 0', () => {
    const paging = new SmartListPaging();
    const reload = paging.beginReload();
    paging.fail(reload);
    // A ticket at offset 0 counts as a reload even from beginNextPage, so its page replaces the
    // list.
    expect(paging.beginNextPage()!).toMatchObject({ offset: 0, reload: true });
  });
});
