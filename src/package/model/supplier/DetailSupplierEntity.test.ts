/*
 * Checks the two seller records: the detailed profile and the short search row. Maps go through
 * the static readers, and the tests compare the fields, the map written back and the values worked
 * out for display. The round-trip tests guard the pairing of reader and writer, so a key dropped
 * on one side shows up as a difference.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../json/JsonReader';
import { DetailSupplierEntity } from './DetailSupplierEntity';
import { SupplierEntity } from './SupplierEntity';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * A fixed moment, so that the year counts below do not depend on the day the tests run.
 */
const NOW = 1_750_000_000_000;

/**
 * Builds a new map on each call, so a test can spread it and override keys without touching
 * another test. The coordinates are texts here but are written back as numbers, so a round trip
 * also covers reading them in both forms.
 */
function fullSupplier(): JsonMap {
  return {
    _id: 9,
    id_customer_seller: 90,
    name: 'Shop A',
    address_apartment: '12',
    address: 'Main street',
    id_state: '1',
    state_name: 'Hanoi',
    id_district: '2',
    id_ward: '3',
    latitude: '21.0285',
    longitude: '105.8542',
    type_of_stall: 1,
    is_factories: 2,
    is_update_info: 2,
    rates: 4,
    scale_feedback: 98,
    likes: 10,
    follows: 20,
    create_date: NOW - 400 * DAY,
    total_product: 55,
    avatar: 'a.png',
    id_country: 84,
    is_like: 1,
    is_follow: 1,
    country_name: 'Vietnam',
    country_info: { _id: 84, img_flag: 'vn.png', name: 'Vietnam', iso_code: 'VN' },
  };
}

/**
 * Goes through real JSON text, not just the map, so a value that JSON cannot carry would be lost
 * and noticed.
 */
const trip = (s: DetailSupplierEntity) => DetailSupplierEntity.fromJson(JSON.parse(JSON.stringify(s.toJson())) as JsonMap);

describe('DetailSupplierEntity', () => {
  // An absent first key and a null one both let the fallback key supply the value; when both keys
  // are filled, the first wins.
  it.each<[string, JsonMap, string | undefined, string | undefined]>([
    ['the first keys', { name: 'N', fullname: 'F', avatar: 'a', img_src: 'i' }, 'N', 'a'],
    ['the fallback keys', { fullname: 'F', img_src: 'i' }, 'F', 'i'],
    ['null first keys', { name: null, fullname: 'F', avatar: null, img_src: 'i' }, 'F', 'i'],
    ['neither key', {}, undefined, undefined],
  ])('reads name and avatar from %s and writes them under the first key only', (_case, json, name, avatar) => {
    const s = DetailSupplierEntity.fromJson(json);
    expect([s.name, s.avatar]).toEqual([name, avatar]);
    const m = s.toJson();
    expect([m.name, m.avatar]).toEqual([name ?? null, avatar ?? null]);
    expect('fullname' in m || 'img_src' in m).toBe(false);
  });

  // A text that is no number gives an absent coordinate, not NaN and not an error.
  it.each<[unknown, number | undefined]>([
    ['10.5', 10.5],
    ['-6.25', -6.25],
    ['', undefined],
    ['north', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads latitude %j as %s', (value, expected) => {
    const s = DetailSupplierEntity.fromJson({ latitude: value });
    expect(s.latitude).toBe(expected);
    expect(s.toJson().latitude).toBe(expected ?? null);
  });

  it('comes back from a trip without the like and follow state, the rest unchanged', () => {
    const original = DetailSupplierEntity.fromJson(fullSupplier());
    // The like and follow state is read but never written, so the expected record is built with
    // both set to null, which reads as absent.
    const expected = DetailSupplierEntity.fromJson({ ...fullSupplier(), is_like: null, is_follow: null });
    expect(trip(original)).toStrictEqual(expected);
    // With no country set the key is left out of the map, unlike the plain fields, which are
    // written as null.
    expect('country_info' in new DetailSupplierEntity().toJson()).toBe(false);
  });

  it.each<[string | undefined, string | undefined, string]>([
    ['Hanoi', 'Vietnam', 'Hanoi, Vietnam'],
    ['', 'Vietnam', 'Vietnam'],
    [undefined, 'Vietnam', 'Vietnam'],
    ['Hanoi', '', 'Hanoi'],
    ['Hanoi', undefined, 'Hanoi'],
    [undefined, undefined, ''],
  ])('state %j and country %j show as %j', (stateName, countryName, expected) => {
    expect(new DetailSupplierEntity({ stateName, countryName }).getStateAndCountry()).toBe(expected);
  });

  // Days are divided by 365, cut to a whole number, then 1 is added: 364 gives 0 + 1 = 1, 365
  // gives 1 + 1 = 2, 730 gives 2 + 1 = 3. A date 100 days ahead cuts to zero and still gives 1.
  // With no date the count starts at the epoch, here 55 + 1 = 56.
  it.each<[string, number | undefined, number]>([
    ['10 days ago', NOW - 10 * DAY, 1],
    ['364 days ago', NOW - 364 * DAY, 1],
    ['365 days ago', NOW - 365 * DAY, 2],
    ['730 days ago', NOW - 730 * DAY, 3],
    ['in 100 days', NOW + 100 * DAY, 1],
    ['at an unknown date (counted from the epoch)', undefined, Math.trunc(NOW / (365 * DAY)) + 1],
  ])('a seller who joined %s has joined for %d years', (_case, createDate, years) => {
    expect(new DetailSupplierEntity({ createDate }).getYearAgo(NOW)).toBe(years);
  });
});

describe('SupplierEntity', () => {
  it.each<[unknown, string[]]>([
    [undefined, []],
    [null, []],
    [['a.jpg', 'b.jpg'], ['a.jpg', 'b.jpg']],
  ])('reads product images %j as a list it writes back', (images, expected) => {
    // Absent and null both become an empty list, and that list is written as [], so the key does
    // not turn into null.
    const s = SupplierEntity.fromJson({ _id: 1, list_image_product: images });
    expect(s.listImageProduct).toEqual(expected);
    expect(s.toJson().list_image_product).toEqual(expected);
  });

  it('keeps every value through a trip', () => {
    const json = {
      _id: 1,
      fullname: 'Shop',
      link: 'https://s.test',
      state_name: 'Hue',
      stars_count: 12,
      stars: 4.5,
      img_src: 'i.png',
      address: 'Road 1',
      type_seller: 1,
      link_tvmq: 'https://partner.test',
      list_image_product: ['a.jpg'],
    };
    // Compares with the input literal itself, so a renamed, missing or extra key fails here, as
    // does a changed value.
    expect(SupplierEntity.fromJson(json).toJson()).toEqual(json);
  });
});
