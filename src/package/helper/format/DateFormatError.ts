/** A date-time that could not be written in a pattern. */
export class DateFormatError extends Error {
  constructor(date: Date) {
    super(`Characters remaining after date parsing in ${String(date)}`);
    this.name = 'DateFormatError';
  }
}
