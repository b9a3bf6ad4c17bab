/*
 * Runs the provider together with its real service client, replacing only the network with an
 * axios adapter that records requests and answers from a callback. Each test builds its own
 * provider, so the key set by one `init` does not leak into another test. The cases cover the
 * state before `init`, the parameters of both requests, the reading of good answers and the empty
 * results that failures turn into.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { GoogleApiProvider } from './GoogleApiProvider';

/**
 * Replaces the network: `calls` keeps the request configs in sending order, so a test can check
 * what was sent or that nothing was. An answer that is not an Error comes back with status 200, so
 * a refusal by the service shows only in its body.
 */
function fakeService(answer: (config: InternalAxiosRequestConfig) => unknown): { adapter: AxiosAdapter; calls: InternalAxiosRequestConfig[] } {
  const calls: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = (config) => {
    calls.push(config);
    const data = answer(config);
    // A returned Error becomes a rejected request, which the client's catch then turns into
    // undefined.
    if (data instanceof Error) return Promise.reject(data);
    return Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config });
  };
  return { adapter, calls };
}

describe('GoogleApiProvider', () => {
  it('answers an empty list and absent details before init, sending nothing', async () => {
    // A usable suggestion is ready here, so the empty list below comes from the missing `init` and
    // not from an empty answer.
    const service = fakeService(() => ({ predictions: [{ place_id: 'p1' }] }));
    const provider = GoogleApiProvider.createForTests(service.adapter);
    expect(await provider.searchPlaces('Hà Nội', 'vn')).toEqual([]);
    expect(await provider.getPlaceDetail('p1')).toBeUndefined();
    expect(service.calls).toHaveLength(0);
  });

  it('asks for one place type and one country filter, with the key of the first init', async () => {
    const service = fakeService(() => ({
      status: 'OK',
      predictions: [{ description: '12 Tràng Tiền, Hà Nội', place_id: 'p1', types: ['street_address'] }, 'junk'],
    }));
    const provider = GoogleApiProvider.createForTests(service.adapter);
    await provider.init('KEY-1');
    // The clients are created with `??=`, so this second key is dropped and the request still
    // carries KEY-1.
    await provider.init('KEY-2');
    const found = await provider.searchPlaces('12 Tràng', 'vn');
    // 'junk' is no JSON object and is filtered out before `fromJson`, which leaves one suggestion
    // of two.
    expect(found.map((p) => [p.description, p.placeId])).toEqual([['12 Tràng Tiền, Hà Nội', 'p1']]);
    const [call] = service.calls;
    expect(call?.url).toBe('/place/autocomplete/json');
    expect(call?.params).toEqual({ input: '12 Tràng', types: 'geocode', components: 'country:vn', key: 'KEY-1' });
  });

  it('reads the details of a place', async () => {
    const service = fakeService(() => ({
      result: {
        place_id: 'p1',
        formatted_address: '12 Tràng Tiền, Hoàn Kiếm, Hà Nội',
        address_components: [{ long_name: 'Hà Nội', short_name: 'HN', types: ['administrative_area_level_1'] }],
        geometry: { location: { lat: 21.02, lng: 105.85 } },
      },
    }));
    const provider = GoogleApiProvider.createForTests(service.adapter);
    await provider.init('KEY-1');
    const details = await provider.getPlaceDetail('p1');
    expect(service.calls[0]?.params).toEqual({ place_id: 'p1', key: 'KEY-1' });
    expect(details && [details.formattedAddress, details.addressComponents[0]?.shortName, details.lat, details.lng]).toEqual([
      '12 Tràng Tiền, Hoàn Kiếm, Hà Nội',
      'HN',
      21.02,
      105.85,
    ]);
  });

  // The rows lose the answer at different points: REQUEST_DENIED arrives as an object without a
  // `predictions` array, 'not json' cannot be parsed, and an Error rejects the request itself.
  it.each<[string, unknown, 'search' | 'detail']>([
    ['a refused search without suggestions', { status: 'REQUEST_DENIED', error_message: 'bad key' }, 'search'],
    ['a failed search request', new Error('Network Error'), 'search'],
    ['an answer that is no object', 'not json', 'search'],
    ['details without a result', { status: 'NOT_FOUND' }, 'detail'],
    ['a failed details request', new Error('Network Error'), 'detail'],
  ])('gives the empty answer for %s', async (_name, answer, call) => {
    const provider = GoogleApiProvider.createForTests(fakeService(() => answer).adapter);
    await provider.init('KEY-1');
    if (call === 'search') expect(await provider.searchPlaces('x', 'vn')).toEqual([]);
    else expect(await provider.getPlaceDetail('x')).toBeUndefined();
  });
});
