/*
 * Draws the goods of an order under a header that depends on who is looking. A seller gets only
 * the translated word for product, a buyer gets the seller's name, phone link and address. The
 * rows come from seller.listProduct in both cases, so an order without a seller has a header and
 * no rows.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import { ItemListOrder } from '../ItemListOrder';
import { telHref } from '../orderRules';
import styles from './OrderItemWidget.module.css';

/** The seller (for the buyer, with a dialler link) and one row per bought line. */
export function OrderItemWidget({ order, isSeller }: { order: OrderEntity; isSeller: boolean }): ReactNode {
  const l10n = useL10n();
  const seller = order.seller;
  const phone = seller?.phone ?? '';
  // An undefined result drops the whole link, the visible number included. A missing seller or
  // phone goes in as the empty text.
  const href = telHref(phone);
  return (
    <section className={styles.box} aria-label={isSeller ? l10n.translate('product') : (seller?.fullname ?? l10n.translate('product'))}>
      <div className={styles.header}>
        {isSeller ? (
          <span className={styles.name}>{l10n.translate('product')}</span>
        ) : (
          <>
            <span className={styles.name}>{seller?.fullname ?? ''}</span>
            {href !== undefined ? (
              <a className={styles.phone} href={href}>
                {phone}
              </a>
            ) : null}
            <span className={styles.address}>{seller?.address ?? ''}</span>
          </>
        )}
      </div>
      <div className={styles.lines}>
        {(seller?.listProduct ?? []).map((product, index) => (
          <ItemListOrder key={product.id ?? index} product={product} isSeller={isSeller} />
        ))}
      </div>
    </section>
  );
}
