import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { WINDOWING_THRESHOLD, useSmartListScrollElement } from '@/package/ui/SmartList';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { TopProductItem } from '@/modules/home/cards/TopProductItem';
import { WeeklyDealItem } from '@/modules/home/cards/WeeklyDealItem';
import styles from './ProductCollection.module.css';

export interface ProductCollectionProps {
  products: readonly ProductEntity[];
  /** Grid cards (two columns) or full-width rows with the add-to-cart button. */
  isGrid: boolean;
  /** The add-to-cart button of the row at `index`. */
  onAddCart: (product: ProductEntity, index: number) => void;
}

const GRID_COLUMNS = 2;
/** First guesses of a row's height before it is measured, in px. */
const ESTIMATED_GRID_ROW = 330;
const ESTIMATED_LIST_ROW = 200;

function keyOf(product: ProductEntity, index: number): string {
  return `${product.id ?? 'x'}-${index}`;
}

interface RowProps {
  products: readonly ProductEntity[];
  row: number;
  isGrid: boolean;
  onAddCart: (product: ProductEntity, index: number) => void;
}

/** One row of the collection: a product row card, or a pair of grid cards. Drawn again only when its products change. */
const CollectionRow = memo(function CollectionRow({ products, row, isGrid, onAddCart }: RowProps): ReactNode {
  if (!isGrid) {
    const product = products[row];
    if (product === undefined) return null;
    return (
      <TopProductItem
        data={product}
        index={row}
        showRank={false}
        onAddCart={() => {
          onAddCart(product, row);
        }}
      />
    );
  }
  const cells = products.slice(row * GRID_COLUMNS, row * GRID_COLUMNS + GRID_COLUMNS);
  return (
    <div className={styles.gridRow}>
      {cells.map((product, i) => (
        <div key={keyOf(product, row * GRID_COLUMNS + i)} className={styles.cell}>
          <WeeklyDealItem data={product} />
        </div>
      ))}
    </div>
  );
});

/**
 * The products of a list screen inside its `SmartList` (child mode): a grid of
 * `WeeklyDealItem` cards or rows of `TopProductItem` cards 16 apart. Past a few
 * hundred products only the rows near the screen are drawn; the rows keep
 * their measured heights, so the list keeps its place when more are appended.
 */
export function ProductCollection({ products, isGrid, onAddCart }: ProductCollectionProps): ReactNode {
  // The latest callback behind a stable one, so that rows are not drawn again for a new callback.
  const latest = useRef(onAddCart);
  useLayoutEffect(() => {
    latest.current = onAddCart;
  });
  const [stableAddCart] = useState(() => (product: ProductEntity, index: number) => {
    latest.current(product, index);
  });
  const windowed = products.length > WINDOWING_THRESHOLD;
  const rows = isGrid ? Math.ceil(products.length / GRID_COLUMNS) : products.length;

  if (!windowed) {
    return (
      <div className={isGrid ? styles.grid : styles.list} data-testid="product-collection">
        {isGrid
          ? products.map((product, i) => (
              <div key={keyOf(product, i)} className={styles.cell}>
                <WeeklyDealItem data={product} />
              </div>
            ))
          : products.map((product, i) => (
              <div key={keyOf(product, i)} className={styles.listRow}>
                <CollectionRow products={products} row={i} isGrid={false} onAddCart={stableAddCart} />
              </div>
            ))}
      </div>
    );
  }
  return <WindowedRows count={rows} isGrid={isGrid} products={products} onAddCart={stableAddCart} />;
}

function WindowedRows({
  count,
  isGrid,
  products,
  onAddCart,
}: {
  count: number;
  isGrid: boolean;
  products: readonly ProductEntity[];
  onAddCart: (product: ProductEntity, index: number) => void;
}): ReactNode {
  const scrollElement = useSmartListScrollElement();
  const listRef = useRef<HTMLDivElement>(null);
  // Where the rows start inside the scroll box (below a supplier panel and the toolbar).
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const measure = () => {
      const top = list.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
      setMargin((old) => (Math.abs(old - top) > 0.5 ? top : old));
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (list.parentElement) observer.observe(list.parentElement);
    return () => {
      observer.disconnect();
    };
  }, [scrollElement]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer's own state drives its redraws
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize: () => (isGrid ? ESTIMATED_GRID_ROW : ESTIMATED_LIST_ROW),
    overscan: 4,
    scrollMargin: margin,
    gap: isGrid ? 15 : 16,
    paddingStart: isGrid ? 15 : 16,
    paddingEnd: isGrid ? 15 : 16,
  });
  return (
    <div ref={listRef} className={styles.windowed} style={{ height: virtualizer.getTotalSize() }} data-testid="product-collection">
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={`${isGrid ? 'g' : 'l'}${row.index}`}
          data-index={row.index}
          ref={virtualizer.measureElement}
          className={isGrid ? styles.windowedGridRow : styles.windowedListRow}
          style={{ transform: `translateY(${row.start - margin}px)` }}
        >
          <CollectionRow products={products} row={row.index} isGrid={isGrid} onAddCart={onAddCart} />
        </div>
      ))}
    </div>
  );
}
