import type { ReactNode } from 'react';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import topMark from '@/modules/shared/assets/ic_top.svg';
import { useScreenSize } from '@/modules/shared/useScreenSize';
import { InternetImage } from '@/package/ui/InternetImage';
import { productTapA, runCardAction } from './cardActions';
import { PlayBadge } from './cardParts';
import styles from './TopRateItem.module.css';

export interface TopRateItemProps {
  data: ProductEntity;
}

/** The card of the top-rated home row: a square image a third of the screen wide and the name. Its picture is in view as the home opens (the largest of the first screen), so it loads without waiting for layout. */
export function TopRateItem({ data }: TopRateItemProps): ReactNode {
  const { width } = useScreenSize();
  const side = Math.max(0, (width - 54) / 3);
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: side }}
      data-product-card=""
      onClick={() => {
        runCardAction(productTapA(data));
      }}
    >
      <span className={styles.media} style={{ width: side, height: side }}>
        <InternetImage url={data.productCover} width={side} height={side} fit="cover" loading="eager" />
        <img className={styles.top} src={topMark} width={24} height={24} alt="" />
        <PlayBadge product={data} />
      </span>
      <span className={styles.name}>{data.name ?? ''}</span>
    </button>
  );
}
