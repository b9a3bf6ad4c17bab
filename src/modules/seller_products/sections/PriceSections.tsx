/*
 * Draws the price half of a seller's product page: the quantity frame, listed price, commission,
 * one card per variant and the delivery table. PriceSections takes one product and passes each
 * variant to VariantItem and each delivery row to FeeShipItem. The wording and number formatting
 * of tiers come from the functions in sellerProductRules, so the components here mostly place
 * ready strings. Tiers are matched by position throughout: slot 0 of the labels, prices and
 * struck-through originals belongs to the same tier.
 */
import type { ReactNode } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { FeeShip } from '@/package/model/product/FeeShip';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import type { Variant } from '@/package/model/product/Variant';
import { DiscountPriceView } from '@/package/ui/DiscountPriceView';
import { feeShipHeaders, feeShipTexts, frameBoxes, variantTexts } from '../sellerProductRules';
import { SectionTitle } from './ProductSections';
import styles from './PriceSections.module.css';

interface VariantItemProps {
  readonly variant: Variant;
  /**
   * Decides whether the card shows the on/off state and image count, and whether its name comes
   * from the variant or from the product.
   */
  readonly hasVariants: boolean;
  /**
   * Read only when hasVariants is false; an undefined name then shows as an empty line.
   */
  readonly productName: string | undefined;
  /**
   * Background choice: 0 is blue and 1 is white. The list passes i % 2, so cards 0 and 2 are blue
   * and card 1 is white.
   */
  readonly shade: 0 | 1;
}

/** One variant: code (and its on/off state), name, stock, the tier labels and prices, struck-through originals. */
export function VariantItem({ variant, hasVariants, productName, shade }: VariantItemProps): ReactNode {
  const l10n = useL10n();
  // The callback forwards args because the tier labels carry their quantities in them. When no
  // tier is discounted, originals is undefined and its whole row is left out. When one is, the
  // array still has three slots, such as [undefined, 290000, undefined], and an empty span is
  // drawn for each gap so that the struck price stays under its own tier.
  const texts = variantTexts(variant, hasVariants, productName, (key, args) => l10n.translate(key, args));
  return (
    <div className={`${styles.variant} ${shade === 0 ? styles.blue : styles.white}`}>
      <div className={styles.codeRow}>
        <span className={styles.small}>{`${l10n.translate('codeSP')}:`}</span>
        <span className={styles.code}>{texts.code}</span>
        {texts.state !== undefined ? (
          <span className={styles.state}>
            <span className={`${styles.switch} ${texts.on ? styles.on : ''}`} role="switch" aria-checked={texts.on} aria-readonly="true" aria-label={texts.state} />
            {texts.state}
          </span>
        ) : null}
      </div>
      <p className={styles.variantName}>{texts.name}</p>
      <p className={styles.small}>
        {`${l10n.translate('quantity')}: ${texts.quantity}`}
        {texts.images !== undefined ? `   ${l10n.translate('kImage')}: ${texts.images}` : ''}
      </p>
      <div className={styles.tiers}>
        {texts.tierLabels.map((label, i) => (
          <span key={i} className={styles.tierLabel}>
            {label}
          </span>
        ))}
      </div>
      <div className={styles.tiers}>
        {texts.prices.map((price, i) => (
          <span key={i} className={styles.tierPrice}>
            {price}
          </span>
        ))}
      </div>
      {texts.originals !== undefined ? (
        <div className={styles.tiers}>
          {texts.originals.map((original, i) => (
            <span key={i} className={styles.tierOriginal}>
              {original !== undefined ? <DiscountPriceView price={original} fontSize={10} /> : null}
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}

/** One delivery row: the country, then the three tier prices ("free" for 0). */
export function FeeShipItem({ row, shade }: { row: FeeShip; shade: 0 | 1 }): ReactNode {
  const l10n = useL10n();
  // The first of the four texts is the country and the other three are the tier prices, in column
  // order. Tier prices of 0, 15000 and 1250000 give the translated "free", then "15,000" and
  // "1,250,000". A tier that is absent also reads as free, so the row keeps its four cells.
  const [name, ...prices] = feeShipTexts(row, (key) => l10n.translate(key));
  return (
    <div className={`${styles.feeRow} ${shade === 0 ? styles.feeA : styles.feeB}`} role="row">
      <span role="cell">{name}</span>
      {prices.map((price, i) => (
        <span key={i} role="cell">
          {price}
        </span>
      ))}
    </div>
  );
}

/** The quantity frame, the listed price, the commission and the variants, then the delivery prices. */
export function PriceSections({ product }: { product: ProductEntity }): ReactNode {
  const l10n = useL10n();
  // Passes the key alone, which is enough for the plain labels here and for frameBoxes, whose only
  // lookup is "above". A text with placeholders needs the two-argument form used in VariantItem.
  const t = (key: string) => l10n.translate(key);
  // The value 2 marks a product with variants. ProductFacts tests the same value before showing
  // the attribute groups, so the two checks have to change together.
  const hasVariants = product.typeVariant === 2;
  // Column heads come from the product's own price list, while the cells below come from each
  // delivery row's list, joined only by position. Unless the price list has exactly three tiers,
  // the heads are three empty strings, which keeps the column count at four with the country.
  const headers = feeShipHeaders(product.listPrice);
  return (
    <>
      <section className={styles.section}>
        <SectionTitle>{t('frameByPrice')}</SectionTitle>
        <div className={styles.frame}>
          {frameBoxes(product.listPrice, t).map((text, i) => (
            <span key={i} className={styles.frameBox}>
              {text}
            </span>
          ))}
        </div>
        <SectionTitle>{t('priceSell')}</SectionTitle>
        <p className={styles.line}>{`${t('listedPrice')}: ${currencyFormat(product.listedPrice)}`}</p>
        <p className={`${styles.line} ${styles.spread}`}>
          <span>{`${t('korvaDiscount')}: ${product.getPercentCommission()}%`}</span>
          <span className={styles.unit}>{t('detailUnit')}</span>
        </p>
        {(product.listVariant ?? []).map((variant, i) => (
          <VariantItem
            key={`${variant.idProductVariant ?? 'v'}-${i}`}
            variant={variant}
            hasVariants={hasVariants}
            productName={product.name}
            shade={i % 2 === 0 ? 0 : 1}
          />
        ))}
      </section>
      <section className={styles.section}>
        <SectionTitle trailing={t('detailUnit')}>{t('deliveryCharge')}</SectionTitle>
        <div role="table" aria-label={t('deliveryCharge')}>
          <div className={`${styles.feeRow} ${styles.feeHead}`} role="row">
            <span role="columnheader">{t('national')}</span>
            {headers.map((head, i) => (
              <span key={i} role="columnheader">
                {head}
              </span>
            ))}
          </div>
          {(product.listFeeShip ?? []).map((row, i) => (
            <FeeShipItem key={`${row.id ?? 'f'}-${i}`} row={row} shade={i % 2 === 0 ? 0 : 1} />
          ))}
        </div>
      </section>
    </>
  );
}
