import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import notResults from './assets/img_notresults.svg';
import styles from './NoSearchResult.module.css';

/** A search that found nothing: the picture (120 by 120) and "noSearchResult", lifted a little above the middle. */
export function NoSearchResult(): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.column}>
      <img src={notResults} width={120} height={120} alt="" />
      <p className={styles.text}>
        {l10n.translate('noSearchResult')}
      </p>
    </div>
  );
}
