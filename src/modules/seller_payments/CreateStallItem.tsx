import type { ReactNode } from 'react';
import icCheck from './assets/ic_check_green.svg';
import styles from './RegisterStallsView.module.css';

/** One benefit of the seller membership: its icon, its text and a green check mark. */
export function CreateStallItem({ icon, text }: { icon: string; text: string }): ReactNode {
  return (
    <li className={styles.item}>
      <img src={icon} width={24} height={24} alt="" />
      <span className={styles.itemText}>{text}</span>
      <img src={icCheck} width={20} height={20} alt="" />
    </li>
  );
}
