import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import styles from './LoadFailureView.module.css';

export interface LoadFailureViewProps {
  /** The failure's message, a key of the language files; empty or absent: "SERVER_ERROR_MSG". */
  readonly message: string | undefined;
  /** Loads again; absent: no "tryAgain" button. */
  readonly onRetry?: () => void;
  /** Placement of the box in its parent (e.g. covering the page, or inline in a form). */
  readonly className?: string;
}

/** What a screen shows in place of content it could not load: the translated message and "tryAgain". */
export function LoadFailureView({ message, onRetry, className }: LoadFailureViewProps): ReactNode {
  const l10n = useL10n();
  return (
    <div className={className ? `${styles.box} ${className}` : styles.box} role="alert">
      <p className={styles.message}>{l10n.translate(message === undefined || message === '' ? 'SERVER_ERROR_MSG' : message)}</p>
      {onRetry ? (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {l10n.translate('tryAgain')}
        </button>
      ) : null}
    </div>
  );
}
