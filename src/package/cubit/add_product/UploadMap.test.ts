/*
 * Checks that the body built by `UploadMap` depends on its key table and the latest value of each
 * key, not on the order of the writes. Each test writes one or more page passes and compares the
 * result of `toBody`, by key order or by content.
 */
import { describe, expect, it } from 'vitest';
import { PRODUCT_KEY_ORDER, UploadMap } from './UploadMap';

describe('UploadMap', () => {
  it('lists the body in the key table order whatever order the pages wrote', () => {
    const map = new UploadMap();
    map.write([
      ['listed_price', 1000],
      ['type_variant', 1],
    ]);
    map.write([
      ['description', '<p>x</p>'],
      ['brand', 'B'],
    ]);
    map.write([
      ['name', 'Tea'],
      ['commission', 5],
    ]);
    expect(Object.keys(map.toBody())).toEqual(['name', 'commission', 'brand', 'description', 'type_variant', 'listed_price']);
  });

  it('puts keys outside the table after it, in the order they came', () => {
    // Neither 'a' nor 'b' is ever written, so all three keys fall through to the second loop,
    // which follows insertion order.
    const map = new UploadMap(['a', 'b']);
    map.write([
      ['name', 1],
      ['brand', 2],
    ]);
    map.write([['commission', 3]]);
    expect(Object.keys(map.toBody())).toEqual(['name', 'brand', 'commission']);
  });

  it('a later pass overwrites its keys and removes those it leaves out (emptied brand, removed video)', () => {
    const map = new UploadMap();
    map.write([
      ['brand', 'B'],
      ['maintenance', 12],
      ['id_country_origin', '1'],
      ['description', 'd'],
    ]);
    // An undefined value deletes the key, while a defined one replaces what the first pass wrote.
    map.write([
      ['brand', undefined],
      ['maintenance', undefined],
      ['id_country_origin', '2'],
      ['description', 'e'],
    ]);
    map.write([
      ['new_img', ['1']],
      ['list_video', ['v']],
    ]);
    map.write([
      ['new_img', ['1', '2']],
      ['list_video', undefined],
    ]);
    expect(map.toBody()).toEqual({ id_country_origin: '2', description: 'e', new_img: ['1', '2'] });
  });

  it('keeps a key that comes back in its table place', () => {
    const map = new UploadMap();
    map.write([
      ['brand', 'B'],
      ['description', 'd'],
    ]);
    map.write([['brand', undefined]]);
    // Deleting and setting again puts 'brand' last in the inner map, yet the body still lists it
    // first because `toBody` walks the table.
    map.write([['brand', 'C']]);
    expect(Object.keys(map.toBody())).toEqual(['brand', 'description']);
  });

  it('the table holds every body key once', () => {
    // A set drops repeats, so a key listed twice would make the two sizes differ.
    expect(new Set(PRODUCT_KEY_ORDER).size).toBe(PRODUCT_KEY_ORDER.length);
  });
});
