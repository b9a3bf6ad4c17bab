/*
 * Draws small stateless pieces from which the sections of the product page are put together. The
 * pricing decisions are taken in productRules; the components here turn its results into markup,
 * formatting amounts and translating texts on the way. TopSection places the price pieces and
 * SellerPart the divider between its blocks.
 */
import { type ReactNode } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { DiscountPriceView } from '@/package/ui/DiscountPriceView';
import {
  priceKindLine,
  tierColumns,
} from '../productRules';
import superVipIcon from '../assets/img_super_vip_price.svg';
import vipIcon from '../assets/img_vip_price.svg';
import styles from '../ProductView.module.css';

/**
 * Purely visual: the presentation role gives the empty div no meaning for assistive technology.
 */
export function Separator(): ReactNode {
  return <div className={styles.separator} role="presentation" />;
}

/** The three quantity tiers, with the plain prices struck through during a sale. */
export function PriceTiers({ product, onSale }: { product: ProductEntity; onSale: boolean }): ReactNode {
  // Columns are keyed by position, so another product's prices update the same columns in place.
  // During a sale each column shows its price with the list price struck through beside it.
  return (
    <div className={styles.tiers}>
      {tierColumns(product).map((column, i) => (
        <div key={i} className={styles.tier}>
          <span className={styles.tierPrice}>{currencyFormat(column.price)}</span>
          {onSale ? <DiscountPriceView price={column.listPrice} /> : null}
          <span className={styles.tierLabel}>{column.label}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * A kind without a case of its own draws nothing, so TopSection can place this line without
 * checking the product first.
 */
export function PriceKind({ product }: { product: ProductEntity }): ReactNode {
  const l10n = useL10n();
  const line = priceKindLine(product);
  switch (line.kind) {
    case 'vip':
      return <p className={styles.kind}>{l10n.translate('vipDiscount', { discount: line.discount })}</p>;
    case 'superVip':
      return (
        <p className={styles.kind}>
          <img src={vipIcon} height={20} alt="" />
          {l10n.translate('superVipDiscount', { discount: line.discount })}
        </p>
      );
    case 'distributor':
      return (
        <p className={styles.kind}>
          <img src={superVipIcon} height={20} alt="" />
        </p>
      );
    default:
      return null;
  }
}

export function DetailRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel}>{label}</span>
      <span className={styles.detailValue}>{value}</span>
    </div>
  );
}
