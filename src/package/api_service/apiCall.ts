import { BaseModel } from './BaseModel';
import type { BaseResponse } from './BaseResponse';
import type { EndpointType } from './EndpointType';
import { ObjectMapper } from './ObjectMapper';
import { logLine, SERVER_ERROR_MSG } from './requestSupport';
import { EntityReadError } from '@/package/model/json/EntityReadError';
import { isJsonMap, readJson, type FromJson, type JsonMap } from '@/package/model/json/JsonReader';
import { logText } from '@/package/log/logText';

/** What the API classes need of the request client. */
export interface RequestClient {
  requestData(endpoint: EndpointType): Promise<BaseResponse>;
}

/**
 * How one method turns an answer into its result: which message a success
 * and a failure carry, what a failure puts in `data`, and whether the
 * answer's row count is copied.
 *
 * Messages: `none` absent; `empty` the empty text; `answer` the answer's own
 * message (absent when it has none); `answerOrEmpty` the answer's message or
 * the empty text.
 */
export interface ResultForm<T> {
  readonly okMessage: 'none' | 'empty' | 'answer';
  readonly failMessage: 'none' | 'answer' | 'answerOrEmpty';
  /** `data` of a failed result (false for yes/no forms, 0 for counts); absent otherwise. */
  readonly failData?: T;
  /** Copy the answer's `total_row` into a successful result. */
  readonly totalRow?: boolean;
  /**
   * A successful answer without `data` gives a successful result without
   * data and with the answer's message, instead of a reading failure.
   */
  readonly guarded?: boolean;
}

/** Read, message absent both ways. */
export const MAPPED_NO_MESSAGE: ResultForm<never> = { okMessage: 'none', failMessage: 'answer' };
/** Read, the empty text on success. */
export const MAPPED: ResultForm<never> = { okMessage: 'empty', failMessage: 'answer' };
/** Read; on failure the answer's message or the empty text. */
export const MAPPED_OR_EMPTY: ResultForm<never> = { okMessage: 'none', failMessage: 'answerOrEmpty' };
/** Read; on failure no message even when the backend sent one. */
export const FLAG_ONLY: ResultForm<never> = { okMessage: 'none', failMessage: 'none' };
/** true on success with the empty text; false with the answer's message on failure. */
export const YES_NO: ResultForm<boolean> = { okMessage: 'empty', failMessage: 'answer', failData: false };
/** true on success; false with the answer's message or the empty text on failure. */
export const YES_NO_OR_EMPTY: ResultForm<boolean> = { okMessage: 'none', failMessage: 'answerOrEmpty', failData: false };
/** true on success and the answer's message both ways; no data on failure. */
export const YES_PASSED_ON: ResultForm<never> = { okMessage: 'answer', failMessage: 'answer' };
/** Read when `data` is present; a success without data stays a success without data. */
export const GUARDED: ResultForm<never> = { okMessage: 'none', failMessage: 'answer', guarded: true };

function pick(kind: 'none' | 'empty' | 'answer' | 'answerOrEmpty', answer: BaseResponse): string | undefined {
  switch (kind) {
    case 'none':
      return undefined;
    case 'empty':
      return '';
    case 'answer':
      return answer.message;
    case 'answerOrEmpty':
      return answer.message ?? '';
  }
}

/** The result of a refused answer in the given form. */
export function failedResult<T>(answer: BaseResponse, form: ResultForm<T>): BaseModel<T> {
  return new BaseModel<T>({ success: answer.success, message: pick(form.failMessage, answer), data: form.failData });
}

function describeError(error: unknown): JsonMap {
  if (error instanceof EntityReadError) return { entity: error.entity, key: error.key, error: error.message };
  if (error instanceof Error) return { error: `${error.name}: ${error.message}` };
  return { error: String(error) };
}

