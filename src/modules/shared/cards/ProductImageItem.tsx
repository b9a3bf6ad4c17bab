/*
 * Draws a product as a picture button of fixed size. The name is not drawn, so it is given to
 * screen readers through the label. A tap asks productTapA for the action and hands it to
 * runCardAction.
 */
import type { ReactNode } from 'react';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { InternetImage } from '@/package/ui/InternetImage';
import { productTapA, runCardAction } from './cardActions';
import { PlayBadge } from './cardParts';
import styles from './ProductImageItem.module.css';

export interface ProductImageItemProps {
  data: ProductEntity;
}

/** The image-only card of the home rows, 108 by 108. */
export function ProductImageItem({ data }: ProductImageItemProps): ReactNode {
  return (
    <button
      type="button"
      className={styles.card}
      data-product-card=""
      aria-label={data.name ?? ''}
      onClick={() => {
        runCardAction(productTapA(data));
      }}
    >
      <InternetImage url={data.productCover} width={108} height={108} fit="cover" />
      <PlayBadge product={data} />
    </button>
  );
}
