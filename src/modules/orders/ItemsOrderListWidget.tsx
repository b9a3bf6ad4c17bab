/*
 * Draws one order as a tappable cell and opens its detail page. The header is the same for both
 * sides, while isSeller picks the lines below it. A tap waits for the detail page's result, and
 * onReload runs only when that result is exactly true. The cell is memoised on its props, so an
 * onReload that is a new function on each parent render would make every cell render again.
 */
import { memo, type CSSProperties, type ReactNode } from 'react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { DateTimeHelper } from '@/package/helper/format/DateTimeHelper';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import warningIcon from './assets/ic_warning.svg';
import { backendColor } from './orderRules';
import styles from './ItemsOrderListWidget.module.css';

export interface ItemsOrderListWidgetProps {
  readonly order: OrderEntity;
  readonly isSeller: boolean;
  /** Called after the detail closed with true. */
  readonly onReload: () => void;
}

/**
 * Time is in milliseconds since the epoch, shown as a local date. Only undefined gives an empty
 * text; 0 is a real date.
 */
function dateText(time: number | undefined): string {
  return time === undefined ? '' : DateTimeHelper.dateFormatDDMMYY(new Date(time));
}

/** The seller's part of a cell: the total, the delivery address and who handles the order. */
function ContentSellerWidget({ order }: { order: OrderEntity }): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.seller}>
      <div className={styles.sellerRow}>
        <span className={styles.sellerLabel}>{l10n.translate('totalOrder')}: </span>
        <span className={styles.price}>{currencyFormat(order.totalPricePayment)}</span>
      </div>
      <div className={styles.sellerRow}>
        <span className={styles.sellerLabel}>{l10n.translate('deliveryAddress')}: </span>
        <span className={styles.address}>{order.addressDeliveryFull ?? ''}</span>
      </div>
      <div className={styles.sellerRow}>
        <span className={styles.sellerLabel}>{l10n.translate('handler')}: </span>
        <span className={styles.handler}>{l10n.translate('my')}</span>
      </div>
    </div>
  );
}

/**
 * One order of a list: code, complaint mark and coloured status over the
 * side's lines; a tap opens the order's detail. The status is read from the
 * order on every render (a changed order arrives as a new object).
 */
export const ItemsOrderListWidget = memo(function ItemsOrderListWidget({ order, isSeller, onReload }: ItemsOrderListWidgetProps): ReactNode {
  const l10n = useL10n();
  // Without a usable colour the style attribute is left out altogether. The cast further down is
  // needed because CSSProperties does not know custom properties such as --status-color.
  const statusColor = backendColor(order.statusCurrent?.color);
  const open = async () => {
    // The promise settles when the detail page closes. Its app-bar back pops true, which leads to
    // onReload; closing without a value leaves the list as it is. An order without an id is sent
    // as 0.
    const result = await AppNavigator.instance.pushTo(RoutePaths.orderDetail, { arguments: { id_order: order.id ?? 0, is_seller: isSeller } });
    if (result === true) onReload();
  };
  // The complaint mark depends only on a report being present, whatever it holds. An empty label
  // key is never passed to translate: an order kind without a label leaves its line blank, and a
  // pay type without one leaves just the colon before the total.
  return (
    <button type="button" className={styles.card} onClick={() => void open()} data-order-id={order.id}>
      <span className={styles.header}>
        <span className={styles.codeBox}>
          <span className={styles.code}>{(order.code ?? '').toUpperCase()}</span>
          {order.report !== undefined ? <img className={styles.warning} src={warningIcon} width={16} height={16} alt={l10n.translate('contentReport')} /> : null}
        </span>
        <span className={styles.status} style={statusColor ? ({ '--status-color': statusColor } as CSSProperties) : undefined}>
          {order.statusCurrent?.name ?? ''}
        </span>
      </span>
      <span className={styles.body}>
        {isSeller ? (
          <>
            <span className={styles.line}>{order.customer?.fullname ?? ''}</span>
            <span className={styles.line}>{dateText(order.time)}</span>
            <ContentSellerWidget order={order} />
          </>
        ) : (
          <>
            <span className={styles.line}>{dateText(order.time)}</span>
            <span className={styles.line}>{order.typeOrderLabelKey() === '' ? '' : l10n.translate(order.typeOrderLabelKey())}</span>
            <span className={styles.payRow}>
              <span className={styles.payLabel}>{order.payTypeListLabelKey() === '' ? '' : l10n.translate(order.payTypeListLabelKey())}:</span>
              <span className={styles.price}>{currencyFormat(order.totalPricePayment)}</span>
            </span>
          </>
        )}
      </span>
    </button>
  );
});
