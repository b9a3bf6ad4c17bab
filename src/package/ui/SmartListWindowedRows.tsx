import { useMemo, useState, type ReactNode } from 'react';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import { RowContent, keyOf, separatorAt, type RowsProps } from './SmartListRows';
import styles from './SmartList.module.css';

export interface WindowedRowsProps extends RowsProps {
  scrollElement: HTMLDivElement | null;
}

/** The guess of a row's height before any row is measured, in px. */
const FIRST_GUESS = 80;

/** The guess for the rows not measured yet: the mean height of the rows drawn before, else of the first row measured. */
class RowGuess {
  private learned: boolean;

  constructor(private height: number | undefined) {
    this.learned = height !== undefined;
  }

  estimate(): number {
    return this.height ?? FIRST_GUESS;
  }

  /** Whether the guess is no longer the first one. */
  get settled(): boolean {
    return this.learned;
  }

  learn(height: number): void {
    if (this.learned || height <= 0) return;
    this.learned = true;
    this.height = height;
  }
}

/**
 * The mean height of the rows a list drew in full before it went past the
 * windowing threshold (they are still on the page while the windowed rows
 * are first drawn), so that the list keeps its length and its place.
 */
function meanDrawnHeight(scrollElement: HTMLDivElement | null): number | undefined {
  const rows = scrollElement?.firstElementChild;
  if (!(rows instanceof HTMLElement) || rows.childElementCount === 0) return undefined;
  const mean = rows.getBoundingClientRect().height / rows.childElementCount;
  return mean > 0 ? mean : undefined;
}

/** The rows' keys (their places), as a new function once the guess is settled. */
function rowKeys(settled: boolean): (row: number) => number {
  return Object.assign((row: number) => row, { settled });
}

/**
 * The rows of a long `SmartList`: only those near the screen are drawn, each
 * measured as it appears (rows not measured yet are guessed at the mean
 * height of the rows drawn before, else of the first row measured). A row already drawn is not drawn again for a
 * scroll step or a new page. Its own chunk (with the virtualizer), loaded by
 * `SmartList` when a list first goes past the windowing threshold.
 */
export default function WindowedRows(props: WindowedRowsProps): ReactNode {
  const { items, padding, scrollElement } = props;
  const [guess] = useState(() => new RowGuess(meanDrawnHeight(scrollElement)));
  const [estimateSize] = useState(() => () => guess.estimate());
  // The virtualizer keeps the guesses it placed its rows with: a new key function once the guess
  // is settled has it place the rows not measured yet again, so that measuring them moves nothing.
  const settled = guess.settled;
  const getItemKey = useMemo(() => rowKeys(settled), [settled]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer's own state drives its redraws
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      guess.learn(size);
      return size;
    },
    // Rows beyond the screen: a page arriving at the end of the list draws a few of its rows, not a screen of them.
    overscan: 3,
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
