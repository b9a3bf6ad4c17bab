/*
 * Messages that OrderRateBloc adds to itself, each handled by building a new OrderRateState from
 * the values it carries. The bloc tells them apart by class, so a new kind also needs a handler
 * registered there.
 */
import type { DataStarRate } from '@/package/model/rating/DataStarRate';
import type { ListNotEvaluated } from '@/package/model/rating/ListNotEvaluated';
import type { RateOrderEntity } from '@/package/model/rating/RateOrderEntity';
import type { RateStarOrderEntity } from '@/package/model/rating/RateStarOrderEntity';
import type { RateVideo } from './OrderRateState';

export abstract class OrderRateEvent {}

export class OrderRateLoading extends OrderRateEvent {}

export class OrderRateFetched extends OrderRateEvent {
  constructor(readonly rateOrder: RateOrderEntity | undefined) {
    super();
  }
}

export class RateForStarEvent extends OrderRateEvent {
  constructor(
    readonly criteria: RateStarOrderEntity | undefined,
    readonly criteriaOfStar: readonly DataStarRate[],
    readonly chosenIds: readonly number[],
  ) {
    super();
  }
}

export class UploadVideoRateEvent extends OrderRateEvent {
  constructor(readonly videos: readonly RateVideo[]) {
    super();
  }
}

/**
 * Carries the full list gathered so far, not just the newest page, because the handler replaces
 * `notRated` with it.
 */
export class GetAllListProductRate extends OrderRateEvent {
  constructor(
    readonly notRated: readonly ListNotEvaluated[],
    readonly hasMax: boolean,
  ) {
    super();
  }
}

/**
 * Its handler starts from an empty state, so lists and form values shown before are dropped.
 */
export class OrderRateFailed extends OrderRateEvent {
  constructor(readonly message?: string) {
    super();
  }
}
