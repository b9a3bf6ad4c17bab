/** The first day (00:00 local time) of the local calendar month of `date`. */
export function monthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** The first day of the month `step` months after (or, negative, before) the month of `date`; the year rolls over. */
export function stepMonth(date: Date, step: number): Date {
  return new Date(date.getFullYear(), date.getMonth() + step, 1);
}

/** Whether the month after `shown` may be opened: only while `shown` lies before the month of `now`. */
export function canOpenNextMonth(shown: Date, now: Date): boolean {
  return monthStart(shown).getTime() < monthStart(now).getTime();
}

/** The month and year the history request names: month 1 to 12. */
export function monthQuery(date: Date): { month: number; year: number } {
  return { month: date.getMonth() + 1, year: date.getFullYear() };
}
