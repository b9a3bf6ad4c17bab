import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { measureElement as measureRow, useVirtualizer } from '@tanstack/react-virtual';
import { useSmartListScrollElement } from '@/package/ui/SmartList';
import type { ProductEntity } from '@/package/model/product/ProductEntity';
import { afterNextFrame } from '@/package/ui/afterNextFrame';
import { GRID_COLUMNS, GridRow, ListRow, type AddCartCallback } from './productRows';
import { RowBatches } from './rowBatches';
import { RowHeights, cardShape } from './rowShapes';
import styles from './ProductCollection.module.css';

export interface WindowedCollectionProps {
  products: readonly ProductEntity[];
  isGrid: boolean;
  /** Stable across redraws: the rows are drawn again only when their products change. */
  onAddCart: AddCartCallback;
}

/** First guesses of a row's height before any row of its shape is measured, in px. */
const ESTIMATED_GRID_ROW = 330;
const ESTIMATED_LIST_ROW = 170;
/** Rows drawn beyond each edge of the screen. */
const OVERSCAN = { grid: 1, list: 2 } as const;
/** New rows one redraw may add (a grid row holds two cards). */
const NEW_ROWS_PER_FRAME = { grid: 1, list: 1 } as const;

/**
 * The rows of a long product collection near the screen (the collection's
 * own chunk, with the virtualizer, loaded when a collection first goes past
 * the windowing threshold). Each layout has its own windowing: the grid and
 * the list keep their own measured heights.
 */
export default function WindowedCollection(props: WindowedCollectionProps): ReactNode {
  return <WindowedRows key={props.isGrid ? 'grid' : 'list'} {...props} />;
}

/** The rows' keys (their places), as a new function for each version of the guesses. */
function rowKeys(version: number): (row: number) => number {
  return Object.assign((row: number) => row, { version });
}

function WindowedRows({ products, isGrid, onAddCart }: WindowedCollectionProps): ReactNode {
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

  const mode = isGrid ? 'grid' : 'list';
  const [heights] = useState(() => new RowHeights(isGrid ? ESTIMATED_GRID_ROW : ESTIMATED_LIST_ROW));
  const [batches] = useState(() => new RowBatches(NEW_ROWS_PER_FRAME[mode]));
  const count = isGrid ? Math.ceil(products.length / GRID_COLUMNS) : products.length;
  const shapeOf = useMemo(() => {
    if (!isGrid) return (row: number) => (products[row] === undefined ? '' : cardShape(products[row]));
    return (row: number) =>
      products
        .slice(row * GRID_COLUMNS, row * GRID_COLUMNS + GRID_COLUMNS)
        .map(cardShape)
        .join('/');
  }, [products, isGrid]);
  const estimateSize = useMemo(() => (row: number) => heights.estimate(shapeOf(row)), [heights, shapeOf]);
  // The virtualizer keeps the guesses it made when it placed the rows: a new guess (a shape
  // measured first) hands it a new key function, so that it places the rows not measured yet again,
  // at their shape's height. Measuring them then moves nothing; otherwise every new row measured
  // above the screen would move the scroll (and draw the list once more).
  const version = heights.version;
  const getItemKey = useMemo(() => rowKeys(version), [version]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer's own state drives its redraws
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    measureElement: (element, entry, instance) => {
      const size = measureRow(element, entry, instance);
      heights.learn(shapeOf(instance.indexFromElement(element)), size);
      return size;
    },
    overscan: OVERSCAN[mode],
    scrollMargin: margin,
    gap: isGrid ? 15 : 16,
    paddingStart: isGrid ? 15 : 16,
    paddingEnd: isGrid ? 15 : 16,
    // Scrolling redraws in a task of its own, after the browser has handled the scroll.
    useFlushSync: false,
  });

  const offset = virtualizer.scrollOffset ?? 0;
  const viewHeight = virtualizer.scrollRect?.height ?? 0;
  const { rows, deferred } = batches.pick(virtualizer.getVirtualItems(), {
    start: offset,
    end: offset + viewHeight,
    backward: virtualizer.scrollDirection === 'backward',
  });

  // Once drawn, the rows left out follow after the next frame.
  const [, drawMore] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    batches.committed(rows);
  });
  useEffect(() => (deferred ? afterNextFrame(drawMore) : undefined));

  return (
    <div ref={listRef} className={styles.windowed} style={{ height: virtualizer.getTotalSize() }} data-testid="product-collection">
      {rows.map((row) => {
        const first = isGrid ? row.index * GRID_COLUMNS : row.index;
        const product = products[first];
        return (
          <div
            key={row.index}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className={isGrid ? styles.windowedGridRow : styles.windowedListRow}
            style={{ transform: `translateY(${row.start - margin}px)` }}
          >
            {isGrid ? (
              <GridRow cells={products.slice(first, first + GRID_COLUMNS)} first={first} />
            ) : product !== undefined ? (
              <ListRow product={product} index={row.index} onAddCart={onAddCart} />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
