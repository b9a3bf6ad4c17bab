/*
 * Keeps the videos tab's status and list as one immutable value, in the shape the shared paging
 * expects.
 */
import { BlocStatus } from '@/package/cubit/BlocStatus';
import type { VideoEntity } from '@/package/model/video/VideoEntity';
import type { PagedState } from './homeTabPaging';

export class HomeVideoState implements PagedState<VideoEntity, HomeVideoState> {
  readonly message = '';

  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly data: readonly VideoEntity[] = [],
  ) {}

  get items(): readonly VideoEntity[] {
    return this.data;
  }

  /**
   * The status can change alone: without `data` the old list stays, while an empty list replaces
   * it.
   */
  copyWith(status: BlocStatus, data?: readonly VideoEntity[]): HomeVideoState {
    return new HomeVideoState(status, data ?? this.data);
  }
}
