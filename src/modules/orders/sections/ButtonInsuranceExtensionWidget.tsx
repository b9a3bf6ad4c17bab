import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import styles from './DetailButtons.module.css';

/** "insuranceExtension": offered to the insurance's buyer; the extension itself is not available yet. */
export function ButtonInsuranceExtensionWidget(): ReactNode {
  const l10n = useL10n();
  return (
    <button type="button" className={[styles.outlined, styles.extension].join(' ')}>
      {l10n.translate('insuranceExtension')}
    </button>
  );
}
