/*
 * Draws one row of a product list and starts its actions: open, share, ads and edit. Navigation
 * passes only the product id, so the target screens load their own data, while editing goes
 * through a helper that fetches the product first. The share helper is exported so that the
 * product's own page applies the same rule for a missing link.
 */
import { memo, type ReactNode } from 'react';
import { Play } from 'lucide-react';
import { AppNavigator } from '@/common/AppNavigator';
import { RoutePaths } from '@/common/routeTable';
import { ShareUtil } from '@/package/helper/ShareUtil';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { InternetImage } from '@/package/ui/InternetImage';
import { openEditProduct } from './openEditProduct';
import styles from './ProductItem.module.css';

/** Shares `url` when there is one; otherwise nothing. */
export function shareProduct(url: string | undefined): void {
  // Both undefined and the empty string count as no link. The share call is not awaited, so
  // callers get no result from it.
  if (url !== undefined && url !== '') void ShareUtil.instance.shareLink(url);
}

/**
 * One product of the seller's list: name, cover, codes, stock and price range, and its actions.
 * The actions' icons are drawn by the style sheet: a row drawn in a long list loads no picture
 * element for them.
 */
export const ProductItem = memo(function ProductItem({ product }: { product: ProductEntity }): ReactNode {
  // The row is memoised on the product reference: a parent render with the same object skips it,
  // so a changed product must arrive as a new object to be redrawn.
  const l10n = useL10n();
  // A product without an id falls back to 0, and that value is what the routes and the edit helper
  // receive.
  const id = product.id ?? 0;
  const name = product.name ?? '';
  // The action buttons sit beside the opening button, not inside it. HTML does not allow a button
  // within a button, and as siblings a press on share, ads or edit does not also open the product.
  // In the price range only the maximum carries the unit, so it is printed once for the pair.
  return (
    <article className={styles.cell} aria-label={name}>
      <button
        type="button"
        className={styles.open}
        onClick={() => void AppNavigator.instance.pushTo(RoutePaths.sellerProduct, { arguments: { product_id: id } })}
      >
        <span className={styles.name}>{name}</span>
        <span className={styles.row}>
          <span className={styles.cover}>
            <InternetImage url={product.productCover} width={88} height={88} fit="cover" borderRadius={6} />
            {product.isVideo === 2 ? (
              <span className={styles.play} aria-hidden="true">
                <Play size={12} />
              </span>
            ) : null}
          </span>
          <span className={styles.facts}>
            <span className={styles.line}>{`${l10n.translate('code')}: ${product.getAllCode() ?? ''}`}</span>
            <span className={styles.fact}>{`${l10n.translate('totalQuantity')}: ${product.quantity ?? ''}`}</span>
            <span className={styles.fact}>{`${l10n.translate('priceSell')}:`}</span>
            <span className={styles.price}>
              {`${currencyFormat(product.getMinPrice(), { showUnit: false })} - ${currencyFormat(product.getMaxPrice())}`}
            </span>
          </span>
        </span>
      </button>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => { shareProduct(product.shareUrl); }}>
          {l10n.translate('share')}
          <span className={`${styles.icon} ${styles.share}`} aria-hidden="true" />
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => void AppNavigator.instance.pushTo(RoutePaths.adsHistory, { arguments: { product_id: id } })}
        >
          {l10n.translate('ads')}
          <span className={styles.iconBox}>
            <span className={`${styles.icon} ${styles.ads}`} aria-hidden="true" />
            {product.isAds === 2 ? <span className={styles.dot} aria-hidden="true" /> : null}
          </span>
        </button>
        <button type="button" className={styles.action} onClick={() => void openEditProduct(id)}>
          {l10n.translate('edit')}
          <span className={`${styles.icon} ${styles.edit}`} aria-hidden="true" />
        </button>
      </div>
    </article>
  );
});
