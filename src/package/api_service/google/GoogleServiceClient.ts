import axios, { type AxiosAdapter, type AxiosInstance } from 'axios';
import { isJsonMap, type JsonMap } from '@/package/model/json/JsonReader';

/** The host of the Google Maps web services. */
export const GOOGLE_MAPS_API_BASE = 'https://maps.googleapis.com/maps/api';

/**
 * A client of one Google web service (its path under the host, such as
 * "/place" or "/geocode/json") holding the API key. Each request adds the
 * key to the query and gives the decoded answer object, or absent when the
 * request fails or the answer is no JSON object; it never throws.
 */
export class GoogleServiceClient {
  private readonly http: AxiosInstance;

  constructor(
    readonly servicePath: string,
    private readonly apiKey: string,
    options: { baseUrl?: string; adapter?: AxiosAdapter | undefined; timeoutMs?: number } = {},
  ) {
    this.http = axios.create({
      baseURL: options.baseUrl ?? GOOGLE_MAPS_API_BASE,
      timeout: options.timeoutMs ?? 45000,
      responseType: 'json',
    });
    if (options.adapter) this.http.defaults.adapter = options.adapter;
  }

  /** GET of `subPath` under the service path with the given query. */
  async get(subPath: string, query: Record<string, string>): Promise<JsonMap | undefined> {
    try {
      const response = await this.http.get<unknown>(`${this.servicePath}${subPath}`, {
        params: { ...query, key: this.apiKey },
      });
      const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      return isJsonMap(body) ? body : undefined;
    } catch {
      // The key travels in the query: the failure is not logged with its address.
      return undefined;
    }
  }
}
