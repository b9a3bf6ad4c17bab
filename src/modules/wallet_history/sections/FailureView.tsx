import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { SecondaryButton } from '@/package/ui/SecondaryButton';
import styles from './FailureView.module.css';

export interface FailureViewProps {
  /** The translated message. */
  readonly message: string;
  /** 'tryAgain' is shown when given. */
  readonly onRetry?: () => void;
}

/** A load that failed: its message and, where a reload makes sense, 'tryAgain'. */
export function FailureView({ message, onRetry }: FailureViewProps): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.message}>{message}</p>
      {onRetry ? <SecondaryButton borderRadius={5} title={l10n.translate('tryAgain')} onPressed={onRetry} /> : null}
    </div>
  );
}
