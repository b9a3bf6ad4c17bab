/*
 * Checks the log from the `log` front down to its stores: line format, masking, order, export and
 * size cap. The front writes to the one logger that `initKorvaLog` configured last, so a test that
 * logs first configures its own, with a fixed clock and a captured console. Writing does not wait
 * for storage, which is why the tests let pending appends finish before they look at the records.
 * The second group mostly drives the IndexedDB store directly, reopening it under the same name to
 * see what was persisted.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordSize, type FileLogRecord } from '@/platform/filelog/FileLogStore';
import { IndexedDbFileLogStore } from '@/platform/filelog/IndexedDbFileLogStore';
import { MemoryFileLogStore } from '@/platform/filelog/MemoryFileLogStore';
import { KorvaLog, initKorvaLog } from './KorvaLog';
import { log } from './LoggerDebug';

/**
 * Replaces the configured logger with one over an empty memory store. `printed` collects the
 * console texts, both the single lines and the export batches.
 */
async function memoryLog(at: Date) {
  const store = new MemoryFileLogStore();
  const printed: string[] = [];
  await initKorvaLog({ store, now: () => at, print: (t) => printed.push(t) });
  return { store, printed };
}

describe('LoggerDebug', () => {
  // `Date` counts months from 0, so month 0 is stamped 01 and month 11 is stamped 12. Hour 0
  // becomes 24 while the date stays that of the new day: 00:30:07 on the 5th gives "2024-01-05
  // 24:30:07".
  it.each([
    ['half past midnight carries hour 24', new Date(2024, 0, 5, 0, 30, 7), '2024-01-05 24:30:07'],
    ['noon stays 12', new Date(2024, 11, 31, 12, 0, 0), '2024-12-31 12:00:00'],
    ['one in the morning is 01', new Date(2024, 5, 1, 1, 2, 3), '2024-06-01 01:02:03'],
  ])('time stamp: %s', async (_name, at, stamp) => {
    const { store } = await memoryLog(at);
    log.d('KorvaRequest', 'path: _api/x');
    // `log.d` returns without waiting for the append; this gives it a turn before the record is
    // read.
    await Promise.resolve();
    expect(store.records[0]?.time).toBe(stamp);
  });

  // The third column is the line after its time stamp. The space before the line feed belongs to
  // the format, which puts one after every field, the text included.
  it.each<[string, () => void, string]>([
    ['a text under its tag', () => { log.d('KorvaRequest', 'path: _api/common/data/list_country'); }, 'LogLevel.INFO KorvaRequest: path: _api/common/data/list_country \n'],
    ['a number as its digits', () => { log.d('/product-view', 1234); }, 'LogLevel.INFO /product-view: 1234 \n'],
    ['a map as JSON without its secrets', () => { log.d('/edit-info', { fullname: 'An', token: 'abc', token_refresh: 'def' }); }, 'LogLevel.INFO /edit-info: {"fullname":"An","token":"***","token_refresh":"***"} \n'],
    ['a text holding a bearer header', () => { log.d('KorvaRequest', 'Authorization: Bearer abc'); }, 'LogLevel.INFO KorvaRequest: Authorization: Bearer *** \n'],
    ['an error under the editor class name', () => { log.e('upload failed'); }, 'LogLevel.ERROR _HtmlEditorState: upload failed \n'],
  ])('writes %s, stored and printed', async (_name, write, tail) => {
    const { printed } = await memoryLog(new Date(2024, 0, 5, 9, 8, 7));
    write();
    const text = await KorvaLog.instance.exportText();
    expect(text).toBe(`2024-01-05 09:08:07 ${tail}`);
    // The console line comes without the line feed. Index 0 is the print made on writing; the
    // export adds its own print after it.
    expect(printed[0]).toBe(`2024-01-05 09:08:07 ${tail}`.slice(0, -1));
  });

  it('exports every record in the order written, one line each', async () => {
    const { printed } = await memoryLog(new Date(2024, 0, 5, 9, 8, 7));
    log.d('A', 'first');
    log.e('second');
    log.d('B', 'third');
    const text = await KorvaLog.instance.exportText();
    // The closing empty string comes from the line feed that ends the last record.
    expect(text.split('\n')).toEqual([
      '2024-01-05 09:08:07 LogLevel.INFO A: first ',
      '2024-01-05 09:08:07 LogLevel.ERROR _HtmlEditorState: second ',
      '2024-01-05 09:08:07 LogLevel.INFO B: third ',
      '',
    ]);
    // Three records fit in one export batch of 500, so the last console text equals the whole
    // export.
    expect(printed.at(-1)).toBe(text);
  });

  it('refuses to write before the log is configured', async () => {
    // Earlier tests have configured the logger, which is static state of its module. Resetting the
    // module registry makes the import below load a fresh copy with no logger set.
    vi.resetModules();
    const fresh = await import('./LoggerDebug');
    expect(() => {
      fresh.log.d('Tag', 'text');
    }).toThrow(/not initialized/);
  });
});

