import type { ReactNode } from 'react';
import { BlocStatus } from '@/package/cubit/BlocStatus';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { NoSearchResult } from '@/package/ui/NoSearchResult';
import styles from './TabPageMessage.module.css';

export interface TabPageMessageProps {
  status: BlocStatus;
  empty: boolean;
  children: ReactNode;
}

/** A home tab page's content, or the empty or failure message when there is nothing to show. */
export function TabPageMessage({ status, empty, children }: TabPageMessageProps): ReactNode {
  const l10n = useL10n();
  if (!empty) return <div className={styles.page}>{children}</div>;
  if (status === BlocStatus.success) return <NoSearchResult />;
  if (status === BlocStatus.failure) {
    return (
      <p className={styles.message} role="status">
        {l10n.translate('SERVER_ERROR_MSG')}
      </p>
    );
  }
  return <div className={styles.placeholder} />;
}
