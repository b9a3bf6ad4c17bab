import type { ReactElement } from 'react';
import styles from './FunctionItem.module.css';

export interface FunctionItemProps {
  /** The icon's asset path ("assets/images/ic_wallet.png") or address. */
  readonly icon: string;
  readonly label: string;
}

/** An asset path under the app's base address; an absolute path or address as it is. */
export function assetUrl(path: string): string {
  return /^(?:[a-z][a-z0-9+.-]*:|\/)/i.test(path) ? path : `${import.meta.env.BASE_URL}${path}`;
}

/**
 * One menu row of the account tab and the stall dashboard: the icon, then
 * the label. It does not react to taps itself; its caller wraps it.
 */
export function FunctionItem({ icon, label }: FunctionItemProps): ReactElement {
  return (
    <div className={styles.row}>
      <img className={styles.icon} src={assetUrl(icon)} width={24} height={24} alt="" />
      <span className={styles.label}>{label}</span>
    </div>
  );
}
