/*
 * Draws a product button sized from the screen width, with flags from the caller choosing its text
 * and discount badge. The card rules supply both strings, and a tap runs the action that
 * productTapA picks.
 */
import type { ReactNode } from 'react';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { useScreenSize } from '@/modules/shared/useScreenSize';
import { InternetImage } from '@/package/ui/InternetImage';
import { productTapA, runCardAction } from './cardActions';
import { PlayBadge } from './cardParts';
import { discountBadge, productItemText } from './productCardRules';
import styles from './ProductItem.module.css';

export interface ProductItemProps {
  data: ProductEntity;
  /**
   * Also sets the alignment: the text is left-aligned when this is true and centred otherwise.
   */
  showName: boolean;
  showPrice: boolean;
  /**
   * Decides alone whether the badge is drawn; a product without a percent then shows -0%.
   */
  showDiscount: boolean;
}

/** The small card of the home rows: a square image a quarter of the screen wide and one text under it. */
export function ProductItem({ data, showName, showPrice, showDiscount }: ProductItemProps): ReactNode {
  const { width } = useScreenSize();
  // A screen 390 wide gives (390 - 38) / 4 - 2.5 = 85.5. Below 48 the result would be negative, so
  // it is held at 0.
  const side = Math.max(0, (width - 38) / 4 - 2.5);
  const text = productItemText(data, showName, showPrice);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: side }}
      data-product-card=""
      aria-label={data.name ?? ''}
      onClick={() => {
        runCardAction(productTapA(data));
      }}
    >
      <span className={styles.media} style={{ width: side, height: side }}>
        <InternetImage url={data.productCover} width={side} height={side} fit="cover" />
        {showDiscount && <span className={styles.discount}>{discountBadge(data)}</span>}
        <PlayBadge product={data} />
      </span>
      <span className={`${styles.text} ${showName ? styles.left : styles.centre}`}>
        {text}
      </span>
    </button>
  );
}
