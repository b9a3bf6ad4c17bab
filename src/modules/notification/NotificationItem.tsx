import type { ReactNode } from 'react';
import { covertTimeToAgoText } from '@/package/helper/format/covertTimeToAgoText';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { NotificationEntity } from '@/package/model/notification/NotificationEntity';
import styles from './NotificationItem.module.css';

export interface NotificationItemProps {
  readonly notification: NotificationEntity;
  readonly onTap: (notification: NotificationEntity) => void;
}

/**
 * One row of the notification centre: light blue and bold while unread. It is
 * not memoised on the notification: the centre marks a read one in place, so
 * the row reads `isRead` on every render.
 */
export function NotificationItem({ notification, onTap }: NotificationItemProps): ReactNode {
  const l10n = useL10n();
  const unread = notification.isUnread();
  const source = l10n.translate(notification.isFromPlatform() ? 'notification' : 'supplier');
  const age = covertTimeToAgoText(new Date(notification.time ?? 0), l10n);
  return (
    <button type="button" className={styles.row} data-unread={unread || undefined} onClick={() => { onTap(notification); }}>
      <span className={styles.dot} aria-hidden="true" />
      <span className={styles.texts}>
        <span className={styles.title}>{notification.title ?? ''}</span>
        <span className={styles.meta}>
          {source} - {age}
        </span>
      </span>
    </button>
  );
}
