/*
 * Draws an order line that has no rating yet as a button with picture, names and an empty star
 * bar, and leads from it to the rating form.
 */
import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import type { ListNotEvaluated } from '@/package/model/rating/ListNotEvaluated';
import { InternetImage } from '@/package/ui/InternetImage';
import { StarBar } from '@/package/ui/StarBar';
import styles from './RateOrderView.module.css';

/** A line still to rate; a tap opens its rating form in place of the list. */
export function ItemRateListWidget({ line, idOrder }: { line: ListNotEvaluated; idOrder: number }): ReactNode {
  return (
    <button
      type="button"
      className={styles.line}
      onClick={() => {
        // The whole line travels as rate_item, so the form receives the product and seller data
        // already loaded here. With replace the list page does not remain beneath the form.
        void AppNavigator.instance.pushTo(RoutePaths.createRateOrder, { arguments: { rate_item: line, id_order: idOrder }, replace: true });
      }}
    >
      <InternetImage url={line.product?.productCover} width={64} height={64} borderRadius={4} fit="cover" />
      <span className={styles.lineText}>
        <span className={styles.lineName}>{line.product?.name ?? ''}</span>
        <span className={styles.lineSeller}>{line.seller?.name ?? ''}</span>
        <StarBar value={0} size={16} />
      </span>
    </button>
  );
}
