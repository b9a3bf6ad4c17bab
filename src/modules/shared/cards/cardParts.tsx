import type { ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { DiscountText } from '@/package/ui/DiscountText';
import { TagView } from '@/package/ui/TagView';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import factoryBadge from '@/modules/shared/assets/ic_korvafactories20.svg';
import verifyBadge from '@/modules/shared/assets/ic_verify.svg';
import partnerIcon from '@/modules/shared/assets/icon_tvmq_product.svg';
import { PARTNER_NAME, badgeBlock, maintenanceChip, priceBlock } from './productCardRules';
import styles from './cardParts.module.css';

/** The play mark in an image's bottom-right corner, for products with a video. */
export function PlayBadge({ product }: { product: ProductEntity }): ReactNode {
  if (product.isVideo !== 2) return null;
  // The triangle is drawn by the style sheet: a card in a long list stays a few elements.
  return <span className={styles.play} aria-hidden="true" />;
}

/** The "new" and "sale" tags stacked at a card's top-right corner. */
export function CardTags({ product }: { product: ProductEntity }): ReactNode {
  const l10n = useL10n();
  if (product.isNew !== 1 && product.isSale !== 1) return null;
  return (
    <span className={styles.tags}>
      {product.isNew === 1 && <TagView color="var(--color-brand-blue)" text={l10n.translate('new')} />}
      {product.isSale === 1 && <TagView color="var(--color-red)" text={l10n.translate('sale')} />}
    </span>
  );
}

/** The factory and verified badges in a row of fixed width (no width without a badge). */
export function buildKorvaAndVerify(product: ProductEntity): ReactNode {
  const { factory, verified, width } = badgeBlock(product);
  if (width === 0) return null;
  return (
    <span className={styles.badges} style={{ width }}>
      {factory && <img src={factoryBadge} width={20} height={20} alt="" />}
      {verified && <img src={verifyBadge} width={28} height={20} alt="" />}
    </span>
  );
}

/** The price block of the grid and row cards. */
export function PriceBlockView({ product }: { product: ProductEntity }): ReactNode {
  const block = priceBlock(product);
  return (
    <div className={styles.prices}>
      {block.listPrice !== undefined && <DiscountText className={styles.struck} text={block.listPrice} />}
      <strong className={styles.price}>{block.salePrice}</strong>
      {block.listedPrice !== undefined && <DiscountText className={styles.struck} text={block.listedPrice} />}
      {block.minimumQuantity !== undefined && <span className={styles.minimum}>{block.minimumQuantity}</span>}
      {block.partner && (
        <span className={styles.partner}>
          <img src={partnerIcon} width={14} height={14} alt="" />
          {PARTNER_NAME}
        </span>
      )}
    </div>
  );
}

/** Origin, maintenance and the badge block, wrapping onto further lines. */
export function ChipRow({ product }: { product: ProductEntity }): ReactNode {
  const origin = product.countryOriginInfo;
  const maintenance = maintenanceChip(product);
  const badges = buildKorvaAndVerify(product);
  if (origin === undefined && maintenance === undefined && badges === null) return null;
  return (
    <div className={styles.chips}>
      {origin !== undefined && (
        <span className={styles.chip}>
          {origin.imgFlag !== undefined && origin.imgFlag !== '' && (
            <img className={styles.flag} src={origin.imgFlag} width={16} height={12} alt="" loading="lazy" />
          )}
          {origin.isoCode ?? ''}
        </span>
      )}
      {maintenance !== undefined && <span className={styles.chip}>{maintenance}</span>}
      {badges}
    </div>
  );
}
