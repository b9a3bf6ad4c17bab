/*
 * Pins how the four place records and the address that nests them are read from JSON and written
 * back. The place tests run from shared tables, first for the id rule the four have in common,
 * then for whole records, the differing types of the carrier's province id, and refused input. The
 * address tests build on that: nested places go through the same readers, so their conversions and
 * errors show through `AddressDetail`. The samples are shared between cases and are only read or
 * spread into new objects.
 */
import { EntityReadError } from '../json/EntityReadError';
import type { FromJson, JsonMap } from '../json/JsonReader';
import { AddressDetail } from './AddressDetail';
import { CountryEntity } from './CountryEntity';
import { DistrictEntity } from './DistrictEntity';
import { ProvinceEntity } from './ProvinceEntity';
import { WardEntity } from './WardEntity';

/**
 * The part the four place classes have in common, so that their readers fit in one table.
 */
interface Place {
  id?: string;
  toJson(): JsonMap;
}

const readers: [string, FromJson<Place>][] = [
  ['CountryEntity', CountryEntity.fromJson],
  ['ProvinceEntity', ProvinceEntity.fromJson],
  ['DistrictEntity', DistrictEntity.fromJson],
  ['WardEntity', WardEntity.fromJson],
];

/**
 * Each row gives a title, the record to read and the id expected from it. An absent id is expected
 * as the four-letter text "null", not as a null value.
 */
const idCases: [string, JsonMap, string][] = [
  ['the number 84', { _id: 84 }, '84'],
  ['the text "84"', { _id: '84' }, '84'],
  ['no id', {}, 'null'],
  ['a null id', { _id: null }, 'null'],
];

describe('place ids', () => {
  describe.each(readers)('%s', (_entity, fromJson) => {
    it.each(idCases)('given %s holds %j, writes it as that text and reads it back', (_name, json, id) => {
      const place = fromJson(json);
      expect(place.id).toBe(id);
      expect(place.toJson()._id).toBe(id);
      // Going through real JSON text shows that the written form is stable: 84 is written as "84"
      // and read as "84" again, and "null" stays that text.
      expect(fromJson(JSON.parse(JSON.stringify(place.toJson())) as JsonMap).id).toBe(id);
    });
  });
});

describe('place records', () => {
  // Every key of each record, carried ones included, as the backend sends them.
  const full: [string, FromJson<Place>, JsonMap][] = [
    ['CountryEntity', CountryEntity.fromJson, { _id: '84', iso_code: 'VN', img_flag: 'vn.png', name: 'Việt Nam', call_prefix: '+84' }],
    [
      'ProvinceEntity',
      ProvinceEntity.fromJson,
      {
        _id: '1', id_country: 84, id_zone: 3, name: 'Hà Nội', plain_name: 'ha noi', iso_code: 'VN-HN', tax_behavior: 0,
        priority: 1, active: 1, is_require_all: '1', is_default: '0', id_state_ghn: '201', lat: '21.0285', lng: '105.8542',
      },
    ],
    [
      'DistrictEntity',
      DistrictEntity.fromJson,
      {
        _id: '5', id_state: 1, code: 'CG', name: 'Cầu Giấy', plain_name: 'cau giay', level: 'Quận', active: 1,
        district_id_ghn: 1485, id_state_ghn: 201, lat: '21.0362', lng: '105.7906',
      },
    ],
    [
      'WardEntity',
      WardEntity.fromJson,
      { _id: '166', is_active: 1, plain_name: 'dich vong', name: 'Dịch Vọng', wardcode: '1A0807', id_state_ghn: '201', district_id_ghn: 1485 },
    ],
  ];

  // The samples use text where the reader converts, as in `_id` and the ward's `id_state_ghn`. A
  // number there would come back as a text and no longer equal the sample.
  it.each(full)('%s keeps every key on a trip, and writes null for absent ones', (_entity, fromJson, json) => {
    expect(fromJson(json).toJson()).toEqual(json);
    const bare = fromJson({ _id: 'x' }).toJson();
    // Arrays are compared in order, so a sample must list its keys in the order in which `toJson`
    // writes them. A key added to an entity needs the same place in its sample.
    expect(Object.keys(bare)).toEqual(Object.keys(json));
    // A text of any value that was absent reads and writes as the text "null".
    expect(Object.values(bare).filter((v) => v !== null && v !== 'null')).toEqual(['x']);
  });

  // The reads are wrapped in functions so that they run inside their own test; a throw then fails
  // one row instead of stopping the table from being built.
  it.each<[string, () => unknown, unknown]>([
    ['a ward holds the text of a numeric carrier province id', () => WardEntity.fromJson({ id_state_ghn: 202 }).idStateGhn, '202'],
    ['a district holds the number', () => DistrictEntity.fromJson({ id_state_ghn: 202 }).idStateGhn, 202],
    ['a province holds a text', () => ProvinceEntity.fromJson({ id_state_ghn: '202' }).idStateGhn, '202'],
    ['a ward without it holds "null"', () => WardEntity.fromJson({}).idStateGhn, 'null'],
  ])('carrier province id: %s', (_name, read, expected) => {
    expect(read()).toBe(expected);
  });

  it.each<[string, () => unknown]>([
    ['a province given a numeric carrier id', () => ProvinceEntity.fromJson({ id_state_ghn: 202 })],
    ['a district given a text carrier id', () => DistrictEntity.fromJson({ id_state_ghn: '202' })],
    ['a province given a text country id', () => ProvinceEntity.fromJson({ id_country: '84' })],
    ['a province given a numeric default flag', () => ProvinceEntity.fromJson({ is_default: 0 })],
    ['a country given a numeric name', () => CountryEntity.fromJson({ name: 84 })],
  ])('refuses %s', (_name, read) => {
    // `read` is passed without being called, because `toThrow` has to make the call itself to
    // catch the error.
    expect(read).toThrow(EntityReadError);
  });
});

