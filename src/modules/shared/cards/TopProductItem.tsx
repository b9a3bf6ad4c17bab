import { memo, type ReactNode } from 'react';
import { InternetImage } from '@/package/ui/InternetImage';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import rankStar from '@/modules/shared/assets/ic_bookmark_star.svg';
import rank1 from '@/modules/shared/assets/ic_bookmark_1.svg';
import rank2 from '@/modules/shared/assets/ic_bookmark_2.svg';
import rank3 from '@/modules/shared/assets/ic_bookmark_3.svg';
import { productTapB, runCardAction } from './cardActions';
import { CardTags, ChipRow, PlayBadge, PriceBlockView, buildKorvaAndVerify } from './cardParts';
import { rankBadge } from './productCardRules';
import styles from './TopProductItem.module.css';

export { launchURL } from './launchURL';

const RANK_IMAGES = [rankStar, rank1, rank2, rank3] as const;

export interface TopProductItemProps {
  data: ProductEntity;
  /** The product's position in its list. */
  index: number;
  /** The add-to-cart button's tap; the caller checks sign-in. */
  onAddCart: () => void;
  /** Whether the rank badge may show (positions 0 to 3). */
  showRank: boolean;
}

function TopProductItemView({ data, index, onAddCart, showRank }: TopProductItemProps): ReactNode {
  const l10n = useL10n();
  const rank = rankBadge(index, showRank);
  const partner = data.typeProduct === 1;
  const open = () => {
    runCardAction(productTapB(data));
  };
  return (
    <div className={styles.card} data-product-card="">
      <button type="button" className={styles.open} onClick={open} aria-label={data.name ?? ''} />
      <span className={`${styles.media} ${partner ? styles.partner : ''}`}>
        <InternetImage url={data.productCover} width={135} height={135} fit="cover" />
        <PlayBadge product={data} />
        <CardTags product={data} />
      </span>
      <span className={styles.body}>
        <span className={styles.name}>{data.name ?? ''}</span>
        <PriceBlockView product={data} />
        <ChipRow product={data} />
        <span className={styles.action}>
          <PrimaryButton
            onPressed={onAddCart}
            title={l10n.translate('addCart')}
            fixedHeight={22}
            style={{ width: 'auto', padding: '0 10px', fontSize: 12 }}
          />
        </span>
      </span>
      {rank !== undefined && <img className={styles.rank} src={RANK_IMAGES[rank]} width={40} height={40} alt="" />}
    </div>
  );
}

/**
 * The full-width product row: image on the left; name, prices, chips and
 * add-to-cart on the right. Drawn again only when its props change (a list
 * keeps its `onAddCart` stable to spare its rows). `buildKorvaAndVerify`: the
 * factory and verified badges of a product (also used by the grid card).
 */
export const TopProductItem = Object.assign(memo(TopProductItemView), { buildKorvaAndVerify });
