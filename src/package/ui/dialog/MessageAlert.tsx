/*
 * Draws a one-message alert whose text is also its accessible name: the paragraph carries the id
 * that `aria-labelledby` points to, and an empty id drops both attributes.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { useDialog } from './DialogContext';
import styles from './MessageAlert.module.css';

/** One already translated message in an iOS-style alert with a single "close" action. */
export function MessageAlert({ message, onClose }: { message: string; onClose?: () => unknown }): ReactNode {
  const l10n = useL10n();
  const dialog = useDialog();
  return (
    <div className={styles.barrier}>
      <div className={styles.alert} role="alertdialog" aria-modal="true" aria-labelledby={dialog.titleId || undefined} tabIndex={-1}>
        <p id={dialog.titleId || undefined} className={styles.content}>
          {message}
        </p>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // The callback is handed to the dialog context instead of being called here, so that
            // it runs after the close.
            dialog.closeThen(onClose);
          }}
        >
          {l10n.translate('close')}
        </button>
      </div>
    </div>
  );
}
