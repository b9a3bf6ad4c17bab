import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { UITextStyle } from './UITextStyle';
import styles from './UpdatingView.module.css';

/** The placeholder page: "updating" centred, in the title style at 14. */
export function UpdatingView(): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.page}>
      <p className={styles.text} style={{ ...UITextStyle.title, fontSize: 14 }}>
        {l10n.translate('updating')}
      </p>
    </div>
  );
}
