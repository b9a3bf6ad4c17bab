import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { MemoryBoxStore, setBoxStore } from '@/platform/boxstore/BoxStore';
import { MemoryConnectivity, setConnectivity } from '@/platform/network/Connectivity';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore/SecureStore';
import { BaseModel } from '@/package/api_service/BaseModel';
import type { EndpointType } from '@/package/api_service/EndpointType';
import { KorvaRequest } from '@/package/api_service/KorvaRequest';
import { eventBus } from '@/package/helper/EventBus';
import { PackageConfig } from '@/package/helper/PackageConfig';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import { LoggerDebug } from '@/package/log/LoggerDebug';

/** One request as it left the app. */
export interface SentRequest {
  /** The path as the endpoint wrote it (a leading "/" kept). */
  readonly path: string;
  /** The verb on the wire. */
  readonly verb: string;
  /** Whether the endpoint marked the request as carrying a secret. */
  readonly sensitive: boolean;
  /** The query as sent, decoded (GET). */
  readonly query: Record<string, string> | undefined;
  /** The JSON body as sent, decoded (other verbs). */
  readonly body: unknown;
}

/** An answer of the fake backend: a JSON body with a status, or a body that is no JSON at all. */
export interface FakeAnswer {
  readonly status?: number;
  readonly json?: unknown;
  readonly text?: string;
}

const BASE_URL = 'https://backend.test/';

/** A sent body: JSON text decoded, any other body kept as it is. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/**
 * A backend stand-in under the request client: it records what each request
 * carries and answers from a queue (the last answer repeats). Stores,
 * connectivity and logging are replaced by in-memory doubles.
 */
export class FakeBackend {
  readonly sent: SentRequest[] = [];
  readonly logLines: string[] = [];
  readonly store = new MemorySecureStore();
  private answers: FakeAnswer[] = [{ json: { data: {} } }];
  private readonly endpoints: EndpointType[] = [];

  /** Answers the coming requests in this order; the last one answers every request after it. */
  answer(...answers: FakeAnswer[]): void {
    this.answers = answers;
  }

  private next(): FakeAnswer {
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    return answer ?? { json: { data: {} } };
  }

  readonly adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const endpoint = this.endpoints.shift();
    const params = (config.params ?? {}) as Record<string, unknown>;
    const serialize = config.paramsSerializer;
    const queryText = typeof serialize === 'object' && serialize.serialize ? serialize.serialize(params) : '';
    const isGet = (config.method ?? '').toLowerCase() === 'get';
    this.sent.push({
      path: endpoint?.path ?? String(config.url),
      verb: (config.method ?? '').toUpperCase(),
      sensitive: endpoint?.sensitive ?? false,
      query: isGet ? Object.fromEntries(new URLSearchParams(queryText)) : undefined,
      body: isGet ? undefined : decodeBody(config.data),
    });
    const answer = this.next();
    const response: AxiosResponse = {
      data: answer.text ?? JSON.stringify(answer.json ?? null),
      status: answer.status ?? 200,
      statusText: '',
      headers: { 'content-type': answer.text === undefined ? 'application/json' : 'text/html' },
      config,
      request: {},
    };
    return Promise.resolve(response);
  };

  /** Watches the request client so that each sent request is matched with its endpoint. */
  watchEndpoints(): void {
    const client = KorvaRequest.instance;
    const original = client.requestData.bind(client);
    vi.spyOn(client, 'requestData').mockImplementation((endpoint: EndpointType) => {
      this.endpoints.push(endpoint);
      return original(endpoint);
    });
  }

  /** The one request sent since the test began. */
  only(): SentRequest {
    const [first, ...more] = this.sent;
    if (first === undefined || more.length > 0) throw new Error(`expected one request, got ${this.sent.length}`);
    return first;
  }
}

/**
 * Puts a fresh fake backend under the request client, with a signed-out
 * in-memory store, an online connection and a captured log. Call in
 * `beforeEach`; undo with `removeFakeBackend` in `afterEach`.
 */
