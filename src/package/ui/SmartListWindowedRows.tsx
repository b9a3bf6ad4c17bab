import { useState, type ReactNode } from 'react';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { RowContent, keyOf, separatorAt, type RowsProps } from './SmartListRows';
import styles from './SmartList.module.css';

export interface WindowedRowsProps extends RowsProps {
  scrollElement: HTMLDivElement | null;
}

/** The first guess of a row's height before any row is measured, in px. */
const FIRST_GUESS = 80;

/** The mean height of the rows measured so far: the guess for the rows not measured yet. */
class MeanHeight {
  private total = 0;
  private count = 0;
  private readonly seen = new Map<number, number>();

  estimate(): number {
    return this.count === 0 ? FIRST_GUESS : this.total / this.count;
  }

  learn(index: number, height: number): void {
    if (height <= 0) return;
    const old = this.seen.get(index);
    if (old !== undefined) this.total -= old;
    else this.count += 1;
    this.total += height;
    this.seen.set(index, height);
  }
}

/**
 * The rows of a long `SmartList`: only those near the screen are drawn, each
 * measured as it appears (rows not measured yet are guessed at the mean
 * height of those measured). A row already drawn is not drawn again for a
 * scroll step or a new page. Its own chunk (with the virtualizer), loaded by
 * `SmartList` when a list first goes past the windowing threshold.
 */
export default function WindowedRows(props: WindowedRowsProps): ReactNode {
  const { items, padding, scrollElement } = props;
  const [heights] = useState(() => new MeanHeight());
  const [estimateSize] = useState(() => () => heights.estimate());
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer's own state drives its redraws
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      heights.learn(instance.indexFromElement(element), size);
      return size;
    },
    overscan: 6,
    // Scrolling redraws in a task of its own, after the browser has handled the scroll.
    useFlushSync: false,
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
            <RowContent item={items[row.index]} separator={separatorAt(props, row.index)} />
          </div>
        ))}
      </div>
    </div>
  );
}
