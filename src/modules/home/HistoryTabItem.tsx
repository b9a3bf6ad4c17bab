import type { ReactNode } from 'react';
import styles from './HistoryTabItem.module.css';

export interface HistoryTabItemProps {
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
  /** Ids that tie the label to its page. */
  id: string;
  controls: string;
}

/** One two-line label of the home tabs: the title, and the subtitle in a pill that fills when selected. */
export function HistoryTabItem({ title, subtitle, selected, onTap, id, controls }: HistoryTabItemProps): ReactNode {
  return (
    <button type="button" role="tab" id={id} aria-controls={controls} aria-selected={selected} className={styles.item} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <span className={selected ? `${styles.pill} ${styles.pillSelected}` : styles.pill}>{subtitle}</span>
    </button>
  );
}
