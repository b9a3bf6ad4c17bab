/*
 * Fixes the conversion rules that entity readers rely on, running one value at a time through each
 * kind and comparing the result or the refusal. Further cases cover the fallback key, lists, the
 * entity and key an error carries out of nested readers, and the text and writer helpers.
 */
import { describe, expect, it } from 'vitest';
import { EntityReadError } from './EntityReadError';
import { readJson, readList, readRecord, realText, type JsonMap, type JsonReader } from './JsonReader';
import { listJson, putIfPresent } from './JsonWriter';

type Kind = (r: JsonReader) => unknown;

/**
 * Each kind reads the same key 'v', so a table row needs only a kind's name, a value and the
 * expected result.
 */
const kinds: Record<string, Kind> = {
  int: (r) => r.int('v'),
  text: (r) => r.text('v'),
  whole: (r) => r.whole('v'),
  requiredWhole: (r) => r.requiredWhole('v'),
  real: (r) => r.real('v'),
  anyText: (r) => r.anyText('v'),
  anyTextOrNull: (r) => r.anyTextOrNull('v'),
  texts: (r) => r.texts('v'),
  textsOrEmpty: (r) => r.textsOrEmpty('v'),
  realFromText: (r) => r.realFromText('v'),
  requiredIntText: (r) => r.requiredIntText('v'),
};

/**
 * A unique symbol, so a refusal cannot be mistaken for any value a reader returns, undefined
 * included.
 */
const FAILS = Symbol('fails');

function readKind(kind: string, json: JsonMap): unknown {
  const read = kinds[kind]!;
  try {
    return read(readJson('Probe', json));
  } catch (error) {
    // Only a refusal by the reader becomes FAILS; any other error is thrown on, so a programming
    // mistake cannot pass as an expected failure.
    if (error instanceof EntityReadError) return FAILS;
    throw error;
  }
}

