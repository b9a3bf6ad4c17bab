import axios, { type AxiosAdapter, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';
import { eventBus, RefreshTokenFail } from '@/package/helper/EventBus';
import { NetworkHelper } from '@/package/helper/NetworkHelper';
import { PackageConfig } from '@/package/helper/PackageConfig';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import { logText } from '@/package/log/logText';
import { BaseResponse } from './BaseResponse';
import { DefaultHeader, jsonContentType, type HeaderMap } from './DefaultHeader';
import type { EndpointType } from './EndpointType';
import { HttpMethod, httpVerb } from './HttpMethod';
import {
  answerBody,
  answerLogText,
  DEFAULT_TIMEOUT_MS,
  debugPrint,
  logLine,
  describeError,
  ERROR_INTERNET,
  relativePath,
  serializeQuery,
  transportFailureMessage,
} from './requestSupport';
import { renewalHistory, renewalInFlight, renewalTransport, renewToken, type RenewalOutcome } from './TokenRenewal';

const TAG = 'KorvaRequest';

/** Empty base of the request client. */
export class KorvaRequestProtocol {}

function tokenOf(headers: HeaderMap): string | undefined {
  const auth = headers.Authorization;
  return typeof auth === 'string' && auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : undefined;
}

/**
 * The one JSON client of the backend. It asks the connectivity probe, builds
 * the headers, sends, and decodes the envelope into a `BaseResponse`; it
 * never throws. A 403 answer leads to one token renewal (shared by every
 * request whose 403 arrives while it runs) and one re-send; a request sent
 * with an older token than the one stored now is re-sent with the stored
 * token without a renewal. Every request is sent at most twice.
 */
export class KorvaRequest extends KorvaRequestProtocol {
  private static single: KorvaRequest | undefined;

  static get instance(): KorvaRequest {
    KorvaRequest.single ??= new KorvaRequest();
    return KorvaRequest.single;
  }

  private client: AxiosInstance | undefined;
  private testAdapter: AxiosAdapter | undefined;
  private timeoutMs = DEFAULT_TIMEOUT_MS;
  /** Renewals whose failure was already announced, so that one renewal fires one event. */
  private readonly announced = new WeakSet<Promise<RenewalOutcome>>();

  private constructor() {
    super();
  }

  /** The HTTP client, created on first use with the base address held by `PackageConfig` then. */
  init(): AxiosInstance {
    if (!this.client) {
      this.client = axios.create({
        baseURL: PackageConfig.instance.baseUrl,
        timeout: DEFAULT_TIMEOUT_MS,
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
        validateStatus: (status) => status <= 500,
        paramsSerializer: { serialize: (params: Record<string, unknown>) => serializeQuery(params) },
      });
      if (this.testAdapter) this.client.defaults.adapter = this.testAdapter;
    }
    return this.client;
  }

  /**
   * Replaces the transport under this client and under the token renewal
   * (undefined restores the real one). The adapter receives axios's request
   * config: `method` in lower case, `url` the path without a leading "/",
   * `baseURL` the backend base address, `params` the GET query map, `data`
   * the JSON text of any other request's body, `headers` the request
   * headers. It answers with `data` as the body's JSON text (with a
   * "content-type: application/json" header) or as an already decoded
   * value, and the status.
   */
  setAdapterForTests(adapter: AxiosAdapter | undefined): void {
    this.testAdapter = adapter;
    renewalTransport.adapter = adapter;
    if (this.client) this.client.defaults.adapter = adapter ?? axios.defaults.adapter;
  }

  /** Sets the time-out of every request and of the renewal (tests); undefined restores 45000 ms. */
  setTimeoutForTests(timeoutMs: number | undefined): void {
    this.timeoutMs = timeoutMs ?? DEFAULT_TIMEOUT_MS;
    renewalTransport.timeoutMs = this.timeoutMs;
  }

  /** Drops the HTTP client, so the next request builds a new one from `PackageConfig` (tests). */
  resetForTests(): void {
    this.client = undefined;
  }

  async requestData(endpoint: EndpointType): Promise<BaseResponse> {
    const { path, sensitive } = endpoint;
    try {
      const client = this.init();
      if (!(await NetworkHelper.instance.checkConnection())) return BaseResponse.failure(ERROR_INTERNET);

      debugPrint('----------------------url-------------------');
      debugPrint(path);
      const headers = await DefaultHeader.instance.generateHeader();
      logLine(TAG, `path: ${path}`);
      if (!sensitive) logLine(TAG, `param: ${logText(endpoint.params)}`);

      const isGet = endpoint.method === HttpMethod.get;
      const config: AxiosRequestConfig = {
        url: relativePath(path),
        method: httpVerb(endpoint.method),
        params: isGet ? endpoint.params : undefined,
        data: isGet ? undefined : (endpoint.bodyText ?? endpoint.params),
        timeout: this.timeoutMs,
      };
      let response = await this.send(client, config, headers);
      if (response.status === 403) {
        const token = await this.tokenForResend(tokenOf(headers));
        if (token !== undefined) {
          response = await this.send(client, config, { ...headers, Authorization: `Bearer ${token}` });
        }
      }

      const body = answerBody(response);
      logLine(TAG, '----------------------response-------------------');
      if (sensitive) {
        logLine(TAG, `path: ${path}`);
      } else {
        const shown = `response: ${answerLogText(response, body)}`;
        logLine(TAG, `parameters: ${logText(endpoint.params)}`);
        logLine(TAG, `path: ${path}`);
        logLine(TAG, shown);
        debugPrint(shown);
      }
      return BaseResponse.fromAnswer(response.status, body);
    } catch (error) {
      const reason = describeError(error);
      if (endpoint.method !== HttpMethod.get) debugPrint(reason);
      logLine(TAG, `path: ${path} failed: ${reason}`);
      return BaseResponse.failure(transportFailureMessage(error));
    }
  }

  private send(client: AxiosInstance, config: AxiosRequestConfig, headers: HeaderMap): Promise<AxiosResponse<unknown>> {
    return client.request<unknown>({ ...config, headers: { ...headers, 'Content-Type': jsonContentType } });
  }

  /**
   * After a 403: the token to re-send with, or absent when the request is not
   * sent again. A token stored since the send is used at once; otherwise the
   * request waits for the running renewal, or starts one.
   */
  private async tokenForResend(sentToken: string | undefined): Promise<string | undefined> {
    let running = renewalInFlight();
    if (!running) {
      const seen = renewalHistory().finished;
      const stored = await LocalDataHelper.instance.getToken();
      if (stored !== undefined && stored !== sentToken) return stored;
      running = renewalInFlight();
      if (!running) {
        const history = renewalHistory();
        // A renewal ended while the stored token was read: use its outcome.
        if (history.finished !== seen) {
          return history.lastOutcome === 'renewed' ? LocalDataHelper.instance.getToken() : undefined;
        }
        running = renewToken();
      }
    }
    const outcome = await running;
    this.announce(running, outcome);
    return outcome === 'renewed' ? LocalDataHelper.instance.getToken() : undefined;
  }

  /** Fires `RefreshTokenFail` once per renewal that was refused or impossible. */
  private announce(renewal: Promise<RenewalOutcome>, outcome: RenewalOutcome): void {
    if (outcome !== 'refused' && outcome !== 'noRefreshToken') return;
    if (this.announced.has(renewal)) return;
    this.announced.add(renewal);
    (PackageConfig.instance.eventBus ?? eventBus).fire(new RefreshTokenFail());
  }
}
