import { isJsonMap, type JsonMap } from '@/package/model/json/JsonReader';

/** Empty base of the decoded answers. */
export class ResponseService {}

function integerOrAbsent(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function textOrAbsent(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The decoded answer of one request; built only by the request clients. */
export class BaseResponse extends ResponseService {
  readonly success: boolean;
  readonly message: string | undefined;
  readonly totalRow: number | undefined;
  readonly data: unknown;

  constructor(init: { success: boolean; message?: string | undefined; totalRow?: number | undefined; data?: unknown }) {
    super();
    this.success = init.success;
    this.message = init.message;
    this.totalRow = init.totalRow;
    this.data = init.data;
  }

  static failure(message: string | undefined): BaseResponse {
    return new BaseResponse({ success: false, message });
  }

  /**
   * The envelope of a 2xx answer: its "data" unchanged and its "total_row"
   * (an integer; absent when missing, null or no integer).
   */
  static fromJsonSuccess(json: JsonMap): BaseResponse {
    return new BaseResponse({
      success: true,
      totalRow: integerOrAbsent(json.total_row),
      data: json.data ?? undefined,
    });
  }

  /** The envelope of any other answer: only its "message" (a text; absent otherwise). */
  static fromJsonFail(json: JsonMap): BaseResponse {
    return new BaseResponse({ success: false, message: textOrAbsent(json.message) });
  }

  /** Decodes an answer by the envelope rule: only a JSON object is an envelope. */
  static fromAnswer(status: number, body: unknown): BaseResponse {
    if (!isJsonMap(body)) return BaseResponse.failure('SERVER_ERROR_MSG');
    return status >= 200 && status <= 299 ? BaseResponse.fromJsonSuccess(body) : BaseResponse.fromJsonFail(body);
  }
}
