/*
 * Leads from an order's detail to the complaint form for the same order.
 */
import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { useL10n } from '@/package/helper/l10n/useL10n';
import styles from './DetailButtons.module.css';

/** "reportProduct": the complaint form takes the detail's place. */
export function ButtonReportProductWidget({ idOrder }: { idOrder: number }): ReactNode {
  const l10n = useL10n();
  return (
    <button
      type="button"
      className={styles.outlined}
      onClick={() => {
        // `replace` swaps the current history entry instead of adding one, so going back from the
        // form does not return to this detail.
        void AppNavigator.instance.pushTo(RoutePaths.createReportOrder, { arguments: { id_order: idOrder }, replace: true });
      }}
    >
      {l10n.translate('reportProduct')}
    </button>
  );
}
