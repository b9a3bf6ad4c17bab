import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import styles from './KorvaTabBar.module.css';

export interface KorvaTabBarProps {
  /** One tab per title, in order. */
  titles: readonly string[];
  /** The selected tab (the owner keeps it). */
  index: number;
  /** Called with a tab's index when the user picks it (tap, or arrow keys on the focused tab). */
  onChange: (index: number) => void;
  /** True: the tabs keep their width and the row scrolls (the home category tabs); false (default): spread over the width. */
  scroll?: boolean;
  /** Accessible name of the tab row. */
  ariaLabel?: string;
  /** Base of the ids of the tabs (`${idPrefix}-tab-${i}`), so panels can point at them with aria-labelledby. */
  idPrefix?: string;
  /** Id of the panel each tab controls, when there is one per tab. */
  panelId?: (index: number) => string;
}

/**
 * The app's tab bar: 20-high tabs with labels of 11 (system font), brand blue
 * and a 2-wide indicator as wide as the label under the selected one, grey
 * 0xFFA9A9A9 for the others.
 */
export function KorvaTabBar({
  titles,
  index,
  onChange,
  scroll = false,
  ariaLabel,
  idPrefix,
  panelId,
}: KorvaTabBarProps): ReactNode {
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const move = (to: number): void => {
    const target = (to + titles.length) % titles.length;
    onChange(target);
    refs.current[target]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>): void => {
    if (titles.length === 0) return;
    if (event.key === 'ArrowRight') move(index + 1);
    else if (event.key === 'ArrowLeft') move(index - 1);
    else if (event.key === 'Home') move(0);
    else if (event.key === 'End') move(titles.length - 1);
    else return;
    event.preventDefault();
  };
  return (
    <div role="tablist" aria-label={ariaLabel} className={[styles.bar, scroll ? styles.scroll : styles.fixed].join(' ')}>
      {titles.map((title, i) => {
        const selected = i === index;
        return (
          <button
            key={i}
            ref={(node) => {
              refs.current[i] = node;
            }}
            type="button"
            role="tab"
            id={idPrefix ? `${idPrefix}-tab-${i}` : undefined}
            aria-controls={panelId?.(i)}
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className={[styles.tab, selected ? styles.selected : ''].join(' ')}
            onClick={() => {
              onChange(i);
            }}
            onKeyDown={onKeyDown}
          >
            <span className={styles.label}>{title}</span>
          </button>
        );
      })}
    </div>
  );
}
