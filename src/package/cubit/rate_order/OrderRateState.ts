import type { DataStarRate } from '@/package/model/rating/DataStarRate';
import type { ListNotEvaluated } from '@/package/model/rating/ListNotEvaluated';
import type { RateOrderEntity } from '@/package/model/rating/RateOrderEntity';
import type { RateStarOrderEntity } from '@/package/model/rating/RateStarOrderEntity';
import { BlocStatus } from '../BlocStatus';

/** Where a picked video's upload stands. */
export type VideoUploadState = 'uploading' | 'done' | 'failed';

/** A picked video of a rating: the file, its thumbnail, the stored id once uploaded, and the upload's state. */
export interface RateVideo {
  readonly key: number;
  readonly file: File;
  /** A PNG of an early frame; absent when none could be drawn. */
  readonly thumbnail: Blob | undefined;
  readonly id: string | undefined;
  readonly state: VideoUploadState;
}

/** Whether a rating may be sent as far as its videos go: none uploading, none failed. */
export function videosSettled(videos: readonly RateVideo[]): boolean {
  return videos.every((video) => video.state === 'done');
}

/** The rating lists, the rating form and the not-rated lines of all orders. */
export class OrderRateState {
  readonly status: BlocStatus;
  readonly rateOrder: RateOrderEntity | undefined;
  readonly criteria: RateStarOrderEntity | undefined;
  readonly criteriaOfStar: readonly DataStarRate[];
  readonly videos: readonly RateVideo[];
  readonly chosenIds: readonly number[];
  readonly notRated: readonly ListNotEvaluated[];
  readonly hasMax: boolean;
  /** The failed load's message key (failure state only). */
  readonly message: string | undefined;

  constructor(
    init: {
      status?: BlocStatus;
      rateOrder?: RateOrderEntity;
      criteria?: RateStarOrderEntity;
      criteriaOfStar?: readonly DataStarRate[];
      videos?: readonly RateVideo[];
      chosenIds?: readonly number[];
      notRated?: readonly ListNotEvaluated[];
      hasMax?: boolean;
      message?: string;
    } = {},
  ) {
    this.status = init.status ?? BlocStatus.initial;
    this.rateOrder = init.rateOrder;
    this.criteria = init.criteria;
    this.criteriaOfStar = init.criteriaOfStar ?? [];
    this.videos = init.videos ?? [];
    this.chosenIds = init.chosenIds ?? [];
    this.notRated = init.notRated ?? [];
    this.hasMax = init.hasMax ?? false;
    this.message = init.message;
  }

  /** The thumbnails of the picked videos, index-aligned with `videoPaths`. */
  get thumbnails(): (Blob | undefined)[] {
    return this.videos.map((video) => video.thumbnail);
  }

  get videoPaths(): File[] {
    return this.videos.map((video) => video.file);
  }
}
