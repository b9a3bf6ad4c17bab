/** What every API method returns: a success flag, a message, a row count and typed data. */
export class BaseModel<T> {
  readonly success: boolean;
  readonly message: string | undefined;
  readonly totalRow: number | undefined;
  readonly data: T | undefined;

  constructor(init: { success: boolean; message?: string | undefined; totalRow?: number | undefined; data?: T | undefined }) {
    this.success = init.success;
    this.message = init.message;
    this.totalRow = init.totalRow;
    this.data = init.data;
  }
}
