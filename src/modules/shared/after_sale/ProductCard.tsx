import type { ReactNode } from 'react';
import { currencyFormat } from '@/package/helper/format/currencyFormat';
import type { ListProduct } from '@/package/model/order/ListProduct';
import { InternetImage } from '@/package/ui/InternetImage';
import styles from './afterSale.module.css';

/** A bought product: its cover, its name on one line, the price struck through on sale, and the unit price. */
export function ProductCard({ product, below }: { product: ListProduct | undefined; below?: ReactNode }): ReactNode {
  return (
    <div className={styles.card}>
      <InternetImage url={product?.productCover} width={64} height={64} borderRadius={4} fit="cover" />
      <div className={styles.cardText}>
        <p className={styles.oneLine}>{product?.name ?? ''}</p>
        {product?.isSale === 1 ? <p className={styles.struck}>{currencyFormat(product.price)}</p> : null}
        <p className={styles.price}>{currencyFormat(product?.unitPrice)}</p>
        {below}
      </div>
    </div>
  );
}
