/*
 * Shows a failed load as an alert with a retry button, and leaves the retry itself entirely to the
 * caller's onRetry.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { GradientButton } from '@/package/ui/GradientButton';
import styles from './afterSale.module.css';

/** A failed load: the request's message (a translated key) and "tryAgain". */
export function LoadFailedView({ message, onRetry }: { message: string | undefined; onRetry: () => void }): ReactNode {
  const l10n = useL10n();
  // Without a message the key SERVER_ERROR_MSG is used, and it is translated in the same way.
  return (
    <div className={styles.failure} role="alert">
      <p>{l10n.translate(message ?? 'SERVER_ERROR_MSG')}</p>
      <GradientButton className={styles.retry} title={l10n.translate('tryAgain')} height={40} onPressed={onRetry} />
    </div>
  );
}
