import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import styles from './WheelPicker.module.css';

/** Height of one item of the wheel, in px. */
export const WHEEL_ITEM_HEIGHT = 40;

/** Quiet time after the last scroll event before the wheel counts as settled, in ms. */
export const WHEEL_SETTLE_MS = 120;

export interface WheelPickerProps {
  readonly items: readonly string[];
  /** Where the wheel rests when it opens (cut into the list). */
  readonly initialIndex: number;
  /** Told each index the wheel settles on, once per new index. */
  readonly onSelectedItemChanged: (index: number) => void;
  /** Accessible name of the list. */
  readonly label: string;
}

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

const KEY_STEPS: Readonly<Record<string, number>> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };

/**
 * An iOS-style wheel: items 40 high that snap into the centre band. Turned
 * by touch, the mouse wheel or the arrow keys (Page Up/Down move by 5, Home
 * and End to the ends); a tap on an item turns the wheel to it. Reports each
 * new index it settles on.
 */
export function WheelPicker({ items, initialIndex, onSelectedItemChanged, label }: WheelPickerProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const [padding, setPadding] = useState(0);
  const [selected, setSelected] = useState(() => clampIndex(initialIndex, items.length));
  const current = useRef(selected);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const report = useRef(onSelectedItemChanged);
  useLayoutEffect(() => {
    report.current = onSelectedItemChanged;
  });
  const listId = useId();

  const choose = (index: number): void => {
    const next = clampIndex(index, items.length);
    if (items.length === 0 || next === current.current) return;
    current.current = next;
    setSelected(next);
    report.current(next);
  };

  // The top and bottom padding let the first and the last item reach the centre band.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const measure = (): void => {
      setPadding(Math.max(0, (el.clientHeight - WHEEL_ITEM_HEIGHT) / 2));
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(el);
    return () => {
      observer?.disconnect();
    };
  }, []);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollTop = current.current * WHEEL_ITEM_HEIGHT;
  }, [padding]);

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
    },
    [],
  );

  const onScroll = (): void => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const el = scroller.current;
      if (el) choose(Math.round(el.scrollTop / WHEEL_ITEM_HEIGHT));
    }, WHEEL_SETTLE_MS);
  };

  const turnTo = (index: number, smooth: boolean): void => {
    const next = clampIndex(index, items.length);
    choose(next);
    const el = scroller.current;
    if (!el) return;
    const top = next * WHEEL_ITEM_HEIGHT;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' });
    else el.scrollTop = top;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    let target: number | undefined;
    const step = KEY_STEPS[event.key];
    if (step !== undefined) target = current.current + step;
    else if (event.key === 'Home') target = 0;
    else if (event.key === 'End') target = items.length - 1;
    if (target === undefined) return;
    event.preventDefault();
    turnTo(target, false);
  };

  return (
    <div
      className={styles.wheel}
      role="listbox"
      aria-label={label}
      tabIndex={0}
      aria-activedescendant={items.length > 0 ? `${listId}-${selected}` : undefined}
      onKeyDown={onKeyDown}
    >
      <div className={styles.band} aria-hidden="true" />
      <div ref={scroller} className={styles.scroller} onScroll={onScroll}>
        <ul className={styles.list} style={{ paddingTop: padding, paddingBottom: padding }} role="presentation">
          {items.map((text, index) => (
            // The keys are the listbox's (arrow keys, Home, End); a tap turns the wheel to the item.
            // eslint-disable-next-line jsx-a11y/click-events-have-key-events
            <li
              key={index}
              id={`${listId}-${index}`}
              role="option"
              aria-selected={index === selected}
              className={styles.item}
              onClick={() => {
                turnTo(index, true);
              }}
            >
              <span className={styles.text}>
                {text}
              </span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
