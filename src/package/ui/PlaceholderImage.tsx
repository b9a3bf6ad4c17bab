import type { ReactNode } from 'react';
import { ActivityIndicator, CircularSpinner } from './CircularSpinner';
import { usesCupertinoLook } from './usesCupertinoLook';
import styles from './PlaceholderImage.module.css';

export interface PlaceholderImageProps {
  /** Width of the image it stands for, in px; absent: unlimited. */
  width?: number;
}

/** Stands in for a picture while it loads: a small spinner in its middle. */
export function PlaceholderImage({ width }: PlaceholderImageProps): ReactNode {
  if (usesCupertinoLook()) {
    const radius = width === undefined ? 10 : Math.min(width / 3, 10);
    return (
      <span className={styles.centre}>
        <ActivityIndicator radius={radius} />
      </span>
    );
  }
  return (
    <span className={styles.centre}>
      <span className={styles.box}>
        <CircularSpinner size={16} strokeWidth={2} color="var(--color-image-spinner)" />
      </span>
    </span>
  );
}
