/*
 * Draws the text block under the media in two steps. The first render gives the name, views and
 * prices; once the parent sets `complete`, the short lines are added below them without moving
 * what is already shown. Whether a sale is on is decided by the parent, while the wording of the
 * lines comes from productRules and the translations.
 */
import { memo, type ReactNode } from 'react';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { CountryEntity } from '@/package/model/address/CountryEntity';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { DiscountPriceView } from '@/package/ui/DiscountPriceView';
import verifySvg from '@/modules/shared/assets/ic_verify.svg?raw';
import { TimerWidget } from '../TimerWidget';
import {
  freeDeliveryText,
  viewsText,
} from '../productRules';
import { SvgIcon } from '../SvgIcon';
import freeShipSvg from '../assets/ic_freeship.svg?raw';
import saleSvg from '../assets/ic_sale.svg?raw';
import viewsSvg from '../assets/ic_viewnumbers.svg?raw';
import styles from '../ProductView.module.css';
import { PriceTiers, PriceKind } from './ProductParts';

export interface TopSectionProps {
  product: ProductEntity;
  /**
   * One flag drives the badge, the countdown and the struck-through tier prices, so they appear
   * and go together. This component does not look at the clock itself to set it.
   */
  onSale: boolean;
  /**
   * May be undefined, and is passed as it is to the free-delivery rule.
   */
  country: CountryEntity | undefined;
  /** With the lines under the prices; without them, the first frame shows the name and prices only. */
  complete: boolean;
}

/** Name, views, prices and the short lines: what shows under the media when the page opens. */
export const TopSection = memo(function TopSection({ product, onSale, country, complete }: TopSectionProps): ReactNode {
  const l10n = useL10n();
  // Worked out only when the lines are shown, which keeps it out of the first frame. Undefined
  // means no delivery line, either because `complete` is still false or because the rule gave no
  // text. The translator goes in as a plain function, since a hook can only be called from a
  // component or another hook.
  const freeShip = complete ? freeDeliveryText(product, country, (key) => l10n.translate(key)) : undefined;
  // The listed price is tested against undefined and not for truth, so a price of 0 would still be
  // drawn. In the sale badge a `percentDiscount` of 20 reads "-20%". The optional lines are left
  // out together with their icons, so no empty row remains.
  return (
    <div className={styles.section}>
      <h1 className={styles.name}>{product.name ?? ''}</h1>
      <p className={styles.views}>
        <SvgIcon markup={viewsSvg} width={16} height={16} />
        {`${viewsText(product)} ${l10n.translate('numberSeeProduct')}`}
      </p>
      <div className={styles.priceBox}>
        {onSale ? (
          <div className={styles.saleRow}>
            <span className={styles.saleBadge}>
              <SvgIcon markup={saleSvg} className={styles.saleImage} width={48} height={48} />
              <span className={styles.saleText}>{`-${product.percentDiscount ?? ''}%`}</span>
              <span className={`${styles.saleText} ${styles.off}`}>{l10n.translate('off').toUpperCase()}</span>
            </span>
            <TimerWidget endMs={product.dateExpMi ?? 0} />
          </div>
        ) : null}
        <PriceTiers product={product} onSale={onSale} />
        {product.listedPrice !== undefined ? (
          <div className={styles.listed}>
            <span>{`${l10n.translate('listing')}: `}</span>
            <DiscountPriceView price={product.listedPrice} />
          </div>
        ) : null}
      </div>
      {complete ? (
        <>
          <PriceKind product={product} />
          <p className={styles.line}>{`${l10n.translate('minProduct')}: ${product.minimumOrderQuantity}`}</p>
          {freeShip !== undefined ? (
            <p className={styles.line}>
              <SvgIcon markup={freeShipSvg} width={24} height={16} />
              {freeShip}
            </p>
          ) : null}
          {product.isVerified() ? (
            <p className={styles.line}>
              <SvgIcon markup={verifySvg} width={28} height={20} />
              {l10n.translate('korvaVerify')}
            </p>
          ) : null}
          <p className={styles.short}>{product.descriptionShort ?? ''}</p>
        </>
      ) : null}
    </div>
  );
});
