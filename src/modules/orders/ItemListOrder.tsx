/*
 * Draws one bought line of an order, with two layouts picked by isSeller. The buyer gets the
 * attributes, the struck price of a sale line and the unit price; the seller gets the product
 * code, the unit price with the old price struck beside it, the attributes and a labelled line
 * total. It keeps no state and loads no order data itself.
 */
import type { ReactNode } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import { useL10n } from '@/package/helper/l10n/useL10n';
import type { ListProduct } from '@/package/model/order/ListProduct';
import { InternetImage } from '@/package/ui/InternetImage';
import styles from './ItemListOrder.module.css';

export interface ItemListOrderProps {
  readonly product: ListProduct;
  readonly isSeller: boolean;
}

/** The names of the line's chosen attributes, joined by ", ". */
function classifyText(product: ListProduct): string {
  // A group without an attribute name still takes its place: "Red" followed by a nameless group
  // gives "Red, ".
  return (product.listGroupAttr ?? []).map((group) => group.objAttr?.name ?? '').join(', ');
}

/** One bought line of an order: picture, name, the side's price lines and the quantity. */
export function ItemListOrder({ product, isSeller }: ItemListOrderProps): ReactNode {
  const l10n = useL10n();
  const classify = (product.listGroupAttr?.length ?? 0) > 0 ? `${l10n.translate('classify')}: ${classifyText(product)}` : undefined;
  // Only the number 1 sets either flag. They are independent: a gift swaps the amount for "free",
  // while a seller still sees its unit price above.
  const sale = product.isSale === 1;
  const gift = product.isGifts === 1;
  // React would write data-seller="false" for a false value, which a bare [data-seller] selector
  // still matches; undefined leaves the attribute out.
  return (
    <div className={styles.row} data-seller={isSeller || undefined}>
      <InternetImage url={product.productCover ?? ''} width={54} height={54} borderRadius={6} fit="cover" />
      <div className={styles.texts}>
        <span className={styles.name}>{product.name ?? ''}</span>
        {!isSeller && classify ? <span className={styles.small}>{classify}</span> : null}
        {isSeller ? (
          <>
            <span className={styles.small}>
              {l10n.translate('codeSP')}: {product.code ?? ''}
            </span>
            <span className={styles.small}>
              {l10n.translate('price')}: {currencyFormat(product.unitPrice)}
              {sale ? <s className={styles.struck}>{currencyFormat(product.price)}</s> : null}
            </span>
            {classify ? <span className={styles.small}>{classify}</span> : null}
          </>
        ) : sale ? (
          <s className={styles.smallStruck}>{currencyFormat(product.price)}</s>
        ) : null}
        {gift ? (
          <span className={styles.free}>{l10n.translate('free')}</span>
        ) : (
          <span className={styles.amount}>
            {isSeller ? `${l10n.translate('totalPriceProduct')}: ${currencyFormat(product.totalPriceProduct)}` : currencyFormat(product.unitPrice)}
          </span>
        )}
      </div>
      <span className={styles.number}>x{product.number ?? 0}</span>
    </div>
  );
}
