/**
 * The app's fixed date patterns. A member's value is its text form
 * ("DateTimeFormat." and its name); `dateTimePattern` gives its pattern.
 * Every pattern is numeric, so the result is the same in every language.
 */
export const DateTimeFormat = {
  yyyy_MM_ddTHH_mm_ss: 'DateTimeFormat.yyyy_MM_ddTHH_mm_ss',
  dd_MM_YYYY: 'DateTimeFormat.dd_MM_YYYY',
  yyyy_MM_ddHHmmss: 'DateTimeFormat.yyyy_MM_ddHHmmss',
  YYYY_MM_dd: 'DateTimeFormat.YYYY_MM_dd',
  /** Month and day only, despite the name. */
  MM_YYYY: 'DateTimeFormat.MM_YYYY',
  yyyyMMddHHmmss: 'DateTimeFormat.yyyyMMddHHmmss',
  HHmm_ddMMyyyy_splash: 'DateTimeFormat.HHmm_ddMMyyyy_splash',
  MMYYYY: 'DateTimeFormat.MMYYYY',
} as const;

export type DateTimeFormat = (typeof DateTimeFormat)[keyof typeof DateTimeFormat];

const patterns: Record<DateTimeFormat, string> = {
  [DateTimeFormat.yyyy_MM_ddTHH_mm_ss]: "yyyy-MM-dd'T'HH:mm:ss",
  [DateTimeFormat.dd_MM_YYYY]: 'dd/MM/yyyy',
  [DateTimeFormat.yyyy_MM_ddHHmmss]: 'yyyy-MM-dd HH:mm:ss',
  [DateTimeFormat.YYYY_MM_dd]: 'yyyy-MM-dd',
  [DateTimeFormat.MM_YYYY]: 'MM-dd',
  [DateTimeFormat.yyyyMMddHHmmss]: 'yyyyMMdd_HHmmss',
  [DateTimeFormat.HHmm_ddMMyyyy_splash]: 'HH:mm dd/MM/yyyy',
  [DateTimeFormat.MMYYYY]: 'MM/yyyy',
};

/** The pattern of a member, in date-fns pattern letters. */
export function dateTimePattern(format: DateTimeFormat): string {
  return patterns[format];
}
