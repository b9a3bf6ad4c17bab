/*
 * Renders one return request as a single large button: product picture and texts above, then order
 * code, quantities and status below. The data comes entirely from the item passed in, and missing
 * parts fall back to empty texts or zeros, so an incomplete item still gives a full row.
 */
import type { ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { DateTimeHelper } from '@/package/helper/format/DateTimeHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ItemReturn } from '@/package/model/return_order/ItemReturn';
import { InternetImage } from '@/package/ui/InternetImage';
import { returnStatusColour } from '@/modules/shared/after_sale/returnColours';
import styles from './RetunrOrderListSellerView.module.css';

/** One return request of the seller's list; a tap opens its order's detail. */
export function ItemListReturnOrderSellerWidget({ item }: { item: ItemReturn }): ReactNode {
  const l10n = useL10n();
  const request = item.requestRefund;
  // Just a missing request or a missing dateUpdMi gives an empty text; a value of 0 would still be
  // converted.
  const updated = request?.dateUpdMi === undefined ? '' : DateTimeHelper.convertMilTime(request.dateUpdMi);
  // The quantity cell puts the request's number over the product's number: a request for 1 with a
  // product number of 3 reads 1/3, and with both missing it reads 0/0. The status colour is
  // derived from currentStatus, separately from the nameStatus text beside it.
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => {
        // Opens the page by the order's id, not by the request's id, and sends 0 when the item has
        // no order. is_seller is fixed to true because this row belongs to the seller's list.
        void AppNavigator.instance.pushTo(RoutePaths.orderDetail, { arguments: { id_order: item.order?.id ?? 0, is_seller: true } });
      }}
    >
      <span className={styles.upper}>
        <InternetImage url={item.product?.productCover} width={64} height={64} borderRadius={4} fit="cover" />
        <span className={styles.texts}>
          <span className={styles.name}>{item.product?.name ?? ''}</span>
          <span>{`${l10n.translate('codeSP')}: ${item.product?.code ?? ''}`}</span>
          <span>{`${l10n.translate('handler')}: ${item.userUpdate?.name ?? ''}`}</span>
          <span>{`${l10n.translate('dateUpdate')}: ${updated}`}</span>
        </span>
      </span>
      <span className={styles.lower}>
        <span className={styles.cellBox}>
          <span className={styles.caption}>{l10n.translate('codeOrder')}</span>
          <span className={styles.code}>{item.order?.code ?? ''}</span>
        </span>
        <span className={styles.cellBox}>
          <span className={styles.caption}>{l10n.translate('quatityReturnMoney')}</span>
          <span className={styles.count}>{`${String(request?.number ?? 0)}/${String(item.product?.number ?? 0)}`}</span>
        </span>
        <span className={styles.cellBox}>
          <span className={styles.caption}>{l10n.translate('status')}</span>
          <span className={styles.status} style={{ color: returnStatusColour(request?.currentStatus) }}>
            {request?.nameStatus ?? ''}
          </span>
        </span>
      </span>
    </button>
  );
}