describe('AddressDetail', () => {
  // The ids and the zip code are numbers on purpose, to show that they are held as texts.
  const byPlaces: JsonMap = {
    obj_country: { _id: 84, name: 'Việt Nam' },
    type: 1,
    obj_state: { _id: 1, name: 'Hà Nội' },
    obj_district: { _id: 5, name: 'Cầu Giấy' },
    obj_ward: { _id: 166, name: 'Dịch Vọng' },
    delivery_address_apartment: 'Số 12 Ngõ 5',
    delivery_zip_code: 100000,
  };
  const byLines: JsonMap = {
    obj_country: { _id: '1', name: 'United States' },
    type: 2,
    delivery_address1: '1600 Amphitheatre Pkwy',
    delivery_address2: 'Building 4',
    delivery_address3: 'Mountain View',
    delivery_address4: 'CA',
    delivery_zip_code: '94043',
  };

  it('reads an address given by places and writes all eleven keys', () => {
    const address = AddressDetail.fromJson(byPlaces);
    expect(address.isFreeLines()).toBe(false);
    expect([address.objCountry?.id, address.objState?.id, address.objDistrict?.id, address.objWard?.id]).toEqual(['84', '1', '5', '166']);
    expect(address.deliveryZipCode).toBe('100000');
    const map = address.toJson();
    // Four places, the type, the apartment line, four address lines and the zip code make eleven.
    // The seven keys that aren't places are written even when absent; a place is written only when
    // present.
    expect(Object.keys(map)).toHaveLength(11);
    expect(map).toMatchObject({ delivery_zip_code: '100000', delivery_address1: null, obj_ward: { _id: '166' } });
  });

  it('reads an address given as four lines and a zip code, without places', () => {
    const address = AddressDetail.fromJson(byLines);
    expect(address.isFreeLines()).toBe(true);
    expect([address.deliveryAddress1, address.deliveryAddress4, address.deliveryZipCode]).toEqual(['1600 Amphitheatre Pkwy', 'CA', '94043']);
    const map = address.toJson();
    expect(map).not.toHaveProperty('obj_state');
    expect(map).not.toHaveProperty('obj_ward');
    expect(map).toMatchObject({ type: 2, delivery_address_apartment: null });
    // `toEqual` tells null from undefined, so this also shows that a key written as null reads
    // back the same as one that was missing, as with the apartment line.
    expect(AddressDetail.fromJson(JSON.parse(JSON.stringify(map)) as JsonMap)).toEqual(address);
  });

  // Only 2 selects the four-line form. An unknown type such as 3, or none, counts as an address by
  // places.
  it.each<[number | undefined, boolean]>([
    [2, true],
    [1, false],
    [3, false],
    [undefined, false],
  ])('type %j is the four-line form: %s', (type, lines) => {
    expect(AddressDetail.fromJson({ type }).isFreeLines()).toBe(lines);
  });

  it('holds a missing zip code as the text "null" and writes that text', () => {
    const address = AddressDetail.fromJson({ type: 1 });
    expect(address.deliveryZipCode).toBe('null');
    // The text "null" is not empty, so code that shows or checks a zip code has to treat it as
    // missing.
    expect(address.toJson().delivery_zip_code).toBe('null');
  });

  it('leaves out a missing ward but keeps the other places', () => {
    // A null place reads like a missing one, so its key is dropped on writing instead of becoming
    // null.
    const map = AddressDetail.fromJson({ ...byPlaces, obj_ward: null }).toJson();
    expect(map).not.toHaveProperty('obj_ward');
    expect(map).toHaveProperty('obj_district');
  });

  // In the last row the district's own reader fails on the text "1" for `id_state`, and the error
  // passes out through the address, so one bad nested field refuses the whole record.
  it.each<[string, JsonMap]>([
    ['a text type', { type: '2' }],
    ['a numeric address line', { delivery_address1: 12 }],
    ['a place that is no object', { obj_state: 'Hà Nội' }],
    ['a place its reader refuses', { obj_district: { id_state: '1' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => AddressDetail.fromJson(json)).toThrow(EntityReadError);
  });
});