/**
 * The steps every API method runs: send the request, build the failed
 * result of the method's form for a refused answer, otherwise read `data`
 * with `read` (which also carries out the method's stores) and build the
 * successful result.
 *
 * Anything `read` throws — an entity reader refusing a value, an answer of
 * the wrong JSON kind, a store that cannot be written — ends in a failed
 * result with "SERVER_ERROR_MSG", logged under `tag` with the entity and key
 * that failed; it never reaches the caller as an exception.
 */
export async function callApi<T>(
  request: RequestClient,
  tag: string,
  endpoint: EndpointType,
  form: ResultForm<T>,
  read: (data: unknown, answer: BaseResponse) => T | undefined | Promise<T | undefined>,
): Promise<BaseModel<T>> {
  const answer = await request.requestData(endpoint);
  if (!answer.success) return failedResult(answer, form);
  if (form.guarded && (answer.data === undefined || answer.data === null)) {
    return new BaseModel<T>({ success: answer.success, message: answer.message });
  }
  let data: T | undefined;
  try {
    data = await read(answer.data, answer);
  } catch (error: unknown) {
    logLine(tag, logText({ path: endpoint.path, reading: 'failed', ...describeError(error) }));
    return new BaseModel<T>({ success: false, message: SERVER_ERROR_MSG, data: form.failData });
  }
  return new BaseModel<T>({
    success: answer.success,
    message: pick(form.okMessage, answer),
    totalRow: form.totalRow ? answer.totalRow : undefined,
    data,
  });
}

/** A yes-method: sends, reads nothing, and puts true in a successful result. */
export function callYes(
  request: RequestClient,
  tag: string,
  endpoint: EndpointType,
  form: ResultForm<boolean>,
): Promise<BaseModel<boolean>> {
  return callApi(request, tag, endpoint, form, () => true);
}

/** A sending method that reports only whether the backend accepted the request. */
export async function callFlag(request: RequestClient, endpoint: EndpointType): Promise<boolean> {
  const answer = await request.requestData(endpoint);
  return answer.success;
}

/** `data` as a JSON object, copied. */
export function objectOf(data: unknown): JsonMap {
  return ObjectMapper.instance.mapObject(data);
}

/** `data` as a JSON object, copied and read by the entity's reader. */
export function recordOf<T>(data: unknown, fromJson: FromJson<T>): T {
  return fromJson(ObjectMapper.instance.mapObject(data));
}

/** `data` as a JSON array of objects, copied and read element by element, in order. */
export function listOf<T>(data: unknown, fromJson: FromJson<T>): T[] {
  return ObjectMapper.instance.mapArray(data).map((item) => fromJson(item));
}

/** `data` as a JSON object handed to the reader as the backend sent it. */
export function uncopiedRecordOf<T>(data: unknown, fromJson: FromJson<T>): T {
  if (!isJsonMap(data)) throw new TypeError('expected a JSON object as data');
  return fromJson(data);
}

/**
 * One key of `data` (a JSON object) taken as an integer; absent when the key
 * is missing or null. `entity` names the answer in a reading error.
 */
export function intOf(entity: string, data: unknown, key: string): number | undefined {
  return readJson(entity, objectOf(data)).int(key);
}

/**
 * One key of `data` (a JSON object) holding a list of objects, each read by
 * the entity's reader; a missing list is a reading error naming `entity`.
 */
export function listUnder<T>(entity: string, data: unknown, key: string, fromJson: FromJson<T>): T[] {
  const list = readJson(entity, objectOf(data)).list(key, fromJson);
  if (list === undefined) throw new EntityReadError(entity, key, 'expected a list, got null');
  return list;
}

/**
 * Starts fetching an answer's reader (a lazily loaded entity module) now, so its code comes while
 * the request is under way; the reading awaits it. Its failure (offline) meets only that await,
 * where `callApi` turns it into a failed reading.
 */
export function withReader<T>(load: () => Promise<T>): () => Promise<T> {
  const loading = load();
  loading.catch(() => undefined);
  return () => loading;
}
