/** Empty base of the decoded answers. */
export class ResponseService {}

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
}
