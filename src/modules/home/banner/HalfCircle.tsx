import type { ReactNode } from 'react';
import styles from './HalfCircle.module.css';

export interface HalfCircleProps {
  size: number;
  /** False: the flat side on the left edge, bulging right; true: on the right edge, bulging left. */
  right: boolean;
}

/** A white half disc on one edge of a square: the notch of a ticket. */
export function HalfCircle({ size, right }: HalfCircleProps): ReactNode {
  const r = size / 2;
  const path = right ? `M${size} 0 A${r} ${r} 0 0 0 ${size} ${size} Z` : `M0 0 A${r} ${r} 0 0 1 0 ${size} Z`;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" className={styles.notch}>
      <path d={path} className={styles.disc} />
    </svg>
  );
}
