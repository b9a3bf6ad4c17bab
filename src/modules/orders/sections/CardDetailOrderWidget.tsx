/*
 * Paints a bought membership card from three parts of the order: design, logo and expiry come from
 * the card, the heading from the seller, and the holder's name and reference from the customer.
 * Each part may be missing; its text is then empty and the layout stays.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { OrderEntity } from '@/package/model/order/OrderEntity';
import { InternetImage } from '@/package/ui/InternetImage';
import { backendColor, shortDate } from '../orderRules';
import styles from './CardDetailOrderWidget.module.css';

/** The membership card bought: its picture as background, the seller, the logo, the holder and the expiry. */
export function CardDetailOrderWidget({ order }: { order: OrderEntity }): ReactNode {
  const l10n = useL10n();
  const card = order.membershipCard;
  // "#FF9500" becomes `--card-text: #ff9500`. A missing or unreadable colour gives undefined, and
  // the property is then not set at all, which leaves the text colour to the stylesheet.
  const textColor = backendColor(card?.background?.textColor);
  // A missing or empty address drops the whole background layer and leaves the content in place.
  const picture = card?.background?.imgSrc;
  return (
    <section className={styles.card} aria-label={order.seller?.fullname ?? ''} style={textColor ? ({ '--card-text': textColor } as CSSProperties) : undefined}>
      {picture ? (
        <div className={styles.background}>
          <InternetImage url={picture} fit="fill" />
        </div>
      ) : null}
      <div className={styles.content}>
        <p className={styles.seller}>{order.seller?.fullname ?? ''}</p>
        <div className={styles.logo}>
          <InternetImage url={card?.logo ?? ''} width={87} height={87} fit="contain" />
        </div>
        <div className={styles.bottom}>
          <div className={styles.holder}>
            <span>{order.customer?.fullname ?? ''}</span>
            <span>{order.customer?.reference ?? ''}</span>
          </div>
          <div className={styles.expiry}>
            <span className={styles.expLabel}>{l10n.translate('expCard')}</span>
            <span>{shortDate(card?.expiredTime)}</span>
          </div>
        </div>
      </div>
    </section>
  );
}