describe('IndexedDbFileLogStore', () => {
  // The class name carries the colon, as in the records the front writes, where "Tag:" and the
  // text are separate fields.
  const record = (text: string): FileLogRecord => ({ time: '2024-01-05 24:30:00', level: 'INFO', className: 'T:', text });
  /** Room for three records of ten-letter texts. */
  const cap = 3 * recordSize(record('0123456789'));

  it('stays within its size cap, the oldest records going first, also across a reopen', async () => {
    const store = new IndexedDbFileLogStore('log-cap', 'records', cap);
    await store.open();
    // Each text has ten characters, the length the cap was computed for. Five records against room
    // for three drop 001 and 002.
    for (const n of [1, 2, 3, 4, 5]) await store.append(record(`record-00${String(n)}`));
    expect((await store.readAll()).map((r) => r.text)).toEqual(['record-003', 'record-004', 'record-005']);

    // A run with a smaller cap trims at opening; new records follow the kept ones.
    const smaller = new IndexedDbFileLogStore('log-cap', 'records', 2 * recordSize(record('0123456789')));
    // Room for two now, so opening drops 003; the append below then pushes out 004.
    await smaller.open();
    expect((await smaller.readAll()).map((r) => r.text)).toEqual(['record-004', 'record-005']);
    await smaller.append(record('record-006'));
    expect((await smaller.readAll()).map((r) => r.text)).toEqual(['record-005', 'record-006']);
  });

  it('hands its records over in batches, in order', async () => {
    // The appends are neither awaited nor preceded by `open`, yet the read must deliver all seven:
    // batches of 3, 3 and 1.
    const store = new IndexedDbFileLogStore('log-batched-read', 'records');
    for (let i = 0; i < 7; i++) void store.append(record(`r${String(i)}`));
    const batches: string[][] = [];
    await store.forEachBatch(3, (records) => {
      batches.push(records.map((r) => r.text));
    });
    expect(batches).toEqual([['r0', 'r1', 'r2'], ['r3', 'r4', 'r5'], ['r6']]);
  });

  it('the export is built a batch at a time and holds every record in order', async () => {
    // Room for about 3000 records of the sample size, so none of the 1200 is trimmed.
    const store = new MemoryFileLogStore([], cap * 1000);
    const read = vi.spyOn(store, 'readAll');
    const printed: string[] = [];
    await initKorvaLog({ store, now: () => new Date(2024, 0, 5, 0, 30, 0), print: (t) => printed.push(t) });
    for (let i = 0; i < 1200; i++) log.d('Tag', i);
    // Drops the 1200 lines printed on writing, leaving the export's own prints to be counted.
    printed.length = 0;
    const file = await KorvaLog.instance.exportFile();
    const lines = (await file.text()).split('\n').filter((l) => l !== '');
    expect(lines).toHaveLength(1200);
    expect(lines[1199]).toBe('2024-01-05 24:30:00 LogLevel.INFO Tag: 1199 ');
    // One print per batch: 1200 records at 500 a batch make 500, 500 and 200.
    expect(printed).toHaveLength(3);
    // The export must go through `forEachBatch`; `readAll` would hold every record in memory at
    // once.
    expect(read).not.toHaveBeenCalled();
  });

  it('keeps records across a reopen and goes on after them in order', async () => {
    const first = new IndexedDbFileLogStore('log-reopen', 'records');
    await first.open();
    void first.append(record('one'));
    await first.append(record('two'));

    const reopened = new IndexedDbFileLogStore('log-reopen', 'records');
    await reopened.open();
    expect(await reopened.readAll()).toEqual([record('one'), record('two')]);
    // Order depends on the reopened store numbering its new records after those already there.
    await reopened.append(record('three'));
    expect((await reopened.readAll()).map((r) => r.text)).toEqual(['one', 'two', 'three']);
  });

  it('keeps the order of records appended while an earlier batch is being written', async () => {
    const store = new IndexedDbFileLogStore('log-batches', 'records');
    const writes = ['a', 'b'].map((text) => store.append(record(text)));
    // Waits for the first append alone, so that "c" and "d" are queued at a different moment from
    // "a" and "b".
    await writes[0];
    writes.push(store.append(record('c')));
    // One queued while "c" is still waiting for its write, one after it.
    writes.push(store.append(record('d')));
    await Promise.all(writes);
    await store.append(record('e'));
    // Reads through a second store, so the order checked is the one in the database.
    const reopened = new IndexedDbFileLogStore('log-batches', 'records');
    expect((await reopened.readAll()).map((r) => r.text)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('stores the records of the configured log, written without waiting', async () => {
    const store = new IndexedDbFileLogStore('log-front', 'records');
    await initKorvaLog({ store, now: () => new Date(2024, 0, 5, 0, 30, 0), print: () => undefined });
    for (let i = 0; i < 12; i++) log.d('Tag', i);
    const again = new IndexedDbFileLogStore('log-front', 'records');
    // The log calls return no promise to await. Reading through the writing store first lets its
    // queued appends land before the other instance looks.
    await store.readAll();
    const texts = (await again.readAll()).map((r) => r.text);
    expect(texts).toEqual(Array.from({ length: 12 }, (_, i) => String(i)));
  });
});
