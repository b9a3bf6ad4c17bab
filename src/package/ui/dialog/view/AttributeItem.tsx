import type { ReactNode } from 'react';
import { UITextStyle } from '../../UITextStyle';
import styles from './AttributeItem.module.css';

/** One existing characteristic or value in the input dialogs: its name, the whole line tappable. */
export function AttributeItem({ name, onTap }: { name: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.item} style={UITextStyle.tertiary} onClick={onTap}>
      {name}
    </button>
  );
}
