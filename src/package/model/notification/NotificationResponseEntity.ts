/*
 * Reads and writes one page of notifications: the unread total beside the entries, which
 * NotificationEntity converts. One malformed entry fails the whole page instead of being skipped.
 */
import type { EntityInit } from '../json/EntityInit';
import { listJson, orNull, putIfPresent } from '../json/JsonWriter';
import { readJson, type JsonMap } from '../json/JsonReader';
import { NotificationEntity } from './NotificationEntity';

/** One page of notifications, with the backend's count of unread ones. */
export class NotificationResponseEntity {
  /**
   * Independent of the list: setting `isRead` on an entry does not lower it, so the holder of the
   * page must keep it in step.
   */
  totalUnread?: number;
  listNotification?: NotificationEntity[];

  constructor(init?: EntityInit<NotificationResponseEntity>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static readonly fromJson = (json: JsonMap): NotificationResponseEntity => {
    const r = readJson('NotificationResponseEntity', json);
    const e = new NotificationResponseEntity();
    e.totalUnread = r.int('total_unread');
    e.listNotification = r.list('list_notification', NotificationEntity.fromJson);
    return e;
  };

  toJson(): JsonMap {
    const m: JsonMap = { total_unread: orNull(this.totalUnread) };
    // An empty list is still written as []; only an undefined one drops the key.
    putIfPresent(m, 'list_notification', listJson(this.listNotification));
    return m;
  }
}
