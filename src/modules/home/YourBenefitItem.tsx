/*
 * Draws a coloured card with two separate tap targets: the title runs the caller's `onTap`, while
 * the picture opens the page of the product shown. Every size follows from the screen height, so
 * the box, the picture and the room left for the title scale together.
 */
import { memo, type ReactNode } from 'react';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { ErrorImage } from '@/package/ui/ErrorImage';
import { InternetImage } from '@/package/ui/InternetImage';
import { UITextStyle } from '@/package/ui/UITextStyle';
import { productPage, runCardAction } from '@/modules/shared/cards/cardActions';
import { useScreenSize } from '@/modules/shared/useScreenSize';
import styles from './YourBenefitItem.module.css';

export interface YourBenefitItemProps {
  /**
   * Null shows the app's picture in a plain span, which takes no tap; the title still works.
   */
  product: ProductEntity | null;
  /** CSS colour of the box. */
  background: string;
  title: string;
  /**
   * Pass a stable function: a new one on each draw defeats the `memo` below.
   */
  onTap: () => void;
}

/** A benefit card: its title on the left and the group's product (or the app's picture) on the right. */
export const YourBenefitItem = memo(function YourBenefitItem({ product, background, title, onTap }: YourBenefitItemProps): ReactNode {
  const { height } = useScreenSize();
  // A height of 667 gives a box of 72 and a picture side of 60; 812 gives 88 and 76.
  const boxHeight = Math.round((height * 72) / 667);
  const side = boxHeight - 12;
  return (
    <div className={styles.box} style={{ background, height: boxHeight }}>
      <button type="button" className={styles.open} onClick={onTap}>
        <span className={styles.title} style={{ ...UITextStyle.header, fontSize: 12, maxWidth: `calc(100% - ${side + 6}px)` }}>
          {title}
        </span>
      </button>
      {product === null ? (
        <span className={styles.square} style={{ width: side, height: side }}>
          <span className={styles.logo}>
            <ErrorImage width={Math.min(64, side)} height={Math.min(64, side)} />
          </span>
        </span>
      ) : (
        <button
          type="button"
          className={styles.square}
          style={{ width: side, height: side }}
          aria-label={product.name ?? ''}
          onClick={() => {
            // This button is a sibling of the title's, not nested in it, so its tap does not also
            // run `onTap`.
            runCardAction(productPage(product.id));
          }}
        >
          <InternetImage url={product.productCover} width={side} height={side} fit="cover" />
        </button>
      )}
    </div>
  );
});
