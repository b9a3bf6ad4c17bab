import type { ReactNode } from 'react';
import styles from './CircularSpinner.module.css';
import { AppColors } from './AppColors';

export interface CircularSpinnerProps {
  /** Side of the square box, in px. */
  size: number;
  /** Width of the turning arc, in px. */
  strokeWidth: number;
  /** CSS colour of the arc. */
  color: string;
}

/** A turning circular arc (the material spinner), drawn inside a `size` square box. Decorative: the busy owner carries the label. */
export function CircularSpinner({ size, strokeWidth, color }: CircularSpinnerProps): ReactNode {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      focusable="false"
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="square"
        strokeDasharray={`${circumference * 0.7} ${circumference}`}
      />
    </svg>
  );
}

export interface ActivityIndicatorProps {
  /** Radius of the indicator, in px. */
  radius: number;
  /** CSS colour of the ticks; the platform's grey when left out. */
  color?: string;
}

/** The iOS-style activity indicator: twelve ticks turning in steps. */
export function ActivityIndicator({ radius, color = AppColors.activityGrey }: ActivityIndicatorProps): ReactNode {
  const size = radius * 2;
  const ticks = Array.from({ length: 12 }, (_, i) => i);
  return (
    <svg className={styles.activity} width={size} height={size} viewBox="-10 -10 20 20" aria-hidden="true" focusable="false">
      {ticks.map((i) => (
        <rect
          key={i}
          x={-1}
          y={-9.5}
          width={2}
          height={5}
          rx={1}
          fill={color}
          opacity={0.25 + (0.75 * i) / 11}
          transform={`rotate(${i * 30})`}
        />
      ))}
    </svg>
  );
}
