import type { ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { keyOf, type RowsProps } from './SmartListRows';
import styles from './SmartList.module.css';

export interface WindowedRowsProps extends RowsProps {
  scrollElement: HTMLDivElement | null;
}

/**
 * The rows of a long `SmartList`: only those near the screen are drawn, each
 * measured as it appears. Its own chunk (with the virtualizer), loaded by
 * `SmartList` when a list first goes past the windowing threshold.
 */
export default function WindowedRows({ items, separatorBuilder, padding, scrollElement }: WindowedRowsProps): ReactNode {
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer's own state drives its redraws
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => 80,
    overscan: 6,
  });
  return (
    <div style={{ padding }}>
      <div style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={keyOf(items[row.index], row.index)}
            data-index={row.index}
            ref={virtualizer.measureElement}
            className={styles.row}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${row.start}px)` }}
          >
            {items[row.index]}
            {separatorBuilder && row.index < items.length - 1 ? separatorBuilder(row.index) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
