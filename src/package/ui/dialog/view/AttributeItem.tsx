import type { ReactNode } from 'react';
import styles from './AttributeItem.module.css';

/** One existing characteristic or value in the input dialogs: its name, the whole line tappable. */
export function AttributeItem({ name, onTap }: { name: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      {name}
    </button>
  );
}
