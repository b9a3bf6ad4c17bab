import type { NotificationEntity } from '@/package/model/notification/NotificationEntity';
import { BlocStatus } from '../BlocStatus';

/** The user's notifications: the unread count, the pages loaded so far and whether someone is signed in. */
export class NotificationState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly total = 0,
    readonly listNotification: NotificationEntity[] = [],
    readonly isLogin = false,
    /** Why the last page load failed (a key of the language files); absent after a success. */
    readonly message?: string,
  ) {}

  copyWith(values: {
    status?: BlocStatus;
    total?: number;
    listNotification?: NotificationEntity[];
    isLogin?: boolean;
    message?: string | undefined;
  }): NotificationState {
    return new NotificationState(
      values.status ?? this.status,
      values.total ?? this.total,
      values.listNotification ?? this.listNotification,
      values.isLogin ?? this.isLogin,
      'message' in values ? values.message : this.message,
    );
  }
}
