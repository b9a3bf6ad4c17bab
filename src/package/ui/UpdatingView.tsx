import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import styles from './UpdatingView.module.css';

/** The placeholder page: "updating" centred, in the title style at 14. */
export function UpdatingView(): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.page}>
      <p className={styles.text}>
        {l10n.translate('updating')}
      </p>
    </div>
  );
}
