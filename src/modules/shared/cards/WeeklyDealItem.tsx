/*
 * Draws a product as a single grid button built from the shared card parts, each of which reads
 * the same product and decides for itself whether to appear. A tap follows productTapB.
 */
import { memo, type ReactNode } from 'react';
import { InternetImage } from '@/package/ui/InternetImage';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { productTapB, runCardAction } from './cardActions';
import { CardTags, ChipRow, PlayBadge, PriceBlockView } from './cardParts';
import styles from './WeeklyDealItem.module.css';

export interface WeeklyDealItemProps {
  /**
   * The memo compares this by reference, so a product changed in place is not redrawn; pass a new
   * object instead.
   */
  data: ProductEntity;
}

/** The product grid card: square image, name, price block and chips; it fills its grid cell. Drawn again only when its product changes. */
export const WeeklyDealItem = memo(function WeeklyDealItem({ data }: WeeklyDealItemProps): ReactNode {
  // Affects only the styling of the picture; productTapB tests the type again for the tap.
  const partner = data.typeProduct === 1;
  return (
    <button
      type="button"
      className={styles.card}
      data-product-card=""
      onClick={() => {
        // Type 1 opens linkTvmq, another product with a partner link opens that link, and the rest
        // go to the product page.
        runCardAction(productTapB(data));
      }}
    >
      <span className={`${styles.media} ${partner ? styles.partner : ''}`}>
        <InternetImage url={data.productCover} fit="cover" />
        <PlayBadge product={data} />
      </span>
      <span className={styles.body}>
        <span className={styles.name}>{data.name ?? ''}</span>
        <PriceBlockView product={data} />
        <ChipRow product={data} />
      </span>
      <CardTags product={data} />
    </button>
  );
});
