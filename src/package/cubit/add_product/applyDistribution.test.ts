/*
 * Checks how chosen attribute groups turn into variant records: which records survive, which are
 * added and in what order, and when the change is refused. Most cases go through `applied`, which
 * shortens an outcome to compact texts; those that depend on status or stored fields compare whole
 * records. Values get fixed ids by name, so an expected `11-21` can be read as Red with S.
 */
import { describe, expect, it } from 'vitest';
import { applyDistribution, textOf, type ChosenGroup } from './applyDistribution';
import type { VariantRecord } from './priceRules';

/**
 * Ids sit under `id` here and under `_id` in `size`, so a two-group case covers both places
 * valueIdText reads from.
 */
const colour = (...names: string[]): ChosenGroup => ({
  id: '1',
  name: 'Color',
  list_attr: names.map((name) => ({ id: { Red: 11, Blue: 12, Green: 13 }[name] ?? 19, name })),
});
const size = (...names: string[]): ChosenGroup => ({
  id: '2',
  name: 'Size',
  list_attr: names.map((name) => ({ _id: { S: 21, M: 22, L: 23 }[name] ?? 29, name })),
});

/**
 * A record reads as ids:name#code, for example '11-21:Red-S#RS'. The '·' stands for a record
 * without attribute ids, and a missing '#' part shows that the record was newly made and not kept.
 */
