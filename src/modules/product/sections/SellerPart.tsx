/*
 * Draws the middle of the product page, from the choice of a variant down to the seller card. It
 * keeps no state: the parent decides how much is shown and passes the handlers in. ProductContent
 * mounts it with `complete` false and turns that true at a later stage, which adds the seller card
 * below blocks that are already in place.
 */
import { memo, type ReactNode } from 'react';
import { CheckCircle2, ChevronRight } from 'lucide-react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import factorySvg from '@/modules/shared/assets/ic_korvafactories20.svg?raw';
import { ProductSupplierComponent } from '../ProductSupplierComponent';
import { SvgIcon } from '../SvgIcon';
import protectionSvg from '../assets/ic_protection.svg?raw';
import styles from '../ProductView.module.css';
import { Separator } from './ProductParts';

export interface SellerPartProps {
  product: ProductEntity;
  /**
   * Worked out once by the parent and used twice here, for the factory note and for the seller
   * card, so the two agree.
   */
  factory: boolean;
  /**
   * Reached only through the variant row, which is drawn only for a product that has variants.
   */
  onChooseVariant: () => void;
  /**
   * Handed to the seller card, so it can't be called before `complete` is true. ProductContent
   * passes a memoised callback, which keeps this memoised component from being drawn again for a
   * new function.
   */
  onContact: () => void;
  /** With the seller card; without it, the variant entry, the protection and the factory note only. */
  complete: boolean;
}

/** The variant entry, the buyer's protection, the factory note and the seller card. */
export const SellerPart = memo(function SellerPart({ product, factory, onChooseVariant, onContact, complete }: SellerPartProps): ReactNode {
  const l10n = useL10n();
  // Each optional block brings its own separator below it, so a block that is left out leaves no
  // doubled line. With no variants, no factory and `complete` false, the result is the protection
  // block and one separator; variants add a separator both above and below their row.
  return (
    <>
      {product.hasVariants() ? (
        <>
          <Separator />
          <button type="button" className={styles.variantRow} onClick={onChooseVariant}>
            <span className={styles.variantText}>
              <span className={styles.variantTitle}>{l10n.translate('chooseType')}</span>
              <span className={styles.variantSummary}>{product.getSummaryType()}</span>
            </span>
            <ChevronRight size={20} aria-hidden="true" />
          </button>
          <Separator />
        </>
      ) : null}
      <div className={`${styles.section} ${styles.protect}`}>
        <span className={styles.protectTitle}>{l10n.translate('protect')}</span>
        <div className={styles.protectRows}>
          <div className={styles.protectRow}>
            <SvgIcon markup={protectionSvg} width={20} height={20} />
            <span className={styles.half}>{l10n.translate('commercialInsurance')}</span>
            <span className={styles.half}>{l10n.translate('protectKorvaStore')}</span>
          </div>
          <div className={styles.protectRow}>
            <CheckCircle2 size={18} color="var(--color-green-end)" aria-hidden="true" />
            <span>{l10n.translate('onTime')}</span>
          </div>
          <div className={styles.protectRow}>
            <CheckCircle2 size={18} color="var(--color-green-end)" aria-hidden="true" />
            <span>{l10n.translate('refundPolicy')}</span>
          </div>
        </div>
      </div>
      <Separator />
      {factory ? (
        <>
          <div className={styles.factory}>
            <p className={styles.factoryTitle}>
              <SvgIcon markup={factorySvg} width={20} height={20} />
              {l10n.translate('korvaStalls')}
            </p>
            <p className={styles.factoryName}>{product.seller?.name ?? ''}</p>
            <p className={styles.factoryText}>{l10n.translate('factoryDescription')}</p>
          </div>
          <Separator />
        </>
      ) : null}
      {complete ? (
        <>
          <ProductSupplierComponent isFactory={factory} onContact={onContact} />
          <Separator />
        </>
      ) : null}
    </>
  );
});
