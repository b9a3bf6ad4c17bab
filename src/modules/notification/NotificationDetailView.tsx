/*
 * Shows one notification's web page and offers its deletion when a stored user is found. The
 * address is worked out once on mount, from the notification and the current language, and decides
 * between the frame and the error text. Deletion goes through an injectable function, so the
 * backend call can be replaced.
 */
import { useState, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { NotificationAPI } from '@/package/api_service/api/NotificationAPI';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { HiveAdapter } from '@/package/hive_helper/HiveAdapter';
import type { NotificationEntity } from '@/package/model/notification/NotificationEntity';
import { CustomWebView } from '@/package/ui/CustomWebView';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from '@/package/ui/LoadingView';
import { notificationPageAddress } from './notificationPage';
import { useStoredUser } from './useStoredUser';
import styles from './NotificationDetailView.module.css';

export interface NotificationDetailViewProps {
  readonly data: NotificationEntity;
  /** Deletes one notification; default the backend's. */
  readonly deleteOne?: (id: number) => Promise<boolean>;
}

/**
 * The language is optional for the address: storage that is not initialised, holds no language or
 * throws gives undefined, and the page still renders.
 */
function currentLanguageId(): number | undefined {
  try {
    const adapter = HiveAdapter.instance;
    return adapter.isInitialized ? adapter.getCurrentLanguage()?.id : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Only a literal true in the answer counts as deleted; other data leaves the page open.
 */
const backendDelete = async (id: number): Promise<boolean> =>
  (await NotificationAPI.instance.deleteNotification({ id_notification: id, type: 'one' })).data === true;

/**
 * A notification's web page, in a sandboxed frame that gets nothing of the
 * app; a signed-in user may delete the notification here, which closes the
 * page with it as the result. An address the app does not open shows a
 * message instead of a frame.
 */
export function NotificationDetailView({ data, deleteOne = backendDelete }: NotificationDetailViewProps): ReactNode {
  const l10n = useL10n();
  // Undefined means the lookup is still running: the bar then has no delete action and the loading
  // view is shown.
  const signedIn = useStoredUser();
  const [deleting, setDeleting] = useState(false);
  // The state initialiser runs once, so later renders keep the same address and do not reload the
  // frame.
  const [address] = useState(() => notificationPageAddress(data.webview, currentLanguageId()));
  const title = l10n.translate('notificationDetail');
  const back = () => {
    AppNavigator.instance.pop();
  };
  const remove = async () => {
    // A second tap during a running deletion is dropped, so one request is sent at a time.
    if (deleting) return;
    setDeleting(true);
    // A rejected call is treated like a refusal. The loading view goes away, the page stays and
    // the user can try again.
    const done = await deleteOne(data.id ?? 0).catch(() => false);
    setDeleting(false);
    // Passing the notification lets the opener tell a deletion from a plain back, which pops
    // without a value.
    if (done) AppNavigator.instance.pop(data);
  };
  return (
    <div className={styles.page}>
      {signedIn ? (
        <KorvaAppbar.createAppBarRightImage title={title} onBack={back} actionLabel={l10n.translate('delete')} onAction={() => void remove()} />
      ) : (
        <KorvaAppbar.createAppBar title={title} onBack={back} />
      )}
      <div className={styles.body}>
        {address !== undefined ? (
          <CustomWebView url={address} title={data.title ?? title} />
        ) : (
          <p className={styles.failure} role="alert">
            {l10n.translate('webPageCannotOpen')}
          </p>
        )}
        {deleting || signedIn === undefined ? <LoadingView /> : null}
      </div>
    </div>
  );
}
