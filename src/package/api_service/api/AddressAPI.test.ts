/*
 * Runs each AddressAPI call against a fake backend and compares both the request sent and the
 * result read from the answer. The table of rows covers the plain cases: each row pairs a call
 * with the expected verb, path and body, the answer to give and the result to expect, and one
 * shared check runs them all. The offline case, the unreadable answer and the shared instance need
 * their own set-up, so they stand as separate tests after the table.
 */
import { describe, expect, it } from 'vitest';
import {
  checkRow,
  checkUnreadable,
  fakeBackendForEachTest,
  okAnswer as ok,
  type CallRow,
} from '@/test/fakeBackend';
import { MemoryConnectivity, setConnectivity } from '@/platform/network/Connectivity';
import { ApiProvider } from '../ApiProvider';
import { AddressAPI } from './AddressAPI';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { DistrictEntity } from '@/package/model/address/DistrictEntity';
import { ProvinceEntity } from '@/package/model/address/ProvinceEntity';
import { WardEntity } from '@/package/model/address/WardEntity';

/**
 * A function rather than a value, so the instance is looked up when a test makes its call and not
 * while the rows are being built.
 */
const api = () => AddressAPI.instance;
const fake = fakeBackendForEachTest();

/**
 * The ids are numbers here, as the backend sends them. The entities hold their own id as text (84
 * becomes '84') but keep the parent id as a number, so `id_country: 84` is read as `idCountry:
 * 84`.
 */
const countries = [{ _id: 84, iso_code: 'VN', name: 'Việt Nam', call_prefix: '84' }];
const provinces = [{ _id: 1, id_country: 84, name: 'Hà Nội' }];
const districts = [{ _id: 5, id_state: 1, name: 'Cầu Giấy' }];
const wards = [{ _id: 157, name: 'Dịch Vọng' }];

const rows: CallRow[] = [
  {
    name: 'getCountries reads the countries',
    call: () => api().getCountries({}),
    sent: { verb: 'POST', path: '_api/common/data/list_country', body: {} },
    answer: ok(countries),
    result: { success: true, message: '', data: [new CountryEntity({ id: '84', isoCode: 'VN', name: 'Việt Nam', callPrefix: '84' })] },
  },
  {
    name: 'getProvinces reads the provinces of a country',
    call: () => api().getProvinces({ id_country: 84 }),
    sent: { verb: 'POST', path: '_api/common/data/states', body: { id_country: 84 } },
    answer: ok(provinces),
    result: { success: true, message: '', data: [new ProvinceEntity({ id: '1', idCountry: 84, name: 'Hà Nội' })] },
  },
  {
    name: 'getDistricts reads the districts of a province',
    call: () => api().getDistricts({ id_state: 1 }),
    sent: { verb: 'POST', path: '_api/common/data/districts', body: { id_state: 1 } },
    answer: ok(districts),
    result: { success: true, message: '', data: [new DistrictEntity({ id: '5', idState: 1, name: 'Cầu Giấy' })] },
  },
  {
    name: 'getWards reads the wards of a district',
    call: () => api().getWards({ id_district: 5 }),
    sent: { verb: 'POST', path: '_api/common/data/wards', body: { id_district: 5 } },
    answer: ok(wards),
    result: { success: true, message: '', // The carrier's province id is read as text of whatever came: absent gives "null".
    data: [new WardEntity({ id: '157', name: 'Dịch Vọng', idStateGhn: 'null' })] },
  },
  {
    name: 'getWards of a district without wards gives an empty list',
    // An empty list is a success with `[]`, not absent data, so a caller can tell "no wards" from
    // a failed call.
    call: () => api().getWards({ id_district: 9 }),
    sent: { verb: 'POST', path: '_api/common/data/wards', body: { id_district: 9 } },
    answer: ok([]),
    result: { success: true, message: '', data: [] },
  },
];

describe('AddressAPI', () => {
  it.each(rows)('$name', (row) => checkRow(fake(), row));

  it('offline gives "ERROR_INTERNET" without sending', async () => {
    // Must come before the call, since the connection state is consulted while the call runs.
    setConnectivity(new MemoryConnectivity(false));
    const result = await api().getCountries({});
    expect({ success: result.success, message: result.message, data: result.data }).toEqual({
      success: false,
      message: 'ERROR_INTERNET',
      data: undefined,
    });
    // The result alone would not show whether a request went out and failed; the empty list of
    // sent requests does.
    expect(fake().sent).toEqual([]);
  });

  // The answer is a proper list, but its element 0 is the number 84 and not an object. One bad
  // element fails the whole call; it is not skipped.
  it('a country that is no object fails with "SERVER_ERROR_MSG"', () =>
    checkUnreadable(fake(), 'AddressAPI', () => api().getCountries({}), ok([84]), 'element 0'));

  it('is the instance the provider gives', () => {
    // `toBe` compares identity: an equal but separate instance would fail here.
    expect(ApiProvider.instance.addressApi).toBe(AddressAPI.instance);
  });
});
