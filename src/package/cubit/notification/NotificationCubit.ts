import { Cubit } from '@/platform/bloc/Cubit';
import { NotificationAPI } from '@/package/api_service/api/NotificationAPI';
import { BaseModel } from '@/package/api_service/BaseModel';
import { LocalDataHelper } from '@/package/hive_helper/LocalDataHelper';
import type { NotificationEntity } from '@/package/model/notification/NotificationEntity';
import { BlocStatus } from '../BlocStatus';
import { PagedList } from '../paging/PagedList';
import { NotificationState } from './NotificationState';

/** Notifications per page. */
export const NOTIFICATION_PAGE = 10;

/** What the notification centre asks of the backend. */
export type NotificationSource = Pick<NotificationAPI, 'getTotalNotification' | 'getNotification' | 'readNotification' | 'deleteNotification'>;

/** The app-wide holder of the notification centre: unread count, loaded pages, signed-in flag. */
export class NotificationCubit extends Cubit<NotificationState> {
  private readonly pages = new PagedList<NotificationEntity>({
    pageSize: NOTIFICATION_PAGE,
    nextOffset: 'rows',
    keepRowsOnFailedReload: true,
    fetch: async (offset, limit) => {
      const answer = await this.source.getNotification({ offset, limit });
      // An answer without its page is a failure, not an empty list.
      if (!answer.success || !answer.data) return new BaseModel<NotificationEntity[]>({ success: false, message: answer.message });
      return new BaseModel({ success: true, data: answer.data.listNotification ?? [] });
    },
  });

  /** Asks for the unread count at once. */
  constructor(private readonly source: NotificationSource = NotificationAPI.instance) {
    super(new NotificationState());
    void this.fetchTotalNotification();
  }

  /** Refreshes the unread count (0 when it cannot be loaded) and the signed-in flag. */
  async fetchTotalNotification(): Promise<void> {
    const token = await LocalDataHelper.instance.getToken().catch(() => undefined);
    const answer = await this.source.getTotalNotification({});
    this.emit(this.state.copyWith({ total: Math.max(0, answer.data ?? 0), isLogin: token !== undefined && token !== '' }));
  }

  /**
   * Loads the first page, or the next one with `isLoadMore`. Completes with
   * true when no further page exists, false after a failure or when another
   * page may follow. A next page starts after the notifications loaded; a
   * first page asked meanwhile drops its answer.
   */
  async fetchData({ isLoadMore = false, isShowLoading = true }: { isLoadMore?: boolean; isShowLoading?: boolean } = {}): Promise<boolean> {
    if (isShowLoading) this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    const outcome = await (isLoadMore ? this.pages.loadMore() : this.pages.reload());
    switch (outcome.kind) {
      // Superseded by a first page, whose own answer decides; paging may go on.
      case 'stale':
        return false;
      case 'skipped':
        return !outcome.hasMore;
      case 'failed':
        this.emit(this.state.copyWith({ status: BlocStatus.failure, message: outcome.message !== undefined && outcome.message !== '' ? outcome.message : 'SERVER_ERROR_MSG' }));
        return false;
      case 'loaded':
        this.emit(this.state.copyWith({ status: BlocStatus.success, listNotification: [...outcome.items], message: undefined }));
        return !outcome.hasMore;
    }
  }

  /** Marks one unread notification read (in place, once the backend confirms); the count never goes below 0. */
  async readNotification(notification: NotificationEntity): Promise<void> {
    if (notification.isRead !== undefined && notification.isRead !== 0) return;
    const answer = await this.source.readNotification({ id_notification: notification.id ?? 0 });
    if (answer.data !== true) return;
    notification.isRead = 1;
    this.emit(
      this.state.copyWith({
        status: BlocStatus.success,
        listNotification: this.state.listNotification,
        total: Math.max(0, this.state.total - 1),
      }),
    );
  }

  /** Deletes all of the user's notifications. */
  async deleteNotification(): Promise<void> {
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    const answer = await this.source.deleteNotification({ type: 'all' });
    if (answer.data === true) {
      this.pages.clear();
      this.emit(this.state.copyWith({ status: BlocStatus.success, listNotification: [], total: 0 }));
    } else this.emit(this.state.copyWith({ status: BlocStatus.failure }));
  }

  /** Drops one notification (by identity) from the loaded list, without a request. */
  removeNotification(notification: NotificationEntity): void {
    const list = this.state.listNotification;
    const index = list.indexOf(notification);
    if (index >= 0) list.splice(index, 1);
    // The backend deleted it: the next page starts one row earlier.
    this.pages.update(() => [...list]);
    this.emit(this.state.copyWith({ listNotification: list }));
  }
}
