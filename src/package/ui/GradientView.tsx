import type { ReactNode } from 'react';
import styles from './GradientView.module.css';

/** Fills its box with the green strip: 0xFF00CE36 along the top edge to 0xFF00A82C along the bottom edge. */
export function GradientView(): ReactNode {
  return <div className={styles.view} />;
}
