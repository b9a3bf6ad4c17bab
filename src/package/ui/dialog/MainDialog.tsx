import type { ReactNode } from 'react';
import { useDialog } from './DialogContext';
import styles from './MainDialog.module.css';

export interface MainDialogProps {
  readonly children: ReactNode;
  /** 'alertdialog' for dialogs that ask the user to confirm or acknowledge something. */
  readonly role?: 'dialog' | 'alertdialog';
  /** Id of the element holding the message, read out after the title. */
  readonly describedBy?: string;
}

/**
 * The common frame of the app's dialogs: a white box with corners of 4, 16
 * in from the left and right screen edges, centred over the dimmed screen.
 * It is named by the dialog's title (the element with `useDialog().titleId`).
 */
export function MainDialog({ children, role = 'dialog', describedBy }: MainDialogProps): ReactNode {
  const dialog = useDialog();
  return (
    <div className={styles.barrier}>
      <div
        className={styles.frame}
        role={role}
        aria-modal="true"
        aria-labelledby={dialog.titleId || undefined}
        aria-describedby={describedBy}
        tabIndex={-1}
      >
        {children}
      </div>
    </div>
  );
}
