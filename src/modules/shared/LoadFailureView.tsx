import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import styles from './LoadFailureView.module.css';

export interface LoadFailureViewProps {
  /** The failure's message, a key of the language files. */
  readonly message: string;
  /** Loads again; absent: no "tryAgain" button. */
  readonly onRetry?: () => void;
}

/** What a screen shows in place of content it could not load: the translated message and "tryAgain". */
export function LoadFailureView({ message, onRetry }: LoadFailureViewProps): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.box} role="alert">
      <p className={styles.message}>{l10n.translate(message)}</p>
      {onRetry ? (
        <button type="button" className={styles.retry} onClick={onRetry}>
          {l10n.translate('tryAgain')}
        </button>
      ) : null}
    </div>
  );
}