describe('conversion kinds', () => {
  // Rounding is toward zero, so -5.5 gives -5 and not -6. For -0.5 truncation yields -0, which the
  // reader turns into 0; toEqual tells the two apart.
  it.each<[string, unknown, unknown]>([
    ['int', 3, 3],
    ['int', 3.0, 3], // the decoder cannot tell 3.0 from 3
    ['int', 3.5, FAILS],
    ['int', '3', FAILS],
    ['int', true, FAILS],
    ['int', undefined, undefined],
    ['int', null, undefined],
    ['text', 'abc', 'abc'],
    ['text', 5, FAILS],
    ['text', null, undefined],
    ['whole', 12000.7, 12000],
    ['whole', -5.5, -5],
    ['whole', -0.5, 0],
    ['whole', 12, 12],
    ['whole', '12', FAILS],
    ['whole', undefined, undefined],
    ['requiredWhole', 1500.5, 1500],
    ['requiredWhole', undefined, FAILS],
    ['requiredWhole', null, FAILS],
    ['real', 2, 2],
    ['real', 2.25, 2.25],
    ['real', '2.25', FAILS],
    ['anyText', 5, '5'],
    ['anyText', 12.5, '12.5'],
    ['anyText', 'x', 'x'],
    ['anyText', true, 'true'],
    ['anyText', undefined, 'null'],
    ['anyText', null, 'null'],
    ['anyTextOrNull', 7, '7'],
    ['anyTextOrNull', undefined, undefined],
    ['texts', ['a', 'b'], ['a', 'b']],
    ['texts', [], []],
    ['texts', undefined, undefined],
    ['texts', ['a', 1], FAILS],
    ['texts', 'a', FAILS],
    ['textsOrEmpty', undefined, []],
    ['textsOrEmpty', null, []],
    ['textsOrEmpty', ['x'], ['x']],
    ['realFromText', '10.5', 10.5],
    ['realFromText', '-3', -3],
    ['realFromText', '', undefined],
    ['realFromText', 'north', undefined],
    ['realFromText', '10.5abc', undefined],
    ['realFromText', undefined, undefined],
    ['realFromText', 10.5, 10.5], // its own written form
    ['realFromText', true, FAILS],
    ['requiredIntText', '12', 12],
    ['requiredIntText', '-4', -4],
    ['requiredIntText', 'abc', 0],
    ['requiredIntText', '12.5', 0],
    ['requiredIntText', '12abc', 0],
    ['requiredIntText', 12, FAILS],
    ['requiredIntText', undefined, FAILS],
  ])('%s given %j gives %s', (kind, value, expected) => {
    // An undefined value stands for a missing key, so the map is left empty; null stays in the map
    // as its own case.
    const json: JsonMap = value === undefined ? {} : { v: value };
    expect(readKind(kind, json)).toEqual(expected);
  });

  it('text with fallback takes the second key only when the first is absent or null', () => {
    // A first key of the wrong kind fails rather than falling back: { name: 5, fullname: 'B' }
    // does not give 'B'.
    const cases: [JsonMap, string | undefined | typeof FAILS][] = [
      [{ name: 'A', fullname: 'B' }, 'A'],
      [{ fullname: 'B' }, 'B'],
      [{ name: null, fullname: 'B' }, 'B'],
      [{}, undefined],
      [{ name: 5, fullname: 'B' }, FAILS],
      [{ fullname: 5 }, FAILS],
    ];
    for (const [json, expected] of cases) {
      let got: unknown;
      try {
        got = readJson('Probe', json).textOr('name', 'fullname');
      } catch (error) {
        // An unexpected error is kept as the result, so it fails the comparison below, whose
        // message shows the JSON of the case.
        got = error instanceof EntityReadError ? FAILS : error;
      }
      expect(got, JSON.stringify(json)).toEqual(expected);
    }
  });

  it('reads a list of records in order, an empty array as an empty list, and names the failing element', () => {
    const item = (json: JsonMap) => readJson('Item', json).requiredWhole('price');
    expect(readJson('Box', { l: [{ price: 2 }, { price: 1.9 }] }).list('l', item)).toEqual([2, 1]);
    expect(readJson('Box', { l: [] }).list('l', item)).toEqual([]);
    expect(readJson('Box', {}).list('l', item)).toBeUndefined();
    // The list reader itself refuses the element 'x' before calling `item`, so the error names Box
    // and the index, l[1], not Item.
    expect(() => readJson('Box', { l: [{ price: 1 }, 'x'] }).list('l', item)).toThrow(
      expect.objectContaining({ entity: 'Box', key: 'l[1]' }) as Error,
    );
  });

  it('lets a nested failure through with the innermost entity and key', () => {
    const inner = (json: JsonMap) => readJson('Tier', json).requiredWhole('price');
    const outer = (json: JsonMap) => readJson('Product', json).list('tiers', inner);
    // The second product's tier has no price. The error raised by the Tier reader passes through
    // Product and Products unchanged, so it still names Tier and price.
    expect(() => readList('Products', [{ tiers: [{ price: 1 }] }, { tiers: [{}] }], outer)).toThrow(
      expect.objectContaining({ entity: 'Tier', key: 'price' }) as Error,
    );
    // An array is refused as a top-level record, although typeof calls it an object.
    expect(() => readRecord('Product', [1], outer)).toThrow(EntityReadError);
  });
});

describe('text forms and writer helpers', () => {
  // 1e21 counts as an integer, but its text already has an exponent, so no ".0" is added.
  it.each([
    [5, '5.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0, '0.0'],
    [1e21, '1e+21'],
  ])('realText(%d) is %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it('keeps an empty list under a key written only when present, and leaves an absent one out', () => {
    const m: JsonMap = {};
    putIfPresent(m, 'empty', listJson([]));
    putIfPresent(m, 'absent', listJson(undefined));
    expect(m).toEqual({ empty: [] });
    // toEqual ignores keys holding undefined, so only this check proves the key was never set.
    expect('absent' in m).toBe(false);
  });
});
