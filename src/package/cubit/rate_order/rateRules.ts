import type { JsonMap } from '@/package/model/json/JsonReader';

/** A video this long (whole minutes) or longer is refused. */
export const MAX_VIDEO_MINUTES = 3;

/** The message key refusing a rating before it is sent, or undefined when it may go. */
export function rateCheck(star: number, chosenIds: readonly number[]): string | undefined {
  if (star === 0) return 'errorRatingStar';
  if (chosenIds.length === 0) return 'errorNotSelectContentFeedback';
  return undefined;
}

/** The message key refusing a picked video of `seconds` (undefined: unreadable), or undefined when it is taken. */
export function videoCheck(seconds: number | undefined): string | undefined {
  if (seconds === undefined || !Number.isFinite(seconds) || seconds < 0) return 'errorReadVideo';
  if (Math.floor(seconds / 60) >= MAX_VIDEO_MINUTES) return 'errorMinutesUploadVideo';
  return undefined;
}

/** The rating body; "star" is written with its decimal point when sent. */
export function rateBody(videoIds: readonly string[], chosenIds: readonly number[], star: number, idOrderDetail: number): JsonMap {
  return { list_video: [...videoIds], list_id_content: [...chosenIds], star, id_order_detail: idOrderDetail };
}
