/*
 * Lists an order's amounts as the seller sees them, one AmountRow each, with the fee, voucher and
 * commission in red and the received sum in strong blue. A missing amount is formatted as 0, so
 * its row stays; only the voucher row is conditional, on hasVoucher(). Nothing is added up here:
 * totalPriceReceived is shown as the order carries it and is not derived from the rows above.
 */
import type { ReactNode } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import { AmountRow } from './LabelRow';
import styles from './DetailSection.module.css';

/** The seller's totals: goods, delivery fee, voucher, the platform's commission and what the seller receives. */
export function TotalPayAndFeeSellerWidget({ order }: { order: OrderEntity }): ReactNode {
  const l10n = useL10n();
  return (
    <section className={styles.box} aria-label={l10n.translate('totalPriceReceived')}>
      <div className={styles.content}>
        <AmountRow label={l10n.translate('totalAmount')}>{currencyFormat(order.totalPrice ?? 0)}</AmountRow>
        <AmountRow label={l10n.translate('feeShip')}>
          <span className={styles.red}>{currencyFormat(order.totalFee ?? 0)}</span>
        </AmountRow>
        {order.hasVoucher() ? (
          <AmountRow label={l10n.translate('voucherDiscount')}>
            <span className={styles.red}>{currencyFormat(order.totalPricePromotion ?? 0)}</span>
          </AmountRow>
        ) : null}
        <AmountRow label={l10n.translate('totalCommissionKorva')}>
          <span className={styles.red}>{currencyFormat(order.totalCommissionKorva ?? 0)}</span>
        </AmountRow>
        <AmountRow label={l10n.translate('totalPriceReceived')}>
          <span className={[styles.blue, styles.strong].join(' ')}>{currencyFormat(order.totalPriceReceived ?? 0)}</span>
        </AmountRow>
      </div>
    </section>
  );
}
