/*
 * Renders one line of the cart. The amount is the price that unitPriceOf picks times the line's
 * number, and cannotDeliver decides whether the delivery notice shows. The component keeps no
 * state of its own: taps on the chip and the stepper go out through the callbacks, and whatever
 * they change must come back in the line prop.
 */
import type { ReactNode } from 'react';
import { ChevronDown, Info } from 'lucide-react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ProductInCartEntity } from '@/package/model/cart/ProductInCartEntity';
import { DiscountPriceView } from '@/package/ui/DiscountPriceView';
import { InternetImage } from '@/package/ui/InternetImage';
import { NumberItemWidget } from '@/package/ui/NumberItemWidget';
import warningIcon from './assets/ic_warning.svg';
import styles from './ProductInCartItem.module.css';

/** The unit price of the line's price kind: 1 wholesale, 2 membership, 3 distributor, anything else 0. */
export function unitPriceOf(line: ProductInCartEntity): number {
  // A missing price counts as 0 and does not fall back to another kind: with isCurrentPrice 2, no
  // membershipPrice and a wholesalePrice of 500, the result is 0.
  switch (line.isCurrentPrice) {
    case 1:
      return line.wholesalePrice ?? 0;
    case 2:
      return line.membershipPrice ?? 0;
    case 3:
      return line.distributorPrice ?? 0;
    default:
      return 0;
  }
}

/** "key_support_delivery" 1 or absent: the line cannot go to the country the cart was priced for. */
export function cannotDeliver(line: ProductInCartEntity): boolean {
  // Other values, 0 or 2 for example, count as deliverable.
  return line.keySupportDelivery === undefined || line.keySupportDelivery === 1;
}

export interface ProductInCartItemProps {
  readonly line: ProductInCartEntity;
  /** A new quantity, as the stepper reports it. */
  readonly onChangeNumber: (text: string) => void;
  /** "-" at 1. */
  readonly onDelete: () => void;
  /** The classify chip. */
  readonly onChangeVariant: () => void;
}

/** One cart line: the minimum warning, picture, name, variant chip, amount and quantity stepper. */
export function ProductInCartItem({ line, onChangeNumber, onDelete, onChangeVariant }: ProductInCartItemProps): ReactNode {
  const l10n = useL10n();
  // A line without a number counts as 0, which makes the amount 0 and starts the stepper at 0.
  const number = line.number ?? 0;
  // With isCurrentPrice 1, a wholesalePrice of 12000 and a number of 3, the amount is 36000.
  const amount = unitPriceOf(line) * number;
  const thumb = line.selectedVariant?.listImageVariant?.[0]?.thumbFileSrc;
  // An empty thumbnail address counts as missing; the ?? operator alone would keep it and the
  // product cover would not be used.
  const image = thumb !== undefined && thumb !== '' ? thumb : (line.productCover ?? '');
  const undeliverable = cannotDeliver(line);
  // An absent allow also warns. The warned style goes on such a line whatever its place, while the
  // text with the minimum quantity needs groupIndex 0 as well.
  const warn = !line.allow;
  return (
    <div className={warn ? styles.warned : styles.line}>
      {warn && line.groupIndex === 0 ? (
        <p className={`${styles.text} ${styles.warning}`}>
          <img src={warningIcon} width={24} height={24} alt="" />
          <span>{`${l10n.translate('needGreater')} >= ${String(line.minimumOrderQuantity ?? 0)}`}</span>
        </p>
      ) : null}
      <div className={styles.row}>
        <div className={styles.picture} style={{ opacity: undeliverable ? 0.5 : 1 }}>
          <InternetImage url={image} width={54} height={54} borderRadius={4} fit="cover" alt={line.name ?? ''} />
        </div>
        <div className={styles.column} style={{ opacity: line.keySupportDelivery === 1 ? 0.5 : 1 }}>
          <p className={`${styles.text} ${styles.name}`}>
            {line.name ?? ''}
          </p>
          {line.hasVariants() ? (
            <button type="button" className={styles.chip} onClick={onChangeVariant}>
              <span className={styles.variant}>
                {`${l10n.translate('classify')}: ${line.selectedVariant?.getVariant() ?? '-'}`}
              </span>
              <ChevronDown size={14} aria-hidden="true" />
            </button>
          ) : null}
          <div className={styles.amounts}>
            <span className={`${styles.text} ${styles.amount}`}>{currencyFormat(amount)}</span>
            {(line.moneyPromotion ?? 0) > 0 ? <DiscountPriceView price={(line.price ?? 0) * number} /> : null}
          </div>
          <div className={styles.stepper}>
            <NumberItemWidget value={number} max={line.quantity ?? 0} size={24} onChanged={onChangeNumber} onMinusAtOne={onDelete} />
          </div>
        </div>
      </div>
      {undeliverable ? (
        <p className={`${styles.caption} ${styles.undeliverable}`}>
          <Info size={14} aria-hidden="true" />
          <span>{l10n.translate('noSupportDeliveryInCart')}</span>
        </p>
      ) : null}
    </div>
  );
}