const summary = (records: readonly VariantRecord[]): string[] =>
  records.map((r) => `${textOf(r.str_attr_id) || '·'}:${textOf(r.name)}${r.code ? `#${textOf(r.code)}` : ''}`);

function applied(groups: ChosenGroup[], current: VariantRecord[] = [], name = 'Tee'): string[] | string {
  const out = applyDistribution(groups, current, name);
  return 'refusal' in out ? out.refusal : summary(out.variants);
}

describe('applyDistribution', () => {
  const redS = { str_attr_id: '11-21', name: 'Red-S', status: 1, code: 'RS' };
  const redM = { str_attr_id: '11-22', name: 'Red-M', status: 2, code: 'RM' };
  const blueS = { str_attr_id: '12-21', name: 'Blue-S', status: 2, code: 'BS' };
  const single = { name: 'Tee', status: 2, code: 'T' };

  // Columns are title, groups, current records, product name and expected result, where a plain
  // string is the refusal key. In the duplicate case both Reds give '11-21' and the second is
  // dropped by id. In the last case the old record has the right name but no `str_attr_id`, so it
  // goes and a fresh '11:Red' is made.
  it.each<[string, ChosenGroup[], VariantRecord[], string, string[] | string]>([
    ['fresh page without groups: one record named after the product', [], [], 'Tee', ['·:Tee']],
    ['groups removed: generated records go, a fresh one comes', [], [redS, redM], 'Tee', ['·:Tee']],
    ['no groups keeps the single record and its settings', [], [single], 'Tee', ['·:Tee#T']],
    [
      '2 × 3 values: first group outermost, last varies fastest',
      [colour('Red', 'Blue'), size('S', 'M', 'L')],
      [],
      'Tee',
      ['11-21:Red-S', '11-22:Red-M', '11-23:Red-L', '12-21:Blue-S', '12-22:Blue-M', '12-23:Blue-L'],
    ],
    ['re-apply keeps every record and appends nothing', [colour('Red'), size('S', 'M')], [redS, redM], 'Tee', ['11-21:Red-S#RS', '11-22:Red-M#RM']],
    [
      'an added value keeps the records and appends its combinations',
      [colour('Red', 'Blue'), size('S', 'M')],
      [redS, redM],
      'Tee',
      ['11-21:Red-S#RS', '11-22:Red-M#RM', '12-21:Blue-S', '12-22:Blue-M'],
    ],
    ['a removed value drops exactly its records', [colour('Red', 'Blue'), size('S')], [redS, redM, blueS], 'Tee', ['11-21:Red-S#RS', '12-21:Blue-S#BS']],
    ['a duplicate value gives no duplicate record', [colour('Red', 'Red'), size('S')], [], 'Tee', ['11-21:Red-S']],
    ['a group without values changes nothing', [colour('Red'), { id: '5', name: 'New' }], [redS], 'Tee', 'pleaseEnterFullInformation'],
    ['a group with an emptied value list changes nothing', [{ ...colour(), list_attr: [] }, size('S')], [redS], 'Tee', 'pleaseEnterFullInformation'],
    ['a product named "Red": the group-less record does not stay as a variant', [colour('Red')], [{ name: 'Red', status: 2 }], 'Red', ['11:Red']],
  ])('%s', (_, groups, current, name, expected) => {
    expect(applied(groups, current, name)).toEqual(expected);
  });

  it('a re-picked group replaces its values (status and settings of survivors kept)', () => {
    const out = applyDistribution([colour('Red', 'Blue', 'Green')], [{ str_attr_id: '12', name: 'Blue', status: 1, code: 'B' }], 'Tee');
    // A refusal would make the left side false and fail the comparison. Blue stays first although
    // Red precedes it in the group, because survivors come before added combinations.
    expect('variants' in out && out.variants).toEqual([
      { str_attr_id: '12', name: 'Blue', status: 1, code: 'B' },
      { str_attr_id: '11', name: 'Red', status: 2 },
      { str_attr_id: '13', name: 'Green', status: 2 },
    ]);
  });

  it('hyphenated names never collide: records are matched by their ids', () => {
    // 'x-y' with 'z' and 'x' with 'y-z' both join to 'x-y-z'; only the ids 1-3 and 2-4 tell them
    // apart.
    const a: ChosenGroup = { id: '1', name: 'A', list_attr: [{ id: 1, name: 'x-y' }, { id: 2, name: 'x' }] };
    const b: ChosenGroup = { id: '2', name: 'B', list_attr: [{ id: 3, name: 'z' }, { id: 4, name: 'y-z' }] };
    expect(applied([a, b])).toEqual(['1-3:x-y-z', '1-4:x-y-y-z', '2-3:x-z', '2-4:x-y-z']);
    // Only 2-4 may keep code K; matching by name would have taken 1-3 for the same record.
    const kept = applyDistribution([a, b], [{ str_attr_id: '2-4', name: 'x-y-z', code: 'K' }], 'Tee');
    expect('variants' in kept && summary(kept.variants)).toEqual(['2-4:x-y-z#K', '1-3:x-y-z', '1-4:x-y-y-z', '2-3:x-z']);
  });

  it('on edit a new combination takes its stored variant; without groups the stored default comes back', () => {
    const storedRedL = { id_product_variant: 77, str_attr_id: '11-23', name: 'old', code: 'RL', status: 1 };
    // The lookup answers for 11-23 alone; 11-21 survives from the current records and is never
    // looked up.
    const byAttrId = (id: string): VariantRecord | undefined => (id === '11-23' ? storedRedL : undefined);
    const out = applyDistribution([colour('Red'), size('S', 'L')], [redS], 'Tee', { byAttrId });
    // The stored variant keeps its id, code and status 1, while its name 'old' gives way to the
    // combination's 'Red-L'.
    expect('variants' in out && out.variants).toEqual([
      redS,
      { id_product_variant: 77, str_attr_id: '11-23', name: 'Red-L', code: 'RL', status: 1 },
    ]);
    // redS has attribute ids, so no group-less record is left and the stored default is used. It
    // is renamed to the product and gets no status, since 2 is set only on a record made from
    // nothing.
    const back = applyDistribution([], [redS], 'Tee', { defaultVariant: { id_product_variant: 5, name: 'Old', code: 'D' } });
    expect('variants' in back && back.variants).toEqual([{ id_product_variant: 5, name: 'Tee', code: 'D' }]);
  });
});
