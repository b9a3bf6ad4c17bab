/*
 * Draws the rating button, whose label depends on the order while its target does not.
 */
import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import { GradientButton } from '@/package/ui/GradientButton';
import styles from './DetailButtons.module.css';

/** "viewRate" once every line is rated, else "reviewOrder": opens the order's ratings. */
export function ButtonRateOrderWidget({ order }: { order: OrderEntity }): ReactNode {
  const l10n = useL10n();
  // Without `ratingProduct` the order counts as not fully rated, whatever `isFullyRated` would
  // answer, and the label stays "reviewOrder".
  const allRated = order.ratingProduct !== undefined && order.isFullyRated();
  return (
    <div className={styles.rate}>
      <GradientButton
        title={l10n.translate(allRated ? 'viewRate' : 'reviewOrder')}
        onPressed={() => {
          // An order without an id is sent as 0.
          void AppNavigator.instance.pushTo(RoutePaths.rateOrder, { arguments: { id_order: order.id ?? 0, is_home_navigator: false } });
        }}
      />
    </div>
  );
}
