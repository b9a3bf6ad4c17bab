/*
 * Lists an order's amounts as the buyer sees them, with rows that depend on the kind of order. A
 * normal order adds the delivery fee, a membership card order adds three amounts taken from its
 * card, and another type adds neither. The voucher row, with a button that opens its codes,
 * depends on hasVoucher() alone. The sums are displayed as the order carries them, not calculated
 * here.
 */
import type { ReactNode } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { OrderType, type OrderEntity } from '@/package/model/order/OrderEntity';
import { DialogProvider } from '@/package/ui/dialog/DialogProvider';
import { AmountRow } from './LabelRow';
import styles from './DetailSection.module.css';

/** The buyer's totals: goods, voucher (with its codes), delivery or card amounts, what was paid. */
export function TotalPayAndFeeWidget({ order }: { order: OrderEntity }): ReactNode {
  const l10n = useL10n();
  // May be undefined even for a card order. The three card rows are drawn all the same and hand
  // undefined to currencyFormat, which therefore decides how a missing amount looks, as it does
  // for the order's own totals here.
  const card = order.membershipCard;
  return (
    <section className={styles.box} aria-label={l10n.translate('totalPay')}>
      <div className={styles.content}>
        <AmountRow label={l10n.translate('tempPrice')}>{currencyFormat(order.totalPrice)}</AmountRow>
        {order.hasVoucher() ? (
          <AmountRow label={l10n.translate('voucherDiscount')}>
            <span>{currencyFormat(order.totalPricePromotion)}</span>
            <button
              type="button"
              className={styles.linkButton}
              onClick={() => {
                // The dialog gets a list in any case, an empty one when the order has a voucher
                // but no codes.
                DialogProvider.instance.showVouchersDialog(order.listCodeVoucher ?? []);
              }}
            >
              {l10n.translate('viewVoucher')}
            </button>
          </AmountRow>
        ) : null}
        {order.typeOrder === OrderType.normal ? <AmountRow label={l10n.translate('feeShip')}>{currencyFormat(order.totalFee)}</AmountRow> : null}
        {order.typeOrder === OrderType.membershipCard ? (
          <>
            <AmountRow label={l10n.translate('valueOrder')}>{currencyFormat(card?.totalPriceRoot)}</AmountRow>
            <AmountRow label={l10n.translate('promoFromCard')}>{currencyFormat(card?.moneyPromotion)}</AmountRow>
            <AmountRow label={l10n.translate('promoForMenberGroup')}>{currencyFormat(card?.moneyMembershipIncentives)}</AmountRow>
          </>
        ) : null}
        <AmountRow label={l10n.translate('totalPay')}>
          <span className={styles.blue}>{currencyFormat(order.totalPricePayment)}</span>
        </AmountRow>
      </div>
    </section>
  );
}
