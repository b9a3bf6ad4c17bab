import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { WINDOWING_THRESHOLD } from '@/package/ui/SmartList';
import { onDemandView, useOnDemandView } from '@/package/ui/onDemandView';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import type { WindowedCollectionProps } from './ProductCollectionWindowed';
import { GridCell, ListRow, productKey, type AddCartCallback } from './productRows';
import { usePacedCount } from '@/package/ui/usePacedCount';
import styles from './ProductCollection.module.css';

export interface ProductCollectionProps {
  products: readonly ProductEntity[];
  /** Grid cards (two columns) or full-width rows with the add-to-cart button. */
  isGrid: boolean;
  /** The add-to-cart button of the row at `index`. */
  onAddCart: (product: ProductEntity, index: number) => void;
}

/**
 * While the windowed view of a very long collection loads, the products drawn
 * in full (enough for the first screens; the space of the others is kept).
 */
const LOADING_PRODUCTS = 40;
/**
 * The cards drawn in the first frame (what fills a phone's screen) and in
 * each frame after it: a page of products arriving never asks one frame to
 * lay out and paint all its cards.
 */
const FIRST_CARDS = { grid: 6, list: 4 } as const;
const CARDS_PER_FRAME = { grid: 2, list: 2 } as const;

/**
 * The windowed rows, with the virtualizer, in a chunk of their own: fetched
 * only when a collection first goes past the threshold, so that opening a
 * product list (a page of ten) downloads none of it.
 */
const windowedCollection = onDemandView<WindowedCollectionProps>(() => import('./ProductCollectionWindowed'));

/** The windowed rows once their chunk is there. */
function WindowedCollection(props: WindowedCollectionProps): ReactNode {
  const View = windowedCollection.current;
  return View !== undefined ? <View {...props} /> : null;
}

/** Every product, in the grid or in rows 16 apart; `reserve` keeps the space of products not drawn (px). */
function PlainCollection({
  products,
  isGrid,
  onAddCart,
  reserve = 0,
}: {
  products: readonly ProductEntity[];
  isGrid: boolean;
  onAddCart: AddCartCallback;
  reserve?: number;
}): ReactNode {
  const mode = isGrid ? 'grid' : 'list';
  const count = usePacedCount(products.length, FIRST_CARDS[mode], CARDS_PER_FRAME[mode]);
  const drawn = count < products.length ? products.slice(0, count) : products;
  return (
    <div className={isGrid ? styles.grid : styles.list} data-testid="product-collection" style={reserve > 0 ? { paddingBottom: reserve } : undefined}>
      {isGrid
        ? drawn.map((product, i) => <GridCell key={productKey(product, i)} product={product} />)
        : drawn.map((product, i) => (
            <div key={productKey(product, i)} className={styles.listRow}>
              <ListRow product={product} index={i} onAddCart={onAddCart} />
            </div>
          ))}
    </div>
  );
}

/** The latest callback behind a stable one, so that rows are not drawn again for a new callback. */
function useStableAddCart(onAddCart: AddCartCallback): AddCartCallback {
  const latest = useRef(onAddCart);
  useLayoutEffect(() => {
    latest.current = onAddCart;
  });
  const [stable] = useState(() => (product: ProductEntity, index: number) => {
    latest.current(product, index);
  });
  return stable;
}

/**
 * The products of a list screen inside its `SmartList` (child mode): a grid of
 * `WeeklyDealItem` cards or rows of `TopProductItem` cards 16 apart. Past the
 * windowing threshold only the rows near the screen are drawn (their view and
 * the virtualizer load on first need; meanwhile the products are drawn in
 * full, or the first screens of a very long list with the space of the rest);
 * the rows keep their measured heights, so the list keeps its place when more
 * are appended. The cards of a short list are drawn a screen first, then a
 * few per frame. Every card is drawn again only when its product changes, and
 * the collection only when its products, its layout or its callback do.
 */
export const ProductCollection = memo(function ProductCollection({ products, isGrid, onAddCart }: ProductCollectionProps): ReactNode {
  const stableAddCart = useStableAddCart(onAddCart);
  const windowed = products.length > WINDOWING_THRESHOLD;
  const ready = useOnDemandView(windowedCollection, windowed);
  if (ready) return <WindowedCollection products={products} isGrid={isGrid} onAddCart={stableAddCart} />;
  if (!windowed || products.length <= 2 * WINDOWING_THRESHOLD) {
    return <PlainCollection products={products} isGrid={isGrid} onAddCart={stableAddCart} />;
  }
  // A very long list that arrived at once: its first screens, and the space of the rest.
  const rest = products.length - LOADING_PRODUCTS;
  const reserve = isGrid ? Math.ceil(rest / 2) * 300 : rest * 170;
  return <PlainCollection products={products.slice(0, LOADING_PRODUCTS)} isGrid={isGrid} onAddCart={stableAddCart} reserve={reserve} />;
});
