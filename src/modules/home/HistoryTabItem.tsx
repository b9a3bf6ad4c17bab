import type { ReactNode } from 'react';
import { UITextStyle } from '@/package/ui/UITextStyle';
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
      <span style={{ ...UITextStyle.textBold, fontSize: 11, color: '#1a4797' }}>{title}</span>
      <span
        className={styles.pill}
        style={{ ...UITextStyle.textBold, fontSize: 8, color: selected ? '#ffffff' : '#000000', background: selected ? '#1a4797' : 'transparent' }}
      >
        {subtitle}
      </span>
    </button>
  );
}
