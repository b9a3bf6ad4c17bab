/*
 * Carries the inputs of ReportOrderBloc, which registers one handler per concrete class and builds
 * a new state from the event's payload plus selected fields of the current one.
 */
import type { ContentReportOrderEntity } from '@/package/model/report/ContentReportOrderEntity';
import type { ReportDetailEntity } from '@/package/model/report/ReportDetailEntity';
import type { FileEntity } from '@/package/model/product/FileEntity';
import type { ReportImage } from './ReportOrderState';

export abstract class ReportOrderEvent {}

export class ReportOrderLoading extends ReportOrderEvent {}

export class GetListContentFeedBack extends ReportOrderEvent {
  constructor(readonly list: readonly ContentReportOrderEntity[]) {
    super();
  }
}

/**
 * Added for a user's choice and also for the first reason after a load, so it does not prove that
 * the user chose.
 */
export class ChooseContentFeedBack extends ReportOrderEvent {
  constructor(readonly idContent: number) {
    super();
  }
}

/**
 * Holds the full new list, not a change to it.
 */
export class ChooseImageReport extends ReportOrderEvent {
  constructor(readonly images: readonly ReportImage[]) {
    super();
  }
}

export class GetDetailOrderReport extends ReportOrderEvent {
  constructor(
    readonly detail: ReportDetailEntity,
    readonly listMedia: readonly FileEntity[],
  ) {
    super();
  }
}

/** A load (reasons or detail) failed: the screen shows the message and offers a new try. */
export class ReportOrderFailed extends ReportOrderEvent {
  constructor(readonly message: string | undefined) {
    super();
  }
}