export async function installFakeBackend(): Promise<FakeBackend> {
  const fake = new FakeBackend();
  setSecureStore(fake.store);
  setConnectivity(new MemoryConnectivity(true));
  setBoxStore(new MemoryBoxStore());
  await HiveAdapter.instance.init();
  PackageConfig.instance.setConfig(BASE_URL, eventBus, BASE_URL);
  const client = KorvaRequest.instance;
  client.resetForTests();
  client.setAdapterForTests(fake.adapter);
  fake.watchEndpoints();
  vi.spyOn(LoggerDebug.instance, 'd').mockImplementation((tag: string, text: unknown) => {
    fake.logLines.push(`${tag}: ${typeof text === 'string' ? text : JSON.stringify(text)}`);
  });
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  return fake;
}

export function removeFakeBackend(): void {
  KorvaRequest.instance.setAdapterForTests(undefined);
  KorvaRequest.instance.resetForTests();
  setSecureStore(undefined);
  setConnectivity(undefined);
  setBoxStore(undefined);
}

/**
 * The usual head of a test file over the request client: a fresh fake backend
 * installed before each test and removed after it. Call once at the top of the
 * file; the returned function gives the current test's backend.
 *
 *   const fake = fakeBackendForEachTest();
 *   it('…', () => checkRow(fake(), row));
 */
export function fakeBackendForEachTest(): () => FakeBackend {
  let current: FakeBackend | undefined;
  beforeEach(async () => {
    current = await installFakeBackend();
  });
  afterEach(() => {
    removeFakeBackend();
    current = undefined;
  });
  return () => {
    if (current === undefined) throw new Error('the fake backend is there only while a test runs');
    return current;
  };
}

/** A result in plain fields, for comparing with an expected row. */
export function plainResult(result: unknown): unknown {
  if (result instanceof BaseModel) {
    const model = result as BaseModel<unknown>;
    return { success: model.success, message: model.message, totalRow: model.totalRow, data: model.data };
  }
  return result;
}

/** What a table row expects of a `BaseModel`; a field left out is expected absent. */
export interface Expected {
  success: boolean;
  message?: string;
  totalRow?: number;
  data?: unknown;
}

/** The expected result in the plain form of `plainResult`. */
export function expected(result: Expected | boolean): unknown {
  if (typeof result === 'boolean') return result;
  return { message: undefined, totalRow: undefined, data: undefined, ...result };
}

/** A successful answer in the backend's envelope. */
export function okAnswer(data: unknown, extra: Record<string, unknown> = {}): FakeAnswer {
  return { json: { data, ...extra } };
}

/** A refusal with the backend's message, or without one. */
export function refusedAnswer(message?: string, status = 400): FakeAnswer {
  return { status, json: message === undefined ? {} : { message } };
}

/** One call of an API table: what it sends and what it makes of a sample answer. */
export interface CallRow {
  name: string;
  call: () => Promise<unknown>;
  /** What leaves the app; `sensitive`, `query` and `body` default to false and absent. */
  sent: Partial<SentRequest> & Pick<SentRequest, 'verb' | 'path'>;
  answer: FakeAnswer;
  result: Expected | boolean;
}

/** Runs one table row against the fake backend. */
export async function checkRow(fake: FakeBackend, row: CallRow): Promise<void> {
  fake.answer(row.answer);
  const got = await row.call();
  expect(fake.only()).toEqual({ sensitive: false, query: undefined, body: undefined, ...row.sent });
  expect(plainResult(got)).toEqual(expected(row.result));
}

/** A result that reports the answer as unreadable, logged under the API's tag with `logged` in the line. */
export async function checkUnreadable(
  fake: FakeBackend,
  tag: string,
  call: () => Promise<unknown>,
  answer: FakeAnswer,
  logged: string,
  failed: Expected = { success: false, message: 'SERVER_ERROR_MSG' },
): Promise<void> {
  fake.answer(answer);
  expect(plainResult(await call())).toEqual(expected(failed));
  expect(fake.logLines.filter((line) => line.startsWith(`${tag}:`) && line.includes(logged))).toHaveLength(1);
}
