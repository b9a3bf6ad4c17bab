import type { ReactNode } from 'react';
import { DONUT, donutArcs } from './donutArcs';
import styles from './DonutPieChart.module.css';

/** The colour class of each kind, in the chart's order. */
export const kindClasses = [styles.kind0, styles.kind1, styles.kind2, styles.kind3, styles.kind4];

interface DonutPieChartProps {
  /** The amounts in the chart's order. */
  readonly values: readonly number[];
  /** What the chart shows, for screen readers. */
  readonly label: string;
}

/** The income donut: one arc per kind, ring width 60 in a 300 × 300 box. */
export function DonutPieChart({ values, label }: DonutPieChartProps): ReactNode {
  const { size, ringWidth } = DONUT;
  const radius = (size - ringWidth) / 2;
  return (
    <svg className={styles.chart} width={size} height={size} viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label}>
      {donutArcs(values).map((part) =>
        part.kind === 'ring' ? (
          <circle key={part.index} className={kindClasses[part.index]} cx={size / 2} cy={size / 2} r={radius} fill="none" strokeWidth={ringWidth} />
        ) : (
          <path key={part.index} className={kindClasses[part.index]} d={part.path} fill="none" strokeWidth={ringWidth} />
        ),
      )}
    </svg>
  );
}
