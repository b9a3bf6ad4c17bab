import type { AxiosAdapter } from 'axios';
import { isJsonMap, type JsonMap } from '@/package/model/json/JsonReader';
import { GoogleServiceClient } from './GoogleServiceClient';
import type { PlaceDetails } from './PlaceDetails';
import type { PlacePrediction } from './PlacePrediction';

/**
 * Starts fetching a reader of the answers (no part of the first download: only the address
 * screens search) alongside the request; a reader that cannot be fetched gives undefined.
 */
function reader<T>(load: () => Promise<T>): Promise<T | undefined> {
  return load().catch(() => undefined);
}

/**
 * The app's client of the Google Places and Geocoding web services:
 * address suggestions within one country, and a chosen place's details.
 * Until `init` has run, searches give an empty list and details absent,
 * without a request. Failures give the same answers; nothing throws.
 */
export class GoogleApiProvider {
  private static single: GoogleApiProvider | undefined;

  static get instance(): GoogleApiProvider {
    GoogleApiProvider.single ??= new GoogleApiProvider();
    return GoogleApiProvider.single;
  }

  /** The Geocoding client; no operation of the app uses it yet. */
  geocoding: GoogleServiceClient | undefined;
  places: GoogleServiceClient | undefined;
  private testAdapter: AxiosAdapter | undefined;

  /** A provider of its own (tests); the app uses `instance`. */
  static createForTests(adapter: AxiosAdapter): GoogleApiProvider {
    const provider = new GoogleApiProvider();
    provider.testAdapter = adapter;
    return provider;
  }

  private constructor() {}

  /** Creates each client with the key (and a base address other than the public one, when given), only when it is still absent: a second call changes nothing. */
  init(key: string, baseUrl?: string): Promise<void> {
    const options = { adapter: this.testAdapter, ...(baseUrl !== undefined && baseUrl !== '' ? { baseUrl } : {}) };
    this.geocoding ??= new GoogleServiceClient('/geocode/json', key, options);
    this.places ??= new GoogleServiceClient('/place', key, options);
    return Promise.resolve();
  }

  /** Suggestions for the text, of type "geocode", within the country (its ISO code); never absent. */
  async searchPlaces(input: string, countryCode: string): Promise<PlacePrediction[]> {
    if (!this.places) return [];
    const reading = reader(() => import('./PlacePrediction'));
    const answer = await this.places.get('/autocomplete/json', {
      input,
      types: 'geocode',
      components: `country:${countryCode}`,
    });
    const predictions = answer?.predictions;
    if (!Array.isArray(predictions)) return [];
    const read = await reading;
    if (!read) return [];
    return predictions.filter(isJsonMap).map((p: JsonMap) => read.PlacePrediction.fromJson(p));
  }

  /** The place's details, or absent. */
  async getPlaceDetail(placeId: string): Promise<PlaceDetails | undefined> {
    if (!this.places) return undefined;
    const reading = reader(() => import('./PlaceDetails'));
    const answer = await this.places.get('/details/json', { place_id: placeId });
    const result = answer?.result;
    const read = await reading;
    return isJsonMap(result) && read ? read.PlaceDetails.fromJson(result) : undefined;
  }
}
